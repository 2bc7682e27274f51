/*
 * Checks the store rules against small fixture tables: the maps derived from them, the store and
 * product display codes, the production list and the red marks. Each test starts with a fresh kit
 * and model, and where a rule reads live data the test first pushes stores and queues through the
 * kit, because the helper looks them up in the model. Times are given relative to NOW, so a case
 * can sit just before or after a deadline. Tests that need another bag tear the kit down and build
 * a new one halfway.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { App } from "../../core/App";
import { ConfFixture } from "../../core/config/testing/ConfFixture";
import type { PushTestKit } from "../comm/PushTestKit";
import type { BusinessRecord } from "./BusinessRows";
import { BusinessStoreConfHelp as H } from "./BusinessStoreConfHelp";
import type { BusinessStoreModel } from "./BusinessStoreModel";
import { NOW, pushList, pushQueue, rec, storeKit, storeTables } from "./testing/BusinessFixture";

/**
 * Both are reassigned by tests that rebuild the kit, and afterEach tears down whichever kit is
 * current.
 */
let kit: PushTestKit;
let model: BusinessStoreModel;

beforeEach(() => {
  // The argument fills the bag, item id to count: one drawing each of 101, 102 and 103.
  ({ kit, model } = storeKit({ 101: 1, 102: 1, 103: 1 }));
});
afterEach(() => kit.teardown());

/**
 * Builds a record without pushing it, for rules that take the record as an argument. The spread
 * comes last, so a businessId in the overrides replaces the default 1.
 */
const store = (o: Record<string, unknown>): BusinessRecord => ({ businessId: 1, ...rec(o) }) as unknown as BusinessRecord;

describe("tables and derived maps", () => {
  it("orders the store list, keeps stage lists and derives slot stages and activation levels", () => {
    // The order column decides, not the id, which is why store 2 comes before store 1.
    expect(H.getBusinessConfs().map((c) => c.id)).toEqual([2, 1, 4, 7]);
    expect(H.getBusinessConfDressList(1).map((r) => r.stage)).toEqual([1, 2, 3]);
    // Slot counts 2, 2, 3: two slots open at stage 1, three at stage 3.
    expect([H.getPosUnlockStage(1, 2), H.getPosUnlockStage(1, 3), H.getPosUnlockStage(1, 5)]).toEqual([1, 3, 0]);
    // A stage becomes available at the level cap of the stage before it: stage 2 at 10, stage 3 at
    // 20. Stage 1 has no predecessor and gets 1, and stage 4 has no row, hence undefined.
    expect([1, 2, 3, 4].map((s) => H.getDecorateActivateLv(1, s))).toEqual([1, 10, 20, undefined]);
    // Store 3 has no level rows, and the maximum starts from 0.
    expect([H.getBusinessMaxLevel(1), H.getProductMaxLv(1), H.getBusinessMaxLevel(3)]).toEqual([25, 4, 0]);
    expect(H.getBusinessPos(1, 1)).toEqual({ x: 10, y: 20 });
    expect(H.getSpOutput(1)).toEqual({ type: 5, id: 3 });
    expect(H.getHangUpMinTime()).toBe(600);
  });

  it("rebuilds its maps from new tables after a decode", () => {
    // This read fills the cached maps. Without it the checks after the reload would pass even if
    // old maps were kept.
    expect(H.getBusinessConfs()).toHaveLength(4);
    const t = storeTables();
    ConfFixture.load({ ...t, BusinessV2Conf: { "5": { id: 5, order: 1 } } });
    expect(H.getBusinessConfs().map((c) => c.id)).toEqual([5]);
    expect(H.getBusinessConf(1)).toBeUndefined();
  });

  it("opens only the first product drawing of a level row, at the next level", () => {
    // A drawing in the row of level 3 opens its product at level 4, hence [4, 102]. The search
    // takes levels strictly above the given one, so asking at 4 gives 7. With nothing left to
    // open, or no drawing in the store at all, the answer is [0, 0].
    expect(H.getNextPaperParam(1, 0)).toEqual([4, 102]);
    expect(H.getNextPaperParam(1, 4)).toEqual([7, 104]);
    expect(H.getNextPaperParam(1, 7)).toEqual([0, 0]);
    expect(H.getNextPaperParam(2, 0)).toEqual([0, 0]);
  });

  // An exterior's picture number is 100 * store + stage, so store 1 with exterior 2 gives 102 and
  // store 7 with exterior 1 gives 701. It needs both a state and a chosen exterior; otherwise the
  // plain building with 0 is used.
  it.each<[string, number, Record<string, unknown> | null, string]>([
    ["no record", 1, null, "build_1_0_png"],
    ["an exterior chosen", 1, { state: 1, activeDecoration: 2 }, "build_102_png"],
    ["no state", 1, { state: 0, activeDecoration: 2 }, "build_1_0_png"],
    ["the park's own set", 7, { state: 1, activeDecoration: 1 }, "build_701_a_png"],
  ])("building picture: %s", (_n, id, r, pic) => {
    if (r) pushList(kit, [rec({ businessId: id, ...r })]);
    expect(H.getBusinessIcon(id)).toBe(pic);
  });
});

