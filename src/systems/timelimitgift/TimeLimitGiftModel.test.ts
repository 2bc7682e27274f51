/*
 * Sends pack pushes through the controller into the model and checks what is stored, marked and
 * waiting for the main screen. The test kit stands in for the server, and a replaced contract
 * records the lists of new pack ids that the model passes on. Marks live in a setting rather than
 * in the model, so tests read or seed it with `redMap` and `setRedMap`. Since the first push marks
 * nothing, tests about new packs push twice: once for a baseline, then again with the news.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { App } from "../../core/App";
import { Contracts } from "../../core/contracts/Contracts";
import { ConfFixture } from "../../core/config/testing/ConfFixture";
import { ProtoMap } from "../../protocol/ProtoMap";
import { TimeLimitActModelC } from "../../contracts/timelimitact";
import { TimeLimitGiftConfHelpC } from "../../contracts/timelimitgift";
import { PushTestKit } from "../comm/PushTestKit";
import { TimeLimitGiftCtrl } from "./TimeLimitGiftCtrl";
import { TimeLimitGiftModel } from "./TimeLimitGiftModel";
import { NOW_SEC, loadGiftTables, redMap, setRedMap } from "./testing/TimeLimitGiftTestKit";

let kit: PushTestKit;
let actIds: number[][];
let restoreAct: () => void;
const model = (): TimeLimitGiftModel => App.getModel(TimeLimitGiftModel)!;
/**
 * A pack given without `endTime` is stored with 0, which means that it never expires.
 */
const push = (...gifts: { id: number; endTime?: number }[]): void => kit.push(ProtoMap.actorTimeLimitGift, { gifts });
const ids = (): number[] =>
  model()
    .getGifts()
    .map((g) => g.id);

beforeEach(() => {
  kit = PushTestKit.setup();
  loadGiftTables();
  actIds = [];
  restoreAct = Contracts.replace(TimeLimitActModelC, () => ({
    ...TimeLimitActModelC.neutral,
    // Copies the list, so each recorded entry keeps the ids as they were at the time of the call.
    onNewGiftId: (list: readonly number[]) => void actIds.push([...list]),
  }));
});
afterEach(() => {
  restoreAct();
  kit.teardown();
});

describe("pack pushes", () => {
  it("the first push after log-in stores the packs but marks and pops up nothing", () => {
    let events = 0;
    // The kit is the listener's owner, which is why `removeAll(kit)` detaches it at the end.
    model().addEventListen(TimeLimitGiftModel.ACTOR_TIME_LIMIT_GIFT_CHANGE, () => events++, kit);
    push({ id: 3 }, { id: 7, endTime: NOW_SEC + 600 });
    expect(ids()).toEqual([3, 7]);
    expect(redMap()).toEqual({});
    expect(model().getNewMainGiftIdx()).toBe(-1);
    expect(actIds).toEqual([]);
    expect(events).toBe(1);
    model().removeAll(kit);
  });

  it("a later push drops the missing pack, appends the new one, marks it and waits it for the main screen once", () => {
    push({ id: 5, endTime: NOW_SEC + 600 }, { id: 3 });
    // Against the stored 5 and 3, pack 5 is removed, 3 keeps its place but takes the new end, and
    // 7 is the only added id.
    push({ id: 3, endTime: NOW_SEC + 900 }, { id: 7, endTime: NOW_SEC + 1200 });
    expect(model().getGifts()).toEqual([
      { id: 3, endTime: NOW_SEC + 900 },
      { id: 7, endTime: NOW_SEC + 1200 },
    ]);
    expect(redMap()).toEqual({ "7": { id: 7, endTime: NOW_SEC + 1200 } });
    expect(actIds).toEqual([[7]]);
    expect(model().getNewMainGiftIdx()).toBe(1);
    // The first read cleared the waiting id, so the same pack cannot pop up twice.
    expect(model().getNewMainGiftIdx()).toBe(-1);
    // Marks of earlier pushes stay; a push without news keeps the map as it is.
    push({ id: 3 }, { id: 7, endTime: NOW_SEC + 1200 }, { id: 8 });
    // Nothing is added by this repeat, so the model does not save the map again.
    push({ id: 3 }, { id: 7, endTime: NOW_SEC + 1200 }, { id: 8 });
    expect(Object.keys(redMap())).toEqual(["7", "8"]);
  });

  // Marking does not depend on the recharge switch, while telling the other model and the popup
  // do. A top-level `id` without `endTime` stops the marking alone, so the stored text stays
  // untouched.
  it.each([
    ["recharge features off: marked, but neither told nor popped up", false, "{}", { "7": { id: 7, endTime: 0 } }, false],
    ["an old single-record value: left unmarked, still popped up", true, JSON.stringify({ id: 4 }), { id: 4 }, true],
  ])("%s", (_name, recharge, stored, mapAfter, actCalled) => {
    push({ id: 3 });
    ConfFixture.setRecharge(recharge);
    setRedMap(stored);
    push({ id: 3 }, { id: 7 });
    expect(redMap()).toEqual(mapAfter);
    expect(actIds.length > 0).toBe(actCalled);
    expect(model().getNewMainGiftIdx()).toBe(recharge ? 1 : -1);
  });

  it("an unreadable red-time setting counts as empty and is replaced by the new marks, logged", () => {
    push({ id: 3 });
    // Parsing fails and gives an empty map that does not count as the old form, so the new mark
    // overwrites this text.
    setRedMap("{not json");
    push({ id: 3 }, { id: 5 });
    expect(redMap()).toEqual({ "5": { id: 5, endTime: 0 } });
    expect(kit.logs.some((l) => l.level === "warn" && l.text.includes("red-time setting"))).toBe(true);
    expect(kit.logs.some((l) => l.text.includes("{not json"))).toBe(false);
  });

  it("a pack without a configuration row is not offered, logged once by id", () => {
    push({ id: 3 }, { id: 99 });
    expect(ids()).toEqual([3]);
    // `ids()` has already read the packs once; this second read must not log pack 99 again.
    model().getGifts();
    expect(kit.errors().filter((e) => e.includes("pack 99"))).toHaveLength(1);
  });
});

