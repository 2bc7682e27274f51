/*
 * Checks the gift game's rule functions, and the texts built from them, against fixture tables
 * without opening a screen. The kit is set up and the tables are loaded before each test, because
 * the rules read the loaded configuration themselves. The expected values therefore depend on the
 * rows in GIFT_TABLES and must change with them.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { App } from "../../core/App";
import { ConfFixture } from "../../core/config/testing/ConfFixture";
import { PushTestKit } from "../comm/PushTestKit";
import { bombsOnLevel, retryCost } from "./GiftGameRules";
import { stakeOf } from "./GiftOpenDialogs";
import { runWinnings } from "./GiftMiniGameExit";
import { cardsToBuyText, teachingText } from "./GiftOpenMiniGame";
import { GiftOpenMiniGameModel } from "./GiftOpenMiniGameModel";
import { GIFT_TABLES } from "./testing/GiftGameTables";

let kit: PushTestKit;
beforeEach(() => {
  kit = PushTestKit.setup();
  ConfFixture.load(GIFT_TABLES);
});
afterEach(() => kit.teardown());

/**
 * Turns records into strings such as 2001x7, so one comparison covers ids, counts and order
 * together.
 */
const brief = (list: { id?: number; count?: number }[]): string[] => list.map((i) => `${i.id}x${i.count}`);

describe("the gift game's rules as the screens show them", () => {
  it.each<[number, number, string]>([
    [0, 0, "购买星光卡/星耀卡"],
    [0, 30, "购买星光卡"],
    [7, 0, "购买星耀卡"],
    [7, 30, "购买"],
  ])("week card %i days, month card %i days: %s", (week, month, text) => {
    expect(cardsToBuyText(week, month)).toBe(text);
  });

  // The fixture's thresholds are level 2 for one bomb and level 3 for two; level 9 shows that the
  // higher one stays in force.
  it.each<[number, number]>([
    [1, 0],
    [2, 1],
    [3, 2],
    [9, 2],
  ])("level %i holds %i bombs", (level, n) => {
    expect(bombsOnLevel(level)).toBe(n);
  });

  it("names the bombs of the level in the teaching text", () => {
    expect(teachingText(2)).toBe(
      "本关开始，四个盒子中有2个是炸弹，\n选中炸弹则礼物全清空（每局可重选1次），\n也可在任何一关退出，拿走所有奖励",
    );
  });

  it.each<[number, string | null]>([
    [0, null],
    [1, "1x10"],
    // Beyond the rows the last row's price holds.
    [5, "1x10"],
  ])("the retry after %i retries costs %s", (done, cost) => {
    const c = retryCost(done);
    expect(c ? `${c.id}x${c.count}` : null).toBe(cost);
  });

  it("puts at stake the run's gifts merged by item, and the big rewards before the bomb's level", () => {
    // At a bomb the limit is 3 - 1 = 2, so level 3's 1x20 and 2002x1 are absent; the next case,
    // with limit 3, includes them.
    expect(brief(stakeOf([1, 3, 1, 99], 3, true))).toEqual(["2001x7", "3x100"]);
    expect(brief(stakeOf([1, 3, 4], 3, false))).toEqual(["2001x5", "2003x1", "3x100", "1x20", "2002x1"]);
  });

  it("lists the run's winnings with the big rewards of the levels passed", () => {
    expect(brief(runWinnings([2, 3], 3))).toEqual(["2002x1", "2001x3", "3x100"]);
    expect(runWinnings([], 1)).toEqual([]);
  });

  it("keeps an award id without a row in the state, outside the bag", () => {
    const m = App.getModel(GiftOpenMiniGameModel)!;
    m.setInfo({ level: 1 });
    m.getGift(99, 0, false, false, 0);
    expect([m.gameInfo!.awardIds, stakeOf(m.gameInfo!.awardIds, 1, true).map((i) => i.id)]).toEqual([[99], []]);
  });
});
