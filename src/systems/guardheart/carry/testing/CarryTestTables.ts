/** Small card tables for the carry dialog's tests: four cards, three positions, three preset teams. */
const card = (id: number, quality: number, mainAttr: number, skill: number) => ({
  id,
  quality,
  mainAttr,
  skills: [skill],
  icon: "card_" + id,
});
/** Flat rows keyed by a running id, carrying their keys as fields. */
function flat(rows: Record<string, unknown>[]): Record<number, Record<string, unknown>> {
  return Object.fromEntries(rows.map((r, i) => [i + 1, { id: i + 1, ...r }]));
}
const levels = (cardId: number, charm: number) => [
  { cardId, level: 1, exp: 10, charm, grace: 2, lively: 3, pure: 4, cool: 5 },
  { cardId, level: 2, exp: 20, charm: charm * 2, grace: 4, lively: 6, pure: 8, cool: 10 },
];

/** Card 11 charm q3, 12 lively q4, 13 lively q5, 14 grace q3. */
export const CARRY_TABLES: Record<string, unknown> = {
  GuardHeartConf: { 11: card(11, 3, 1, 1), 12: card(12, 4, 3, 2), 13: card(13, 5, 3, 2), 14: card(14, 3, 2, 1) },
  GuardHeartLevelConf: flat([...levels(11, 50), ...levels(12, 40), ...levels(13, 30), ...levels(14, 20)]),
  GuardHeartSkillConf: { 1: { id: 1, name: "晨光", type: 1, turn: 0 }, 2: { id: 2, name: "星河", type: 2, partName: "上装", turn: 0 } },
  GuardHeartSkillLevelConf: flat([
    { skillId: 1, level: 1, buffValue: 20 },
    { skillId: 1, level: 2, buffValue: 30 },
    { skillId: 2, level: 1, buffValue: 15 },
  ]),
  GuardHeartStageLevelConf: flat([{ cardId: 11, stage: 0, level: 1, attrVal: 7, mustCardLevel: 0 }]),
  GuardHeartPosConf: { 1: { id: 1, lock: [] }, 2: { id: 2, lock: [] }, 3: { id: 3, lock: [] } },
  GuardHeartTeamCommConf: { teamCount: 3 },
  SuitConf: { 11: { id: 11, name: "晨光" }, 12: { id: 12, name: "星河" }, 13: { id: 13, name: "花语" }, 14: { id: 14, name: "月影" } },
};

/** Activated card records as the server pushes them. */
export const CARRY_CARDS = [11, 12, 13, 14].map((id) => ({
  id,
  level: 1,
  state: 1,
  stage: 0,
  stageLevel: 1,
  skills: [{ index: 1, skillLevel: 1 }],
}));