describe("store state rule", () => {
  // Top level is tested before the cap: level 25 has no next level row, so it gives 6 whatever its
  // stage allows. Below that, the level must equal a cap above 0 to give 4, so level 20 in stage 2
  // gives 4 and level 19 gives 1.
  it.each<[string, Record<string, unknown>, number]>([
    ["no state", { state: 0 }, -1],
    ["idle below the cap", { level: 19, stage: 2 }, 1],
    ["idle at the stage cap", { level: 20, stage: 2 }, 4],
    ["a cap of 0 never asks for a stage-up", { businessId: 2, level: 10, stage: 2 }, 1],
    ["top level, also at a cap", { level: 25, stage: 3 }, 6],
    ["stage-up 400 ms ahead counts as done", { state: 2, stateFinishTime: NOW }, 5],
    ["stage-up 2 s ahead runs", { state: 2, stateFinishTime: NOW + 2 }, 2],
    ["stage-up past its time", { state: 2, stateFinishTime: NOW - 5 }, 5],
    ["server state 3 passed through", { state: 3, stateFinishTime: NOW + 60 }, 3],
  ])("%s", (_n, o, code) => {
    kit.ticker.advance(0);
    // The clock runs 600 ms past NOW; the finish time NOW + 1 lies 400 ms ahead.
    App.GameLogic.updateServerTime(NOW);
    // Remaining time is floored to whole seconds. With the clock 600 ms past NOW, a finish at NOW
    // + 1 leaves 400 ms, floored to 0, and counts as done; NOW + 2 leaves 1400 ms, floored to 1,
    // and still runs.
    kit.ticker.advance(600);
    const r = store(o);
    // In the table a finish time of exactly NOW is a marker for the 400 ms case and is moved to
    // NOW + 1 here.
    if (o["stateFinishTime"] === NOW) r.stateFinishTime = NOW + 1;
    expect(H.getBusinessState(r)).toBe(code);
  });
});

