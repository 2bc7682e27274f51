/*
 * Drives the bar model through pushed server messages and direct calls, then compares its getters,
 * raised events and sent requests with exact expected values. Before each test the kit is set up
 * anew, the tables are loaded and the recording arrays are emptied. The stubs read shared
 * variables when called, so a test can change system state or product count midway.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { App } from "../../core/App";
import { ConfFixture } from "../../core/config/testing/ConfFixture";
import { UiLinks } from "../../game/UiLinks";
import { ProtoMap } from "../../protocol/ProtoMap";
import { PushTestKit } from "../comm/PushTestKit";
import { BarPlayCtrl } from "./BarPlayCtrl";
import { BarPlayModel as M } from "./BarPlayModel";
import { BAR_TABLES } from "./BarPlayTestData";

let kit: PushTestKit;
let model: M;
let events: string[];
let redChanges: number[];
let products: number;
let sysOpen: boolean;

beforeEach(() => {
  kit = PushTestKit.setup();
  ConfFixture.load(BAR_TABLES);
  model = App.getModel(M)!;
  events = [];
  redChanges = [];
  products = 0;
  sysOpen = true;
  UiLinks.GameWinManager = { getIsOpen: (id: number) => id === 59 && sysOpen };
  ConfFixture.patchModel("BusinessStoreModel", "BusinessPlayRedChange", (id: number) => redChanges.push(id));
  // Stores other than 3 report 99 products, so asking for the wrong store would find the lock open
  // and fail the staff test.
  ConfFixture.patchModel("BusinessStoreModel", "getUnlockProductCnt", (id: number) => (id === 3 ? products : 99));
  for (const e of [M.BAR_PLAY_STATUS, M.BAR_PLAY_GUESTS, M.BAR_PLAY_ANSWER, M.BAR_PLAY_REDTIP])
    model.addEventListen(e, () => events.push(e), events);
});
afterEach(() => kit.teardown());

describe("the bar model", () => {
  it("pushes drive status and customers under the bar's event names; the red flag is reported as store 3", () => {
    kit.push(ProtoMap.businessSBarBusinessStatus, { status: 1, openTime: 100 });
    kit.push(ProtoMap.businessSBarBusinessCustomers, { type: 1, customers: [{ id: 1, status: 1, isAwarded: false }], nextNewTime: 160 });
    expect([model.getStatus(), model.getWaitGuests().map((g) => g.id), model.getNextNewTime(), model.lastRed]).toEqual([1, [1], 160, true]);
    // The whole list is compared, so order counts, and two pushes must yield a single red tip
    // event.
    expect(events).toEqual(["BAR_PLAY_STATUS", "BAR_PLAY_REDTIP", "BAR_PLAY_GUESTS"]);
    expect(redChanges).toEqual([3]);
  });

  it("the answer request carries the recipe id or -1; an unknown customer changes no customer but still raises the answer", () => {
    const ctrl = App.getCtrl(BarPlayCtrl)!;
    ctrl.CBarPlayAnswer(1, 301);
    ctrl.CBarPlayAnswer(1, -1);
    expect(kit.sent(ProtoMap.businessBarBusinessAnswer.id)).toEqual([
      { id: 1, answer: 301 },
      { id: 1, answer: -1 },
    ]);
    // No customers were pushed in this test, so id 9 matches none.
    model.onAnswer({ id: 9, status: 2 });
    expect([events.includes("BAR_PLAY_ANSWER"), events.includes("BAR_PLAY_GUESTS")]).toEqual([true, false]);
  });

  it("staff need the bar's researched products: the toast names the count", () => {
    products = 1;
    expect(model.isUnlockAuto(true)).toBe(false);
    expect(kit.tips).toEqual(["清吧研发2个商品后解锁"]);
    // One product is too few and two are enough: the limit itself counts as unlocked.
    products = 2;
    expect(model.isUnlockAuto(true)).toBe(true);
  });

  it("isRed follows system 59; the recipe place is forgotten on request and at re-login", () => {
    expect(model.isRed()).toBe(true);
    sysOpen = false;
    expect(model.isRed()).toBe(false);
    model.recipeParam = { gId: 999, pId: 301 };
    model.eraseRecipeParam();
    expect(model.recipeParam).toBeNull();
    model.recipeParam = { gId: 1 };
    M.gmSkipSport = 3;
    model.clear();
    expect([model.recipeParam, M.gmSkipSport]).toEqual([null, 3]);
    // The static number survives clear(), so it is put back by hand to keep it from reaching later
    // tests.
    M.gmSkipSport = 0;
  });
});
