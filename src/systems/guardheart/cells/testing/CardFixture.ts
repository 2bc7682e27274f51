/*
 * Builds a small set of config tables in memory and feeds player data into the card model for
 * tests. The tables go in through ConfFixture; cards and teams go straight to the model's change
 * handlers, as arguments of the same call a push would make. The pushed cards name ids that the
 * tables describe, so a test normally loads the tables first.
 */
import { App } from "../../../../core/App";
import { ConfFixture } from "../../../../core/config/testing/ConfFixture";
import { GuardHeartModel } from "../../GuardHeartModel";

/**
 * Small card tables for the cell, gallery and team tests: cards 11 (quality 3, charm, four stages),
 * 12 (quality 4, grace, five stages), 13 (quality 5, lively) and 14 (quality 4, charm); each has
 * levels 1 to 5 and a skill of five levels. Positions 1 open, 2 after two activated cards, 3 at
 * player level 30; three preset teams.
 */
export function cardTables(): Record<string, unknown> {
  // Each tuple is quality, main attribute, skill id, in the order the loop below unpacks it.
  const cards = { 11: [3, 1, 1], 12: [4, 2, 2], 13: [5, 3, 3], 14: [4, 1, 2] } as const;
  const conf: Record<string, unknown> = {};
  const suits: Record<string, unknown> = {};
  const levels: Record<string, unknown> = {};
  const stages: Record<string, unknown> = {};
  // These counters run on across cards, so row ids stay unique: 20 level rows and 23 stage rows in
  // all.
  let lv = 1;
  let st = 1;
  for (const [id, [quality, mainAttr, skill]] of Object.entries(cards)) {
    conf[id] = { id: Number(id), quality, mainAttr, skills: [skill], icon: `card_${id}` };
    suits[id] = { id: Number(id), name: `卡${id}` };
    for (let level = 1; level <= 5; level++) {
      // The value tells card, level and attribute apart: card 11 at level 3 gives charm 41, grace
      // 42, up to cool 45.
      const v = level * 10 + Number(id);
      levels[lv] = { id: lv++, cardId: Number(id), level, exp: 10, charm: v, grace: v + 1, lively: v + 2, pure: v + 3, cool: v + 4 };
    }
    // Object.entries yields string keys, hence the comparison with "11".
    const lastStage = id === "11" ? 4 : 5;
    for (let stage = 0; stage <= lastStage; stage++)
      stages[st] = { id: st++, cardId: Number(id), stage, level: 0, attrVal: stage * 5, mustCardLevel: 0 };
  }
  const skills: Record<string, unknown> = {
    1: { id: 1, name: "技1", type: 1 },
    2: { id: 2, name: "技2", type: 2, partName: "上衣" },
    3: { id: 3, name: "技3", type: 3, turn: 2 },
  };
  const skillLevels: Record<string, unknown> = {};
  let sl = 1;
  for (const skillId of [1, 2, 3])
    for (let level = 1; level <= 5; level++) skillLevels[sl] = { id: sl++, skillId, level, buffValue: level * 4 };
  return {
    GuardHeartConf: conf,
    SuitConf: suits,
    GuardHeartLevelConf: levels,
    GuardHeartStageLevelConf: stages,
    GuardHeartSkillConf: skills,
    GuardHeartSkillLevelConf: skillLevels,
    GuardHeartStageAwardConf: { 1: { id: 12, cardId: 12, awardId: 1, stage: 1, level: 0, awards: [] } },
    GuardHeartPosConf: { 1: { id: 1, lock: [] }, 2: { id: 2, lock: [[1, 2]] }, 3: { id: 3, lock: [[3, 30]] } },
    GuardHeartTeamCommConf: { teamCount: 3 },
  };
}

export function loadCardTables(): void {
  ConfFixture.load(cardTables());
}

/** A card record as the server pushes it. */
export function card(id: number, fields: Record<string, unknown> = {}): Record<string, unknown> {
  // The spread comes last and is shallow, so a given `skills` replaces the whole default array.
  // State defaults to activated.
  return { id, level: 1, skills: [{ index: 1, skillLevel: 1 }], state: 1, exp: 0, stage: 0, stageLevel: 0, addTime: id, ...fields };
}

export function pushCards(...cards: Record<string, unknown>[]): void {
  App.getModel(GuardHeartModel)!.onGuardHeartListChange(cards);
}

export function pushTeams(...teams: { index: number; name?: string; cardSlots: { slotId: number; cardId: number }[] }[]): void {
  App.getModel(GuardHeartModel)!.onGuardHeartCardTeamsChange({ teams: teams.map((t) => ({ name: "", ...t })) });
}
