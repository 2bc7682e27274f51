/*
 * Checks the plan ids, plan names and tabs of DressUpConfHelp against small tables loaded before
 * each test. Loading the tables is what rebuilds the plan ids, so a test changes them by loading
 * again.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Ticker } from "../../engine/ticker/Ticker";
import { AppReset } from "../../core/AppReset";
import { ConfFixture } from "../../core/config/testing/ConfFixture";
import { DressUpConfHelp } from "./DressUpConfHelp";

/**
 * Each extra becomes a bonus 17 of its own: card(1, 1, 1) is card 1 with two bonuses of one plan
 * each.
 */
const card = (id: number, ...extras: number[]) => ({ id, bonuses: [...extras.map((n) => ({ id: 17, p: [n] })), { id: 18, p: [30] }] });

beforeEach(() => {
  AppReset.forTest({ ticker: Ticker.reset() });
  ConfFixture.load({
    ClosetMiscConf: { dressUpSaveNum: 5 },
    // Card 1's two plan bonuses add up; bonus 18 adds no plan.
    PrivilegeCardConf: ConfFixture.rows(card(1, 1, 1), card(2, 1)),
  });
});
// Some of the name cases switch recharge on, and that must not leak into later tests.
afterEach(() => ConfFixture.setRecharge(false));

describe("outfit plan slots", () => {
  it("lists ordinary plans, then card 1's and card 2's extras, rebuilt by every decode", () => {
    expect(DressUpConfHelp.maxSuitIds).toEqual([1, 2, 3, 4, 5, 101, 102, 201]);
    expect(DressUpConfHelp.getAddIds(1)).toEqual([101, 102]);
    expect(DressUpConfHelp.getAddIds(2)).toEqual([201]);
    // This load brings no card table, so the extras vanish along with plans 3 to 5.
    ConfFixture.load({ ClosetMiscConf: { dressUpSaveNum: 2 } });
    expect(DressUpConfHelp.maxSuitIds).toEqual([1, 2]);
    expect(DressUpConfHelp.getAddIds(1)).toEqual([]);
  });

  // Without recharge the numbers run on after the eight ids: 101 gets 9, 102 gets 10 and 201 gets
  // 9 + 2 = 11. With recharge each card counts from 1.
  it.each([
    [102, false, "搭配10"],
    [201, false, "搭配11"],
    [101, false, "搭配9"],
    [102, true, "星光卡专属2"],
    [201, true, "星耀卡专属1"],
    [3, true, "搭配3"],
    [3, false, "搭配3"],
  ])("plan %i with recharge %s is named %s", (id, recharge, name) => {
    ConfFixture.setRecharge(recharge);
    expect(DressUpConfHelp.getPlanName(id)).toBe(name);
  });

  it("an ordinary plan takes the match text of the text table", () => {
    ConfFixture.texts({ DRESS_UP_MATCH: "方案" });
    expect(DressUpConfHelp.getPlanName(4)).toBe("方案4");
  });
});

describe("wardrobe tabs", () => {
  it("gives the twelve type tabs in order and the accessory sub-tabs of the accessories only", () => {
    expect(DressUpConfHelp.getTypeConfs().map((c) => c.id)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 99, 0, 100]);
    expect(DressUpConfHelp.getTypeConfs()[9]!.name).toBe("特效");
    const sub = DressUpConfHelp.getSubTypeConfs(9)!;
    expect(sub.map((c) => c.id)).toEqual([9, 15, 10, 14, 11, 16, 12, 21, 13, 17, 18, 19, 777]);
    expect(sub.at(-1)).toEqual({ id: 777, type: 9, name: "其他" });
    expect(DressUpConfHelp.getSubTypeConfs(4)).toBeUndefined();
  });
});
