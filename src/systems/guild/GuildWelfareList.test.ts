/*
 * Pins down two functions that decide what gift rows show: welfareRowState for a gift to claim and
 * buyLine for a gift to buy. The claim cases combine daily or bought, claimed or not, and joined
 * today or not, all at the fixed moment NOW, so every countdown text can be worked out by hand.
 */
import { describe, expect, it } from "vitest";
import { ColorUtil } from "../../core/utils/ColorUtil";
import { DateUtils } from "../../core/utils/DateUtils";
import { buyLine } from "./GuildBuyList";
import { welfareRowState } from "./GuildWelfareList";

// 12:00 local: the next day start (05:00) is 17 hours away.
const NOW = new Date(2026, 5, 10, 12, 0, 0).getTime();
const H = 3600000;
/**
 * Expiry in seconds past MINI_DATE_TIME_BASE, the form welfareRowState turns back into
 * milliseconds.
 */
const expiresIn = (ms: number): number => (NOW + ms - DateUtils.MINI_DATE_TIME_BASE) / 1000;
/**
 * The expiry of 0 does no harm, because the daily branch returns before expirationTime is read.
 */
const daily = (isGotten: boolean) => ({ id: 1, type: -1, expirationTime: 0, isGotten });
const bought = (leftMs: number, isGotten = false) => ({ id: 2, type: 1, expirationTime: expiresIn(leftMs), isGotten });

describe("a claimable gift row at a moment", () => {
  // 74 hours over a 24-hour day is 3.08, floored to "3"; below one day the text becomes a clock.
  // Exactly 0 ms left already counts as expired.
  it.each([
    ["daily, unclaimed", daily(false), false, { red: true, time: "", tip: "可领取", expired: false, ticking: false }],
    ["daily, claimed", daily(true), false, { red: false, time: "17:00:00", tip: "后可再次领取", expired: false, ticking: true }],
    [
      "daily, unclaimed, joined today",
      daily(false),
      true,
      { red: false, time: "17:00:00", tip: "后可领取", expired: false, ticking: true },
    ],
    ["daily, claimed, joined today", daily(true), true, { red: false, time: "17:00:00", tip: "后可领取", expired: false, ticking: true }],
    ["bought, 3 days 2 hours left", bought(74 * H), false, { red: true, time: "3", tip: "天后过期", expired: false, ticking: true }],
    [
      "bought, 3 days 2 hours, joined today",
      bought(74 * H),
      true,
      { red: false, time: "17:00:00", tip: "后可领取", expired: false, ticking: true },
    ],
    ["bought, 5 hours left", bought(5 * H), false, { red: true, time: "05:00:00", tip: "后过期", expired: false, ticking: true }],
    [
      "bought, 5 hours left, claimed",
      bought(5 * H, true),
      false,
      { red: false, time: "05:00:00", tip: "后过期", expired: false, ticking: true },
    ],
    ["bought, expired this instant", bought(0), false, { red: false, time: "", tip: "已过期", expired: true, ticking: false }],
  ])("%s", (_name, gift, joinedToday, expected) => {
    expect(welfareRowState(gift, NOW, joinedToday)).toEqual(expected);
  });

  it("at 04:00 the daily gift waits only for today's 05:00", () => {
    const early = new Date(2026, 5, 10, 4, 0, 0).getTime();
    expect(welfareRowState(daily(true), early, false).time).toBe("01:00:00");
  });
});

describe("a purchasable gift's count line", () => {
  const met = ColorUtil.getConditionColor1(true);
  const unmet = ColorUtil.getConditionColor1(false);
  const row = { type: 1, name: "联盟礼包", costFund: 200, level: 2, buyTimes: 2, awards: [] };
  // The columns are guild level and times bought. Level 3 with 2 of 2 bought leaves 0 but stays
  // open: only a level below the required 2 closes the line.
  it.each([
    ["none bought", 2, 0, { html: `今日次数：<font color=${met}>2</font>/2`, open: true }],
    ["all bought", 3, 2, { html: `今日次数：<font color=${unmet}>0</font>/2`, open: true }],
    ["guild level too low", 1, 0, { html: `联盟<font color=${met}>2</font>级可购买`, open: false }],
  ])("%s", (_name, level, boughtCnt, expected) => {
    expect(buyLine(row, level, boughtCnt)).toEqual(expected);
  });
});
