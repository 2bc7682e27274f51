/**
 * Small tables for the effect-level tests: stage 0 is levels 0 to 2, stage 1 levels 3 and 4, and
 * level 5 (stage 2) is the highest. Ten experience per item, two items per feeding unit.
 */
export const TEST_TABLES = {
  EffectLevelConf: {
    "0": { level: 0, stage: 0, next: 30, charm: 0, grace: 0, lively: 0, pure: 0, cool: 0 },
    "1": { level: 1, stage: 0, next: 40, charm: 2, grace: 1, lively: 0, pure: 0, cool: 0 },
    "2": { level: 2, stage: 0, next: 50, charm: 4, grace: 1, lively: 1, pure: 0, cool: 0 },
    "3": { level: 3, stage: 1, next: 100, charm: 5, grace: 3, lively: 2, pure: 1, cool: 1 },
    "4": { level: 4, stage: 1, next: 100, charm: 7, grace: 4, lively: 3, pure: 2, cool: 1 },
    "5": { level: 5, stage: 2, next: 0, charm: 9, grace: 5, lively: 4, pure: 3, cool: 2 },
  },
  EffectLevelStageConf: {
    "0": {
      buffVal: 0,
      breakCosts: [
        { type: 2, id: 1018, count: 5 },
        { type: 1, id: 3, count: 1000 },
      ],
    },
    "1": { buffVal: 10, breakCosts: [{ type: 2, id: 1018, count: 8 }] },
    "2": { buffVal: 20, breakCosts: [] },
  },
  EffectLevelCommConf: { expItemId: 1018, exp: 10, costCount: 2 },
  ItemConf: { "1018": { id: 1018, name: "特效粉尘", icon: "item_1018", quality: 3, type: 2 } },
  VirtualDataConf: { "1": { "3": { id: 3, name: "金币", icon: "v_3", quality: 1 } } },
};
