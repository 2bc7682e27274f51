/*
 * Checks what the effect-level helper derives from the models, without opening a view. Each test
 * pushes records and bag contents as server messages into a new kit and then reads the helper:
 * first the level and experience arithmetic, then the red dots with their once-a-day marks, last
 * the bonus in the closet score. Tables and game day are set again before each test, so a test may
 * replace either.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { App } from "../../core/App";
import { ConfFixture } from "../../core/config/testing/ConfFixture";
import { ProtoMap } from "../../protocol/ProtoMap";
import { PushTestKit } from "../comm/PushTestKit";
import { ClosetConfHelp } from "../closet";
import { SettingKey, SettingModel } from "../setting";
import { EffectLevelConfHelp } from "./EffectLevelConfHelp";
import { TEST_TABLES } from "./testing/EffectLevelTestTables";

let kit: PushTestKit;

function setRecord(level: number, exp: number): void {
  kit.push(ProtoMap.effectLevelInfo, { level, exp });
}

/**
 * A count of 0 pushes an empty bag list, not a stack of 0. Later calls in a test are expected to
 * replace the earlier stack, as when 5 becomes 4.
 */
function holdPowder(count: number): void {
  kit.push(ProtoMap.bagList, { bagType: 1, items: count ? [{ series: 1, id: 1018, count, time: 0 }] : [] });
}

const setting = (): SettingModel => App.getModel(SettingModel)!;

beforeEach(() => {
  kit = PushTestKit.setup();
  ConfFixture.load(TEST_TABLES);
  // A fixed game day, so that the saved day marks have a known value and a test can move on to the
  // next day.
  App.GameLogic.updateDateInfo([2024, 5, 1]);
});
afterEach(() => kit.teardown());

describe("derived quantities", () => {
  // `room` is the experience still missing to the end of the stage. Levels 0, 1 and 2 take 30, 40
  // and 50, so a new record has room for 120, and level 1 with 15 has 40 - 15 + 50 = 75.
  it.each<[string, number | null, number, { room: number; canLevel: boolean; mustBreak: boolean; isTop: boolean }]>([
    ["before the first push: level 0, experience 0", null, 0, { room: 120, canLevel: true, mustBreak: false, isTop: false }],
    ["inside a stage", 1, 15, { room: 75, canLevel: true, mustBreak: false, isTop: false }],
    ["top of a stage, short of its experience", 2, 20, { room: 30, canLevel: true, mustBreak: false, isTop: false }],
    ["top of a stage with full experience", 2, 50, { room: 0, canLevel: false, mustBreak: true, isTop: false }],
    ["the highest level", 5, 0, { room: 0, canLevel: false, mustBreak: false, isTop: true }],
  ])("%s", (_n, level, exp, want) => {
    // A null level pushes no record at all, so the helper has to answer before the server's first
    // message.
    if (level !== null) setRecord(level, exp);
    expect(EffectLevelConfHelp.setMaxExp()).toBe(want.room);
    expect(EffectLevelConfHelp.state()).toEqual({ canLevel: want.canLevel, mustBreak: want.mustBreak, isTop: want.isTop });
  });

  // Experience held and added are summed, then spent level by level: 119 from level 0 pays 30 and
  // 40 and leaves 49 on level 2. Level 3 takes 100, so 50 + 60 reaches level 4 with 10.
  it.each<[number, number, number, number, number]>([
    // level, exp, added → level reached, experience within it
    [0, 0, 29, 0, 29],
    [0, 0, 30, 1, 0],
    [0, 10, 60, 2, 0], // exactly the experience of two levels
    [0, 0, 119, 2, 49],
    [0, 0, 500, 2, 430], // never past the stage: the rest stays on its last level
    [3, 50, 60, 4, 10],
  ])("level %i with %i experience plus %i reaches level %i with %i", (level, exp, added, reached, within) => {
    setRecord(level, exp);
    expect(EffectLevelConfHelp.getMaxLevel(added)).toBe(reached);
    // `expWithin` takes the level that `getMaxLevel` found for the same added amount; the two
    // calls belong together.
    expect(EffectLevelConfHelp.expWithin(added, reached)).toBe(within);
  });

  it("lists every level row in ascending order", () => {
    expect(EffectLevelConfHelp.getEffectLevelConfs().map((r) => r.level)).toEqual([0, 1, 2, 3, 4, 5]);
    expect(EffectLevelConfHelp.getEffectLevelCommConf()).toEqual({ expItemId: 1018, exp: 10, costCount: 2 });
  });
});

