/*
 * Checks the dessert tables' lookups and the model's handling of server pushes, answers, staff
 * times and the red flag. Before each test the clock, the tables and a fake store are set up anew;
 * tests then change the store or push messages and compare the model's state, the recorded events
 * and the tips. The fakes read the shared variables at call time, so assigning to them in the
 * middle of a test takes effect at once.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { App } from "../../core/App";
import { ConfFixture } from "../../core/config/testing/ConfFixture";
import { GameLogic } from "../../core/clock/GameLogic";
import { DateUtils } from "../../core/utils/DateUtils";
import { UiLinks } from "../../game/UiLinks";
import { ProtoMap } from "../../protocol/ProtoMap";
import { PushTestKit } from "../comm/PushTestKit";
import { CakePlayConfHelp as H } from "./CakePlayConfHelp";
import { CakePlayCtrl } from "./CakePlayCtrl";
import { CakePlayModel as M } from "./CakePlayModel";
import { CAKE_TABLES, loadCakeTables } from "./CakePlayTestData";

let kit: PushTestKit;
let model: M;
/**
 * Event names in the order they were raised; tests empty it in place, because the listeners push
 * into whatever array this variable holds.
 */
let events: string[];
let redChanges: number[];
let sysOpen: boolean;
let store: { level: number; products: number[]; researched: number };

beforeEach(() => {
  kit = PushTestKit.setup();
  // The clock is set to noon, so 05:00 of the current day has already passed; the staff unlock
  // test depends on that.
  App.GameLogic.updateServerTime(GameLogic.formatServerTime(new Date(2026, 5, 10, 12).getTime()));
  loadCakeTables();
  model = App.getModel(M)!;
  events = [];
  redChanges = [];
  sysOpen = true;
  store = { level: 3, products: [201], researched: 1 };
  // Only system 63 can be open, so a red flag that asked about another system would stay off.
  UiLinks.GameWinManager = { getIsOpen: (id: number) => id === 63 && sysOpen };
  ConfFixture.patchModel("BusinessStoreModel", "BusinessPlayRedChange", (id: number) => redChanges.push(id));
  // Any store but 2 reports 99 researched products, so a count taken from the wrong store would
  // pass the threshold and break the locked cases.
  ConfFixture.patchModel("BusinessStoreModel", "getUnlockProductCnt", (id: number) => (id === 2 ? store.researched : 99));
  ConfFixture.patchModel("BusinessStoreModel", "getBusinessData", (id: number) =>
    id === 2 ? { level: store.level, productList: store.products.map((productId) => ({ productId, level: 1, state: 1 })) } : undefined,
  );
  for (const e of [M.CAKE_PLAY_STATUS, M.CAKE_PLAY_GUESTS, M.CAKE_PLAY_ANSWER, M.CAKE_PLAY_REDTIP])
    model.addEventListen(e, () => events.push(e), events);
});
afterEach(() => kit.teardown());

describe("the dessert tables", () => {
  it("a recipe is found whatever the pick order; a stored out-of-order recipe never matches; the caller's list is sorted", () => {
    for (const picks of [
      [14, 11],
      [11, 14],
    ])
      expect(H.getTargetRecipe(picks)).toBe(201);
    // The lookup sorts the array it is given, which a caller relying on pick order must know.
    const picks = [24, 21, 22];
    expect(H.getTargetRecipe(picks)).toBe(202);
    expect(picks).toEqual([21, 22, 24]);
    // 204 is stored as [34, 31]: its ascending key is never looked up.
    expect([H.getTargetRecipe([31, 34]), H.getTargetRecipe([34, 31]), H.getTargetRecipe([99])]).toEqual([-1, -1, -1]);
  });

  it("defaults without the common record: limit 5, threshold 5, kind picture ids empty", () => {
    const { DessertBusinessCommConf: _omit, ...rest } = CAKE_TABLES;
    // Loading the tables without the common record forces the built-in defaults; the full set is
    // loaded again below for comparison.
    ConfFixture.load(rest);
    expect([H.getMaxNum(), H.getUnlockCnt(), H.getShowProIds(1)]).toEqual([5, 5, []]);
    loadCakeTables();
    expect([H.getMaxNum(), H.getUnlockCnt(), H.getShowProIds(2), H.getShowProIds(9), H.getShowProIds(0)]).toEqual([
      3,
      2,
      [202],
      [203],
      [201],
    ]);
  });

  it.each([
    ["open by level, no product needed", 11, { level: 1 }, true],
    ["no row", 16, {}, false],
    ["store level 0", 11, { level: 0 }, false],
    ["store below the level", 13, { level: 3 }, false],
    ["too few researched", 15, { researched: 1 }, false],
    ["enough researched", 15, { researched: 2 }, true],
    ["product not held", 12, { products: [201] }, false],
    ["product held", 12, { products: [201, 204] }, true],
  ])("material test: %s", (_n, m, patch, open) => {
    // Each case overrides just the named fields; the rest keeps level 3, product 201 and one
    // researched product.
    Object.assign(store, patch);
    expect(H.isMaterialOpen(m)).toBe(open);
  });

  it("a material once open stays open; a closed one is tested again", () => {
    expect(H.isMaterialOpen(12)).toBe(false);
    store.products = [201, 204];
    expect(H.isMaterialOpen(12)).toBe(true);
    // Emptying the store would fail a fresh test of either material. 12 passed earlier and stays
    // open, while 11 is asked about here for the first time and is refused.
    store.products = [];
    store.level = 0;
    expect(H.isMaterialOpen(12)).toBe(true);
    expect(H.isMaterialOpen(11)).toBe(false);
  });
});

