import { ConfFixture } from "../../../../core/config/testing/ConfFixture";
import { cardTables } from "../../cells/testing/CardFixture";

/**
 * The card tables of the cell tests with a stage track for card 12 (stage 0 levels 0..2, stage 1
 * levels 0..1, stage 2 level 0; level 1 of stage 1 needs card level 4), skill costs (a material,
 * and a currency from level 2 on, level 3 locked below card level 4), stage rewards of card 12 and
 * a level-reward track for quality 4.
 */
export function infoTables(): Record<string, unknown> {
  const t = cardTables();
  const stages: Record<string, unknown> = { ...(t["GuardHeartStageLevelConf"] as Record<string, unknown>) };
  for (const k of Object.keys(stages)) if ((stages[k] as { cardId: number }).cardId === 12) delete stages[k];
  const steps: [number, number, number, number][] = [
    [0, 0, 0, 0],
    [0, 1, 2, 0],
    [0, 2, 4, 0],
    [1, 0, 10, 0],
    [1, 1, 12, 4],
    [2, 0, 20, 0],
  ];
  steps.forEach(([stage, level, attrVal, mustCardLevel], i) => {
    stages[String(900 + i)] = { id: 900 + i, cardId: 12, stage, level, attrVal, mustCardLevel };
  });
  const skillLevels: Record<string, unknown> = {};
  let id = 1;
  for (const skillId of [1, 2, 3])
    for (let level = 1; level <= 5; level++) {
      const costs: unknown[] = [{ type: 2, id: 3001, count: level * 2 }];
      if (level >= 2) costs.push({ type: 1, id: 3, count: 100 });
      skillLevels[id] = { id: id++, skillId, level, buffValue: level * 4, lockLevel: level === 3 ? 4 : 0, costs: level === 5 ? [] : costs };
    }
  const award = (awardId: number, stage: number, level: number, n: number) => ({
    id: 12,
    awardId,
    stage,
    level,
    awards: Array.from({ length: n }, (_, i) => ({ type: 2, id: 3001 + i, count: 1 })),
  });
  return {
    ...t,
    GuardHeartStageLevelConf: stages,
    GuardHeartSkillLevelConf: skillLevels,
    GuardHeartStageAwardConf: { 1: award(1, 0, 1, 2), 2: award(2, 1, 0, 5), 3: award(3, 1, 1, 4) },
    GuardHeartLevelAwardConf: { 1: { id: 1, quality: 4, level: 3, awards: [] } },
    ItemConf: { 3001: { id: 3001, name: "记忆碎片", icon: "item_3001" }, 3002: { id: 3002, name: "碎片二", icon: "i2" } },
  };
}

export function loadInfoTables(): void {
  ConfFixture.load(infoTables());
}
