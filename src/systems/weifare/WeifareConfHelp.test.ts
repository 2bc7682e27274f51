/*
 * Checks the answers of the welfare table helper: card bonuses, VIP lookups, gift windows, the
 * calendar, red dots and the card shortcut. Each test gets a new kit with the server clock at noon
 * on 10 March 2027, then sets its state through pushed records, replaced tables, role times and
 * opened systems before reading the static helper. Gift rows follow the device clock while their
 * windows follow the server clock, so the two are set separately. The helper caches bonuses in
 * static fields, which makes the order of pushes and reads part of what is tested.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { ProtoMap } from "../../protocol/ProtoMap";
import { SystemInfo as S } from "../../game/system/SystemInfo";
import { Contracts } from "../../core/contracts/Contracts";
import { PassCheckConfHelpC } from "../../contracts/passcheck";
import { WeifareConfHelp as H } from "./WeifareConfHelp";
import { WeifareModel } from "./WeifareModel";
import { AttrEnum, WeifareTestKit } from "./testing/WeifareTestKit";

let t: WeifareTestKit;
beforeEach(() => {
  t = new WeifareTestKit();
  t.serverAt(2027, 3, 10, 12);
});
afterEach(() => t.teardown());

describe("card bonuses", () => {
  it("no card record, or no card held: every bonus is nothing", () => {
    // Nothing has been pushed yet, so this null means "not known" and is not cached; the nulls
    // after `cards(0, 0)` come from a real record.
    expect(H.getMonthCardBuff(11)).toBeNull();
    t.cards(0, 0);
    expect([H.getMonthCardBuff(11), H.getMonthCardBuff(13, 1), H.getMonthCardBuff(11, 2)]).toEqual([null, null, null]);
  });

  // Bonus 11 is worth 2 on the week card and 3 on the month card, so filter 0 gives 5 and the
  // filters give one part each. Bonus 7 at index 1 gives 17, of which 9 comes from the week card
  // and 8 from the month card. A filter for a card that is not held gives null.
  it.each([
    // [week days, month days, bonus, filter, index, value]
    [5, 5, 11, 0, 0, 5],
    [5, 5, 11, 1, 0, 2],
    [5, 5, 11, 2, 0, 3],
    [5, 0, 11, 2, 0, null],
    [0, 5, 11, 1, 0, null],
    [5, 5, 7, 0, 1, 17],
    [5, 0, 7, 1, 1, 9],
    [0, 5, 99, 0, 0, null],
    // Two week-card entries of one bonus both add.
    [5, 0, 32, 1, 0, 0.75],
    // A held card whose entry has 0 gives 0, a value apart from nothing.
    [0, 5, 32, 2, 0, 0],
    // No parameter at that index: not carried.
    [5, 5, 11, 0, 3, null],
  ])("week %d, month %d: bonus %d filter %d index %d is %s", (w, m, id, filter, idx, value) => {
    t.cards(w, m);
    expect(H.getMonthCardBuff(id, filter, idx)).toBe(value);
  });

  it("a card push empties the cache before its event, so listeners read the new days", () => {
    t.cards(5, 5);
    // This read fills the cache with 3, the value a listener would wrongly get if the push emptied
    // the cache too late.
    expect(H.getMonthCardBuff(13)).toBe(3);
    const seen: (number | null)[] = [];
    // The array is also the listener's receiver, which `removeAll(seen)` uses below.
    t.model.addEventListen(WeifareModel.ACTOR_PRIVILEGE_CARD_CHANGE, () => seen.push(H.getMonthCardBuff(13)), seen);
    t.cards(0, 5);
    t.cards(0, 0);
    // The month card alone gives 2, and no card at all gives null.
    expect(seen).toEqual([2, null]);
    t.model.removeAll(seen);
  });

  it("a table reload drops the cached values", () => {
    t.cards(5, 0);
    expect(H.getMonthCardBuff(11)).toBe(2);
    t.reload({ PrivilegeCardConf: { "1": { id: 1, bonuses: [{ id: 11, p: [9] }] } } });
    t.cards(5, 0);
    expect(H.getMonthCardBuff(11)).toBe(9);
  });

  it("hang-up maxima sum every card's bonus 30 held or not, and take the largest VIP hours", () => {
    // No card record has been pushed here, yet the card hours come to 6: this maximum ignores what
    // the player holds.
    expect([H.getMonthCardMaxHangUpTime(), H.getVipMaxHangUpTime()]).toEqual([6, 6]);
  });

  it("make-up sign-ins add bonus 10 of each held card to the base", () => {
    expect(H.getSignInReplenishAllCount()).toBe(2);
    // On the base of 2 the week card adds 1 and the month card 2, so both together give 5.
    for (const [w, m, n] of [
      [3, 0, 3],
      [0, 3, 4],
      [3, 3, 5],
    ] as const) {
      t.cards(w, m);
      expect(H.getSignInReplenishAllCount()).toBe(n);
    }
  });
});

describe("VIP lookups", () => {
  it("the max level is the last row's; an award id maps to the first level holding it, else 1", () => {
    expect(H.getMaxVipLevel()).toBe(3);
    // The level is the row's key. Id 404 is in no row and falls through to 1.
    expect([H.getVipLvByAwardId(5), H.getVipLvByAwardId(7), H.getVipLvByAwardId(404)]).toEqual([2, 1, 1]);
  });
});

describe("game weekday and daily gifts", () => {
  // Before 05:00 the helper steps back one day: Monday the 8th at 04:59 counts as Sunday, 7, and
  // at 05:00 as Monday, 1. `getDay` calls Sunday 0, which the helper turns into 7, as on the 14th.
  it.each([
    // device clock → game weekday (2027-03-08 is a Monday)
    [8, 4, 30, 7],
    [8, 4, 59, 7],
    [8, 5, 0, 1],
    [14, 23, 59, 7],
    [13, 12, 0, 6],
  ])("device 2027-03-%d %d:%d is weekday %d", (d, h, m, wd) => {
    t.deviceAt(2027, 3, d, h, m);
    expect(H.getDat()).toBe(wd);
  });

  it("the list follows the device weekday; the fetter values show which day's rows came", () => {
    t.deviceAt(2027, 3, 8, 4, 30);
    // Monday at 04:30 is still the game's Sunday, so the rows of weekday 7 are expected.
    expect(H.getDailyAwardList().map((r) => r["fetter"])).toEqual([12, 27]);
  });

  // Before 05:00 the gifts count as missed, not as coming. The end is inclusive to the whole
  // second: 14:00:00 is open and 14:00:01 is missed.
  it.each([
    // server time → state of gift 1 (12:00–14:00)
    [3, 0, 0, 3],
    [4, 59, 59, 3],
    [5, 0, 0, 1],
    [11, 59, 59, 1],
    [12, 0, 0, 2],
    [14, 0, 0, 2],
    [14, 0, 1, 3],
  ])("server %d:%d:%d gives state %d", (h, m, s, state) => {
    t.serverAt(2027, 3, 10, h, m, s);
    expect(H.getDailyGiftState(1)).toBe(state);
  });

  it("a window the table cannot read never opens and is logged", () => {
    // The key "3" is Wednesday, the game weekday of 10 March 2027, so this row is the one looked
    // up.
    t.reload({ DailyAwardConf: { "3": { "1": { dailyAwardId: 1, startTime: "noon", endTime: "14:00:00" } } } });
    t.deviceAt(2027, 3, 10);
    t.serverAt(2027, 3, 10, 13);
    // Asked twice on purpose: both answers are "not open", but the bad text is remembered and
    // logged once.
    expect([H.getDailyGiftState(1), H.getDailyGiftState(1)]).toEqual([1, 1]);
    expect(t.kit.logs.filter((l) => l.text.includes("noon"))).toHaveLength(1);
  });

  it("the panel's line is the one of the open window, 0 when none is open", () => {
    t.deviceAt(2027, 3, 10);
    t.serverAt(2027, 3, 10, 13);
    expect(H.getDailyStrConf(0)?.["str"]).toBe("午间");
    t.serverAt(2027, 3, 10, 15);
    // At 15:00 no window is open, so the lookup uses 0 as its last key and finds the everyday
    // line.
    expect(H.getDailyStrConf(0)?.["str"]).toBe("平日");
  });

  it("daily dots need the system open, a record, the id unclaimed and the window open", () => {
    t.deviceAt(2027, 3, 10);
    t.serverAt(2027, 3, 10, 13);
    t.open.add(S.WEIFARE_DAILY_GIFT);
    // The system is open and so is gift 1's window, but without a record nobody knows what was
    // claimed, so there is no dot.
    expect(H.getDailyAllRed()).toBe(false);
    t.kit.push(ProtoMap.welfareDailyAwardInfo, { awardedIds: [] });
    expect([H.getDailyListRed(1), H.getDailyListRed(2), H.getDailyAllRed()]).toEqual([true, false, true]);
    t.kit.push(ProtoMap.welfareDailyAwardInfo, { awardedIds: [1] });
    expect(H.getDailyAllRed()).toBe(false);
    // Gift 1 is unclaimed again, so only the closed system can explain the missing dot that
    // follows.
    t.kit.push(ProtoMap.welfareDailyAwardInfo, { awardedIds: [] });
    t.open.clear();
    expect(H.getDailyAllRed()).toBe(false);
  });
});

describe("calendar and opening offset", () => {
  it("the month's list, a missing month and a missing year", () => {
    // March holds rows for three days only, which the sign-in dot test further down relies on.
    expect(H.getSignInList()?.map((r) => r["day"])).toEqual([9, 10, 11]);
    expect(H.getSignInDayConf(10)?.["day"]).toBe(10);
    t.serverAt(2027, 4, 1);
    // A year with a calendar but without this month gives an empty list; a year without any
    // calendar gives null.
    expect([H.getSignInList(), H.getSignInDayConf(1)]).toEqual([[], undefined]);
    t.serverAt(2028, 3, 1);
    expect(H.getSignInList()).toBeNull();
  });

  it("a server opened at noon on the 10th: offset 9, day 9 blank, day 10 not; next month offset 0", () => {
    t.roleTime(AttrEnum.openServerTime, 2027, 3, 10, 12);
    // Noon less five hours is still the 10th, so 10 − 1 = 9 days passed before the opening. Day 9
    // is before the 10th and blank; the 10th itself is not.
    expect([H.getOpenDay(), H.isNoOpenServer(9), H.isNoOpenServer(10)]).toEqual([9, true, false]);
    t.serverAt(2027, 4, 2);
    // The opening lies in another month now, so it no longer shifts anything.
    expect([H.getOpenDay(), H.isNoOpenServer(1)]).toEqual([0, false]);
  });

  it("opening at 03:00 on the 1st counts as the last game day of the month before", () => {
    t.roleTime(AttrEnum.openServerTime, 2027, 3, 1, 3);
    // 03:00 less five hours is 22:00 on 28 February, outside the server's month, so the offset is
    // 0.
    expect(H.getOpenDay()).toBe(0);
  });

  it("the sign-in dot: a reached stage, else the due day unsigned", () => {
    t.open.add(S.WEIFARE_SIGN_IN);
    // Opening on the 9th gives an offset of 8, the 8 in the due days below.
    t.roleTime(AttrEnum.openServerTime, 2027, 3, 9, 12);
    expect(H.getSignInAllRed()).toBe(false);
    const push = (body: Record<string, unknown>) => t.kit.push(ProtoMap.welfareSignInInfo, body);
    // The due day is 8 + 1 + 1 = 10, which has a row and is unsigned.
    push({ signInDays: 1, isTodaySigned: false, actExp: 0 });
    expect(H.getSignInAllRed()).toBe(true);
    // Today is signed, so this dot comes from the points alone: 3 reach stage 1, which is
    // unclaimed.
    push({ signInDays: 1, isTodaySigned: true, actExp: 3 });
    expect(H.getSignInAllRed()).toBe(true);
    push({ signInDays: 1, isTodaySigned: true, actExp: 3, awardedStages: [1] });
    expect(H.getSignInAllRed()).toBe(false);
    // Day 8 + 3 + 1 = 12 has no row.
    push({ signInDays: 3, isTodaySigned: false, actExp: 0 });
    expect(H.getSignInAllRed()).toBe(false);
    t.serverAt(2027, 4, 2);
    // April has no calendar, and that is checked before the points, so even 9 of them raise no
    // dot.
    push({ signInDays: 0, isTodaySigned: false, actExp: 9 });
    expect(H.getSignInAllRed()).toBe(false);
  });
});

describe("privilege dots", () => {
  // The server month is March, so an extra award listed as claimed for month 3 clears the dot and
  // one for month 2 does not. The last row has an unclaimed month card, but the closed system
  // hides it.
  it.each([
    // [record, open, dot]
    [null, true, false],
    [{ weekCardDays: 0, monthCardDays: 0 }, true, false],
    [{ weekCardDays: 3, isWeekCardAwarded: false }, true, true],
    [{ weekCardDays: 3, isWeekCardAwarded: true }, true, false],
    [{ monthCardDays: 3, isMonthCardAwarded: true, exAwardedMonths: [3] }, true, false],
    // The month has no extra award listed, yet the dot holds until it is claimed.
    [{ monthCardDays: 3, isMonthCardAwarded: true, exAwardedMonths: [2] }, true, true],
    [{ monthCardDays: 3, isMonthCardAwarded: false, exAwardedMonths: [3] }, false, false],
  ])("card record %j, system open %s: %s", (rec, open, dot) => {
    // For null nothing is pushed, so the helper runs without a card record.
    if (rec) t.kit.push(ProtoMap.actorPrivilegeCard, rec);
    if (open) t.open.add(S.WEIFARE_MONTH_CARD);
    expect(H.getPrivilegeCardAllRed()).toBe(dot);
    // The shop dot joins the VIP and card dots; with no VIP record pushed, it has to equal the
    // card dot.
    expect(H.getShopAllRed()).toBe(dot);
  });

  it("VIP dots: weekly gifts and unclaimed one-time gifts up to the level, behind the recharge gate", () => {
    t.open.add(S.WEIFARE_RECHARGE);
    expect(H.getPrivilegeAllRed()).toBe(false);
    // Both levels reached are claimed, and a weekly entry of 0 does not count as a gift.
    t.kit.push(ProtoMap.actorVipInfo, { level: 2, awardedLevels: [1, 2], weekAwardableLevels: [0] });
    // The VIP push is stored a frame later.
    expect(H.getPrivilegeVipLevelRed(3)).toBe(false);
    t.kit.ticker.frames(1);
    // Asked for level 3 directly, the dot is on although the player is at level 2: that method
    // looks only at the claimed list. The overall VIP dot stops at the player's level.
    expect([H.getPrivilegeWeekRed(), H.getPrivilegeVipRed(), H.getPrivilegeVipLevelRed(3)]).toEqual([false, false, true]);
    expect(H.getPrivilegeAllRed()).toBe(false);
    // Level 2 is now unclaimed and has a weekly gift, so both parts light up.
    t.kit.push(ProtoMap.actorVipInfo, { level: 2, awardedLevels: [1], weekAwardableLevels: [0, 2] });
    t.kit.ticker.frames(1);
    expect([H.getPrivilegeWeekRed(), H.getPrivilegeVipRed(), H.getPrivilegeAllRed()]).toEqual([true, true, true]);
    t.open.clear();
    expect(H.getPrivilegeAllRed()).toBe(false);
  });

  it("the welfare dot takes the pass dot too", () => {
    expect(H.getAllRed()).toBe(false);
    const restore = Contracts.replace(PassCheckConfHelpC, () => ({ getPassAllRed: () => true }));
    expect(H.getAllRed()).toBe(true);
    restore();
  });
});

describe("card shortcut", () => {
  // Role created on 2027-03-08 at 10:00; server on the 10th at noon: game day 3.
  beforeEach(() => t.roleTime(AttrEnum.createTime, 2027, 3, 8, 10));

  // With no card held, `unBuyDay` alone must exceed game day 3. Otherwise r(x) is x % 30, with 30
  // in place of 0, and E is 30 less the smaller r. A card not held has 0 days and so r = 30, which
  // leaves the other card to decide.
  it.each([
    // [week days, month days, unBuyDay, shows]
    [0, 0, 7, true],
    [0, 0, 3, false],
    // r = 30, E = 0: below buyShowDay − 1 and E + 7 > 3
    [30, 0, 7, true],
    // r(27) = 27, E = 3: 3 < 4 shows
    [27, 0, 7, true],
    // E = 4 is not below 4
    [26, 0, 7, false],
    // the smaller r counts: r(10) = 10 → E = 20
    [10, 29, 7, false],
    // E + unBuyDay must exceed the game day: 3 + 0 > 3 fails
    [27, 0, 0, false],
  ])("week %d, month %d, unBuyDay %d: %s", (w, m, unBuyDay, shows) => {
    // A `buyShowDay` of 5 sets the bound E < 4 that the rows above probe from both sides.
    t.reload({ PrivilegecardMiscConf: { buyShowDay: 5, unBuyDay } });
    t.cards(w, m);
    expect(H.isPrivilegeCardOpen()).toBe(shows);
  });

  it("is hidden before the card record came", () => {
    expect(H.isPrivilegeCardOpen()).toBe(false);
  });
});