describe("product state rule and production list", () => {
  const slots = (entries: Record<string, unknown>[]): void => pushQueue(kit, 1, entries);

  // The queue entry decides for a product that isn't idle: no finish time gives 4, a running one
  // gives 2 or 3, and a finished one gives the state plus 4, so 6 for research and 7 for an
  // upgrade. A finish time equal to the current time is already finished. An idle product needs a
  // free slot, enough productExp (50 suffices, 49 doesn't) and a stage limit above its level.
  it.each<[string, Record<string, unknown>, Record<string, unknown>[], Record<string, unknown>, number]>([
    ["not owned, free slot", { productId: 103 }, [{ id: 1 }], {}, 5],
    ["not owned, no free slot", { productId: 103 }, [{ id: 1, productId: 101, finishTime: NOW + 60 }], {}, 0],
    ["not owned, waiting in a slot", { productId: 103 }, [{ id: 1, productId: 103 }], {}, 4],
    ["not owned, research running", { productId: 103 }, [{ id: 1, productId: 103, finishTime: NOW + 60 }], {}, 2],
    ["not owned, research done", { productId: 103 }, [{ id: 1, productId: 103, finishTime: NOW }], {}, 6],
    ["idle, affordable, stage allows", { productId: 101, level: 1, state: 1 }, [{ id: 1 }], { productExp: 50 }, 1],
    ["idle, too poor", { productId: 101, level: 1, state: 1 }, [{ id: 1 }], { productExp: 49 }, 0],
    ["idle, stage limit reached", { productId: 101, level: 3, state: 1 }, [{ id: 1 }], { productExp: 99 }, 0],
    ["idle, no free slot", { productId: 101, level: 1, state: 1 }, [{ id: 1, productId: 102, finishTime: NOW + 9 }], { productExp: 99 }, 0],
    ["idle at the top level", { productId: 101, level: 4, state: 1 }, [{ id: 1 }], { productExp: 99 }, 8],
    ["upgrade waiting without a finish time", { productId: 101, level: 1, state: 3 }, [{ id: 1, productId: 101 }], {}, 4],
    ["upgrade running", { productId: 101, level: 1, state: 3 }, [{ id: 1, productId: 101, finishTime: NOW + 9 }], {}, 3],
    ["upgrade finished", { productId: 101, level: 1, state: 3 }, [{ id: 1, productId: 101, finishTime: NOW - 1 }], {}, 7],
    ["research finished", { productId: 101, level: 0, state: 2 }, [{ id: 1, productId: 101, finishTime: NOW }], {}, 6],
    ["running step out of the queue", { productId: 101, level: 1, state: 3 }, [{ id: 1 }], {}, 0],
  ])("%s", (_n, p, queue, storeFields, code) => {
    // getProductState is called without a store, so it takes productExp and stage from the model;
    // the store has to be pushed first.
    pushList(kit, [rec({ businessId: 1, stage: 1, ...storeFields })]);
    slots(queue);
    expect(H.getProductState(p as never)).toBe(code);
  });

  it("lists running researches and held drawings first, then owned products by level", () => {
    // The comma expression tears the old kit down before the new one is built, and assigning to
    // the outer variables leaves the new kit to afterEach.
    ({ kit, model } = (kit.teardown(), storeKit({ 102: 1, 103: 1 })));
    // The records are pushed with the higher level first, so the expected order proves the sort.
    // Product 101 is being upgraded, yet it stays among the owned ones, since only state 2 moves a
    // record to the front.
    pushList(kit, [
      rec({
        businessId: 1,
        productList: [
          { productId: 104, level: 3, state: 1 },
          { productId: 101, level: 1, state: 3 },
        ],
      }),
    ]);
    // 102 needs two drawings and the bag holds one: not listed; 103 needs one.
    expect(H.getBusinessProductConfMap(1)).toEqual([
      { productId: 103 },
      { productId: 101, level: 1, state: 3 },
      { productId: 104, level: 3, state: 1 },
    ]);
    // With two drawings 102 now meets its cost and is listed, while 103 drops out because this bag
    // holds none. The running research of 101 shares the first group with it, in product id order.
    ({ kit, model } = (kit.teardown(), storeKit({ 102: 2 })));
    pushList(kit, [rec({ businessId: 1, productList: [{ productId: 101, level: 0, state: 2 }] })]);
    expect(H.getBusinessProductConfMap(1)).toEqual([{ productId: 101, level: 0, state: 2 }, { productId: 102 }]);
  });

  it("counts and values the owned products, not the ones in first research", () => {
    // Product 102 is in state 2 and is left out of both the count and the sum. Product 199 belongs
    // to store 1, as floor(199 / 100) = 1, and its value is read by store and level.
    const list = [
      { productId: 101, level: 2, state: 1 },
      { productId: 102, level: 0, state: 2 },
      { productId: 103, level: 3, state: 3 },
      { productId: 199, level: 1, state: 1 },
    ];
    expect(H.calcActNum(list)).toBe(3);
    expect(H.calcActNum(undefined)).toBe(0);
    // 20 + 30 + the missing row of store 1 at level 1 counts 10.
    expect(H.calcProductValue(list)).toBe(60);
  });
});

describe("red marks", () => {
  it("the production button: all slots taken lights only for a finished slot", () => {
    // Product 101 can be upgraded from the start, so the first false below comes from the full
    // queue and not from a lack of things to do.
    pushList(kit, [rec({ businessId: 1, productExp: 999, productList: [{ productId: 101, level: 1, state: 1 }] })]);
    pushQueue(kit, 1, [{ id: 1, productId: 102, finishTime: NOW + 60 }]);
    expect(H.getBusinessItemRed(1)).toBe(false);
    pushQueue(kit, 1, [{ id: 1, productId: 102, finishTime: NOW }]);
    expect(H.getBusinessItemRed(1)).toBe(true);
    pushQueue(kit, 1, [{ id: 1 }]);
    // A free slot: the upgradeable product lights it.
    expect(H.getBusinessItemRed(1)).toBe(true);
    // Store 2 has had neither a record nor a queue pushed in this test.
    expect(H.getBusinessItemRed(2)).toBe(false);
  });

  it("the store tab: the new-store mark, then the cached building state", () => {
    // Income collected just now and today's free purchases used: nothing waits.
    const idle = { lastGetAwardTime: NOW, freeBuyAwardCnt: 2 };
    pushList(kit, [rec({ businessId: 1, ...idle })]);
    // Store 2 comes first in display order and has no record: the new-store mark.
    expect(model.getNewId()).toBe(2);
    // The new-store mark is tested before the record, so a store the player doesn't have can light
    // up. Store 4 has no record either, but it isn't the new one and stays dark.
    expect(H.getBusinessCityRed(2)).toBe(true);
    expect(H.getBusinessCityRed(4)).toBe(false);
    expect(H.getBusinessCityRed(1)).toBe(false);
    // Only exp differs from the push before, so the waiting income alone turns the mark on.
    pushList(kit, [rec({ businessId: 1, exp: 100, ...idle })]);
    expect(H.getBusinessCityRed(1)).toBe(true);
  });
});