describe("red dots by game day", () => {
  it("fast level-up: needs the items for the rest of the level and no look today; a look lasts the day", () => {
    setRecord(1, 15); // 25 to the next level: 3 items
    // Two items give 20 experience, short of the 25 needed; the third covers it.
    holdPowder(2);
    expect(EffectLevelConfHelp.getFastUpLevelRed()).toBe(false);
    holdPowder(3);
    expect(EffectLevelConfHelp.getFastUpLevelRed()).toBe(true);
    EffectLevelConfHelp.markToday("fastUpLevelTime");
    expect(JSON.parse(setting().getSetting(SettingKey.EFFECT_LEVEL_RED))).toEqual({ fastUpLevelTime: { year: 2024, month: 5, day: 1 } });
    expect(EffectLevelConfHelp.getFastUpLevelRed()).toBe(false);
    // The mark is saved once a day: a second look sends nothing more.
    const uploads = kit.sent(ProtoMap.actorCSettings.id).length;
    EffectLevelConfHelp.markToday("fastUpLevelTime");
    expect(kit.sent(ProtoMap.actorCSettings.id)).toHaveLength(uploads);
    // The mark of the day before is still saved but no longer matches the game day, so the dot
    // returns.
    App.GameLogic.updateDateInfo([2024, 5, 2]);
    expect(EffectLevelConfHelp.getFastUpLevelRed()).toBe(true);
  });

  it("break: only when the player must break and holds the stage's powder cost", () => {
    holdPowder(5);
    // The powder suffices here, but 20 of 50 experience does not yet call for a break.
    setRecord(2, 20);
    expect(EffectLevelConfHelp.getUpStageRed()).toBe(false);
    setRecord(2, 50);
    expect(EffectLevelConfHelp.getUpStageRed()).toBe(true);
    holdPowder(4);
    expect(EffectLevelConfHelp.getUpStageRed()).toBe(false);
    holdPowder(5);
    // Level, experience and powder still meet the conditions, so only the day mark can turn the
    // dot off.
    EffectLevelConfHelp.markToday("fastUpStageTime");
    expect(EffectLevelConfHelp.getUpStageRed()).toBe(false);
    // The other day mark is kept beside it.
    expect(Object.keys(JSON.parse(setting().getSetting(SettingKey.EFFECT_LEVEL_RED)) as object)).toEqual(["fastUpStageTime"]);
  });

  // Some of these texts are valid JSON, but a number, an array, a string or null cannot hold the
  // day marks, so they count as unusable just like text that does not parse.
  it.each(["0", "[1,2]", "not json", '"text"', "null"])("a setting of %j is logged once and counts as {}", (text) => {
    setting().setSetting(SettingKey.EFFECT_LEVEL_RED, text);
    setRecord(1, 15);
    holdPowder(3);
    expect(EffectLevelConfHelp.getRedSetting()).toEqual({});
    expect(EffectLevelConfHelp.getFastUpLevelRed()).toBe(true);
    // The setting is read more than once above, yet the same bad text may be logged only once.
    expect(kit.logs.filter((l) => l.text.includes("EFFECT_LEVEL_RED is not a JSON object"))).toHaveLength(1);
  });

  it("the whole dot stays off while the system is locked, then joins both dots", () => {
    ConfFixture.load({ ...TEST_TABLES, SysUnlockConfig: { "66": { id: 66, unlockCond: [{ type: 4, param: [30] }], isShowTips: 1 } } });
    setRecord(1, 15);
    holdPowder(10);
    // The lock affects only the joined dot; the single dots do not look at it.
    expect(EffectLevelConfHelp.getFastUpLevelRed()).toBe(true);
    expect(EffectLevelConfHelp.getAllRed()).toBe(false);
    // System 66 is bit 1 of the third unlock mask (attribute 17).
    kit.push(ProtoMap.actorUpdateProp, { values: [{ type: 17, value: 2 }] });
    expect(EffectLevelConfHelp.getAllRed()).toBe(true);
    EffectLevelConfHelp.markToday("fastUpLevelTime");
    expect(EffectLevelConfHelp.getAllRed()).toBe(false);
    // The fast level-up dot is marked for today, so the joined dot now comes from the break: full
    // experience at the top of the stage, with 10 powder held.
    setRecord(2, 50);
    expect(EffectLevelConfHelp.getAllRed()).toBe(true);
  });
});

describe("the bonus in the attribute score", () => {
  it("an effect piece with charm 100 at buffVal 10 and a level row with charm 5 scores 115 on charm", () => {
    ConfFixture.load({
      ...TEST_TABLES,
      ClosetConf: { "9901": { id: 9901, type: 99, charm: 100, grace: 40, quality: 1 } },
    });
    setRecord(3, 0);
    const row = ClosetConfHelp.getClosetConf(9901)!;
    // Charm: 100 + floor(100 × 10 / 100) + 5 = 115, the piece's own value, its percentage and the
    // level row's flat part.
    expect(ClosetConfHelp.getBuffAttr(row, 1)).toBe(115);
    // grace: 40 + floor(40 × 10 / 100) + 3
    expect(ClosetConfHelp.getBuffAttr(row, 2)).toBe(47);
    setRecord(0, 0);
    // At level 0 neither part is added, which leaves the piece's own 100.
    expect(ClosetConfHelp.getBuffAttr(row, 1)).toBe(100);
  });
});