describe("the dessert model", () => {
  it("pushes drive status and customers under the dessert's events; the red flag goes to store 2", () => {
    kit.push(ProtoMap.businessSDessertBusinessStatus, { status: 1, openTime: 100 });
    kit.push(ProtoMap.businessSDessertBusinessCustomers, { type: 1, customers: [{ id: 1, status: 1 }], nextNewTime: 160 });
    expect([model.getStatus(), model.getWaitGuests().map((g) => g.id), model.getNextNewTime(), model.lastRed]).toEqual([1, [1], 160, true]);
    // The red flag turns on with the waiting customer, and its event comes before the customers
    // event.
    expect(events).toEqual(["CAKE_PLAY_STATUS", "CAKE_PLAY_REDTIP", "CAKE_PLAY_GUESTS"]);
    expect(redChanges).toEqual([2]);
    // Type 2 adds customer 2 to the list and moves the next arrival to 220.
    kit.push(ProtoMap.businessSDessertBusinessCustomers, { type: 2, customers: [{ id: 2, status: 1 }], nextNewTime: 220 });
    // Type 3 updates customer 1 and appends the unknown customer 3. It carries no arrival time, so
    // 220 stays.
    kit.push(ProtoMap.businessSDessertBusinessCustomers, {
      type: 3,
      customers: [
        { id: 1, status: 3, isAwarded: true },
        { id: 3, status: 1 },
      ],
    });
    // An unknown type with an empty list must leave the customers as they are.
    kit.push(ProtoMap.businessSDessertBusinessCustomers, { type: 7, customers: [] });
    expect(model.guests.map((g) => [g.id, g.status, g.isAwarded])).toEqual([
      [1, 3, true],
      [2, 1, false],
      [3, 1, false],
    ]);
    expect(model.getNextNewTime()).toBe(220);
    // Going back to status 0 drops the customers and both times.
    kit.push(ProtoMap.businessSDessertBusinessStatus, { status: 0 });
    expect([model.guests, model.openTime, model.getNextNewTime()]).toEqual([[], 0, 0]);
  });

  // The toast needs an earlier status of 0 or 1 followed by 2 or 3. The first push has nothing to
  // compare with, and a change between 2 and 3 is no new arrangement.
  it.each([
    ["first push of a run", undefined, 2, false],
    ["from self to assistant", 1, 2, true],
    ["from not opened to manager", 0, 3, true],
    ["from assistant to manager", 2, 3, false],
  ])("the arranged toast, %s", (_n, before, after, toast) => {
    if (before !== undefined) kit.push(ProtoMap.businessSDessertBusinessStatus, { status: before });
    kit.push(ProtoMap.businessSDessertBusinessStatus, { status: after });
    expect(kit.tips.includes("安排成功")).toBe(toast);
  });

  it("the answer carries the product id or -1; a reply for an unknown customer still reaches the dialogue", () => {
    const ctrl = App.getCtrl(CakePlayCtrl)!;
    ctrl.CCakePlayAnswer(1, 201);
    ctrl.CCakePlayAnswer(2, -1);
    ctrl.CCakeBusinessOpen(3);
    ctrl.CCakePlayAutoAward();
    expect(kit.sent(ProtoMap.businessDessertBusinessAnswer.id)).toEqual([
      { id: 1, answer: 201 },
      { id: 2, answer: -1 },
    ]);
    expect(kit.sent(ProtoMap.businessDessertBusinessOpen.id)).toEqual([{ mode: 3 }]);
    expect(kit.sent(ProtoMap.businessCDessertBusinessAutoAward.id)).toHaveLength(1);
    model.onGetQuestions({ type: 1, customers: [{ id: 1, status: 1 }] });
    events.length = 0;
    // The reply has no award flag, yet the customer ends up awarded: the model sets it itself for
    // this status.
    model.onAnswer({ id: 1, status: 3 });
    expect([model.getGuest(1), events.includes("CAKE_PLAY_GUESTS")]).toEqual([{ id: 1, status: 3, isAwarded: true }, true]);
    events.length = 0;
    // Customer 9 is not in the list, so the list event is not raised, but the answer event still
    // is.
    model.onAnswer({ id: 9, status: 2 });
    expect([events.includes("CAKE_PLAY_ANSWER"), events.includes("CAKE_PLAY_GUESTS")]).toEqual([true, false]);
  });

  it("staff need researched dessert products, then the first 05:00 at or after the unlock time", () => {
    store.researched = 1;
    expect(model.isUnlockAuto(true)).toBe(false);
    expect(kit.tips).toEqual(["甜品店研发2个商品后解锁"]);
    store.researched = 2;
    // 05:00 tomorrow, the first one still ahead of the noon clock.
    const five = DateUtils.getHourTimeSameDay(App.GameLogic.serverTime + DateUtils.MS_PER_DAY, 5);
    model.onUnlockTime({ time: GameLogic.formatServerTime(five) });
    expect(model.autoUnlockTime).toBe(five);
    // Exactly 05:00 counts as that day's opening; one unit later rolls over to the next day.
    model.onUnlockTime({ time: GameLogic.formatServerTime(five) + 1 });
    expect(model.autoUnlockTime).toBe(five + DateUtils.MS_PER_DAY);
    expect(model.isUnlockAuto(true)).toBe(false);
    expect(kit.tips.at(-1)).toBe("明日开放");
    // A time of 0 means no waiting, so the product count alone decides, and 2 of 2 is enough.
    model.onUnlockTime({ time: 0 });
    expect(model.isUnlockAuto(false)).toBe(true);
  });

  it("the staff period and the next staff customer follow the open time and the arrival gaps", () => {
    const day = new Date(2026, 5, 10).getTime();
    // Seconds may exceed an hour: 3 hours plus 3500 s is 03:58:20.
    const at = (h: number, s = 0): number => day + h * 3600000 + s * 1000;
    model.onGetStatus({ status: 2, openTime: GameLogic.formatServerTime(at(3, 3500)) });
    // Opened at 03:58:20: the gaps (180 s) would pass 04:00, which ends the day's staff first.
    expect(model.getAutoEndTime()).toBe(at(4));
    model.onGetStatus({ status: 2, openTime: GameLogic.formatServerTime(at(6)) });
    // All the gaps together take 180 s and the first one 60 s, so from 06:00 the end is 06:03 and
    // the next customer is due at 06:01.
    expect(model.getAutoEndTime()).toBe(at(6, 180));
    expect(model.getAutoNextGuestTime()).toBe(at(6, 60));
    // With all three of the day's customers served, no further arrival is due and the staff's
    // award can be claimed.
    model.onGetQuestions({ type: 1, customers: [1, 2, 3].map((id) => ({ id, status: 2 })) });
    expect(model.getAutoNextGuestTime()).toBe(0);
    expect([model.isServedAll(), model.hasAutoAward(), model.isAutoRed()]).toEqual([true, true, true]);
  });

  it("red: -1 never, 0 as soon as the system is open, 1 only while someone waits", () => {
    model.onGetStatus({ status: -1 });
    expect(model.isRed()).toBe(false);
    model.onGetStatus({ status: 0 });
    expect(model.isRed()).toBe(true);
    sysOpen = false;
    expect(model.isRed()).toBe(false);
    sysOpen = true;
    model.onGetStatus({ status: 1 });
    // Customer 1 is already answered, so nobody waits until customer 2 is added below.
    model.onGetQuestions({ type: 1, customers: [{ id: 1, status: 2 }] });
    expect(model.isRed()).toBe(false);
    model.onGetQuestions({ type: 2, customers: [{ id: 2, status: 1 }] });
    expect(model.isRed()).toBe(true);
  });
});