describe("reading the packs", () => {
  it("getGifts and getEndTime skip expired packs; getEndTime also those without end", () => {
    push({ id: 3 }, { id: 5, endTime: NOW_SEC - 1 }, { id: 7, endTime: NOW_SEC + 500 }, { id: 8, endTime: NOW_SEC + 300 });
    expect(ids()).toEqual([3, 7, 8]);
    // Of the ends still ahead, 500 and 300 seconds off, the sooner one is returned; pack 5 ended a
    // second ago and does not count.
    expect(model().getEndTime()).toBe(NOW_SEC + 300);
    App.GameLogic.updateServerTime(NOW_SEC + 600);
    expect([ids(), model().getEndTime()]).toEqual([[3], 0]);
  });

  it("getGiftXb finds the first stored pack starting with star coins, expired or not", () => {
    // Relies on the test table's row 8 having star coins as its first award, and row 3 not.
    push({ id: 3 }, { id: 8, endTime: NOW_SEC - 10 });
    expect(model().getGiftXb()).toEqual({ id: 8, endTime: NOW_SEC - 10 });
    push({ id: 3 });
    expect(model().getGiftXb()).toBeUndefined();
  });

  it("the entrance dot shows while a pack on offer is marked and its end is ahead", () => {
    const red = (): boolean => Contracts.use(TimeLimitGiftConfHelpC).getIsRed();
    push({ id: 3 }, { id: 7, endTime: NOW_SEC + 60 });
    expect(red()).toBe(false);
    setRedMap({ "7": { id: 7, endTime: NOW_SEC + 60 } });
    expect(red()).toBe(true);
    // One second past the end, the mark is dead and pack 7 is also off the offer.
    App.GameLogic.updateServerTime(NOW_SEC + 61);
    expect(red()).toBe(false);
    setRedMap({ "3": { id: 3, endTime: 0 } });
    expect(red()).toBe(true);
  });
});

describe("the trigger request", () => {
  // With only a type given, the body carries no source fields.
  it.each([
    ["a ten-draw short of tokens", [4], { type: 4 }],
    ["a missing speed-up item", [7, 2, 1016], { type: 7, sourceType: 2, sourceId: 1016 }],
  ])("%s", (_n, args, body) => {
    App.getCtrl(TimeLimitGiftCtrl)!.CTimeLimitGiftTrigger(...(args as [number, number?, number?]));
    expect(kit.sent(ProtoMap.actorTimeLimitGiftTrigger.id)).toEqual([body]);
  });
});
