/*
 * Builds the config rows the growth tests run on and hands them to `ConfFixture`. Two counters
 * number the stage and level rows while `step` and a nested loop fill them; the remaining tables
 * are literals that refer to each other by id. Each call of `growthTables` returns new objects, so
 * changing one result leaves the next untouched.
 */
import { ConfFixture } from "../../../../core/config/testing/ConfFixture";

/**
 * Type 1 with id 3 is the pair that `VirtualDataConf` describes below, so the two must change
 * together.
 */
const gold = (count: number) => ({ type: 1, id: 3, count });
const mat = (id: number, count = 1) => ({ type: 2, id, count });

/**
 * Card 21 (quality 3, charm) with the steps 0-0, 0-1, 0-2, 1-0, 2-0: each step costs one material of
 * the quality paid with (2003, 2004, 2005) and 100 gold; step 1-0 asks card level 10. Card 22
 * (quality 5) has only the steps 0-0 and 1-0. Levels 1 to 20 need 100 exp each. Materials 3101
 * (10 exp, 10 gold a unit for quality 3) and 3102 (50 exp, 40 gold).
 */
export function growthTables(): Record<string, unknown> {
  const stages: Record<string, unknown> = {};
  let k = 1;
  const step = (cardId: number, stage: number, level: number, attrVal: number, mustCardLevel = 0) => {
    // The key is evaluated before the `k++` in the value, so key and id agree: the first call
    // stores row 1 with id 1 and leaves `k` at 2.
    stages[k] = {
      id: k++,
      cardId,
      stage,
      level,
      attrVal,
      mustCardLevel,
      costs3: [mat(2003), gold(100)],
      costs4: [mat(2004), gold(100)],
      costs5: [mat(2005), gold(100)],
    };
  };
  step(21, 0, 0, 0);
  step(21, 0, 1, 10);
  // A row holds the price of leaving it, so the card level 10 asked for reaching 1-0 sits on 0-2,
  // the row before it.
  step(21, 0, 2, 20, 10);
  step(21, 1, 0, 30);
  step(21, 2, 0, 40);
  step(22, 0, 0, 0);
  step(22, 1, 0, 50);
  const levels: Record<string, unknown> = {};
  let l = 1;
  // Ids run on across both cards: card 21 takes 1 to 20 and card 22 takes 21 to 40. Card 22 at
  // level 5 is therefore row 25, with charm 50.
  for (const cardId of [21, 22])
    for (let level = 1; level <= 20; level++)
      levels[l] = { id: l++, cardId, level, exp: 100, charm: level * 10, grace: level, lively: level, pure: level, cool: level };
  return {
    GuardHeartConf: {
      21: { id: 21, quality: 3, mainAttr: 1, skills: [1], icon: "card_21" },
      22: { id: 22, quality: 5, mainAttr: 2, skills: [1], icon: "card_22" },
    },
    SuitConf: { 21: { id: 21, name: "晨光" }, 22: { id: 22, name: "星语" } },
    GuardHeartLevelConf: levels,
    GuardHeartStageLevelConf: stages,
    GuardHeartSkillConf: { 1: { id: 1, name: "技", type: 1 } },
    GuardHeartSkillLevelConf: { 1: { id: 1, skillId: 1, level: 1, buffValue: 1 } },
    GuardHeartItemConf: {
      3101: { id: 3101, type: 2, exp: 10, extraCost: { 3: [gold(10)], 4: [gold(15)], 5: [gold(20)] } },
      3102: { id: 3102, type: 2, exp: 50, extraCost: { 3: [gold(40)], 4: [gold(60)], 5: [gold(80)] } },
    },
    GuardHeartLevelAwardConf: {
      1: { id: 1, quality: 3, awardId: 10, level: 10, awards: [gold(300)] },
      2: { id: 2, quality: 3, awardId: 20, level: 20, awards: [gold(600)] },
      3: { id: 3, quality: 3, awardId: 30, level: 30, awards: [{ type: 0, id: 0, count: 0 }] },
      4: { id: 4, quality: 5, awardId: 10, level: 10, awards: [gold(500)] },
    },
    GuardHeartStageAwardConf: {},
    VirtualDataConf: { 1: { 3: { id: 3, type: 1, name: "金币", icon: "gold" } } },
    ItemConf: {
      2003: { id: 2003, name: "蓝色花露", icon: "mat3" },
      2004: { id: 2004, name: "紫色花露", icon: "mat4" },
      2005: { id: 2005, name: "金色花露", icon: "mat5" },
      3101: { id: 3101, name: "小经验", icon: "exp1" },
      3102: { id: 3102, name: "大经验", icon: "exp2" },
    },
  };
}

export function loadGrowthTables(): void {
  ConfFixture.load(growthTables());
}
