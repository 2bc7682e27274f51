/*
 * Drives the production screen through a view test kit: configuration and bag counts are faked,
 * server pushes are dispatched as message events, and the results are read from cells, slot
 * entries, toasts and recorded requests. The setup before each test loads the tables, then pushes
 * a store and a queue with three free slots, so a test pushes only what differs. The screen draws
 * a frame or two late, so frames are stepped before labels or rebuilt slots are read. Requests end
 * in an array and get no answer, so the queue changes only when a test pushes one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Logger } from "../../engine/Logger";
import { tapObject } from "../../engine/touch/TouchTestUtils";
import { App } from "../../core/App";
import { ClassRegistry } from "../../core/ClassRegistry";
import { ConfFixture } from "../../core/config/testing/ConfFixture";
import { BaseController } from "../../core/mvc/BaseController";
import { ServiceRegistry } from "../../core/services/ServiceRegistry";
import { ViewConf } from "../../core/view/ViewConf";
import { ViewTestKit } from "../../core/view/testing/ViewTestKit";
import { ProtoMap } from "../../protocol/ProtoMap";
import { BusinessProductOptionRender } from "./BusinessProductOptionRender";
import { BusinessProductsOpertateView } from "./BusinessProductsOpertateView";
import { BusinessStoreCtrl } from "./BusinessStoreCtrl";
import { BusinessStoreModel } from "./BusinessStoreModel";
import { ProductQueueRender, eSlotShow } from "./ProductQueueRender";
import { NOW, rec, storeTables } from "./testing/BusinessFixture";

ClassRegistry.register("BusinessProductsOpertateView", BusinessProductsOpertateView);

let kit: ViewTestKit;
let toasts: string[];
/**
 * Message key and body of each request, in the order they were made.
 */
let sent: [string, unknown][];
/**
 * Item id to held count; an id that is missing counts as 0.
 */
let bag: Record<number, number>;
const STORE = 1;

interface Slot {
  id: number;
  productId?: number;
  finishTime?: number;
  addTime?: number;
}

/** Product levels of store 1: upgrade costs 30, 50, 50 from levels 1 to 3; level 4 is the top. */
function tables(): Record<string, unknown> {
  const t = storeTables();
  // Replaces the whole level table, so only store 1 has product levels. Level 4 has no
  // upgradeCost, which the view's cost lookup turns into 0.
  t["BusinessV2ProductLevelConf"] = {
    "1": {
      "0": { level: 0, upgradeCost: 0, value: 0 },
      "1": { level: 1, upgradeCost: 30, upgradeTime: 60, value: 10 },
      "2": { level: 2, upgradeCost: 50, upgradeTime: 120, value: 20 },
      "3": { level: 3, upgradeCost: 50, upgradeTime: 180, value: 30 },
      "4": { level: 4, value: 40 },
    },
  };
  const stages = t["BusinessV2StageConf"] as Record<string, Record<string, Record<string, unknown>>>;
  // The stage limit of 3 sits one below the top level 4, so both level refusals can be reached:
  // level 3 meets the stage limit, while level 4 meets the top-level check, which runs first.
  stages["1"]!["1"] = { ...stages["1"]!["1"], productLvLimit: 3 };
  (t["BusinessV2ProductConf"] as Record<string, Record<string, unknown>>)["103"]!["makeTime"] = 300;
  return t;
}

/**
 * Overrides are spread last, so a given productList replaces both default products instead of
 * adding to them. The default experience of 70 pays for 101 alone (30) but not for 101 and 102
 * together (30 + 50 = 80).
 */
function pushStore(o: Record<string, unknown> = {}): void {
  App.MessageCenter.dispatch(BaseController.pushEvent(ProtoMap.businessV2BusinessList.id), {
    list: [
      rec({
        businessId: STORE,
        level: 10,
        productExp: 70,
        productList: [
          { productId: 101, level: 1, state: 1 },
          { productId: 102, level: 2, state: 1 },
        ],
        ...o,
      }),
    ],
  });
}

/**
 * A slot needs only its id: the defaults come before the spread and make it empty, since productId
 * 0 counts as free. No test pushes slots 4 or 5, so the view finds no entry for them and shows
 * them as locked, with status -1.
 */
function pushQueue(slots: Slot[]): void {
  App.MessageCenter.dispatch(BaseController.pushEvent(ProtoMap.businessV2ProductQueueUpdate.id), {
    businessId: STORE,
    productQueue: slots.map((s) => ({ productId: 0, finishTime: 0, addTime: 0, canFinish: false, ...s })),
  });
}

function open(): BusinessProductsOpertateView {
  const v = kit.mgr.open(ViewConf.BusinessProductsOpertateView, [STORE]) as BusinessProductsOpertateView;
  // The product list is filled two frames after opening, the slots and the cost line after one;
  // four frames leave room for the cells to be drawn too.
  kit.frames(4);
  return v;
}

const option = (v: BusinessProductsOpertateView, productId: number) => v.options.find((o) => o.rec.productId === productId)!;
/**
 * Calls the view's pick directly with the option's own record, which skips the tap event but runs
 * the same checks.
 */
const pick = (v: BusinessProductsOpertateView, productId: number): void => v.pick(option(v, productId).rec);
/**
 * Slots in display order as [slot id, product, preview flag, status]. [3, 101, 1, 0] is slot 3
 * previewing product 101, and [4, 0, 0, -1] is locked slot 4.
 */
const slotShape = (v: BusinessProductsOpertateView) => v.slots.map((s) => [s.id, s.pId, s.preView, s.status]);
function cellOf(v: BusinessProductsOpertateView, productId: number): BusinessProductOptionRender {
  // The list is fed the options array itself, so an option's index is also its cell's index.
  const i = v.options.indexOf(option(v, productId));
  return v.listProduct!.getRendererAt(i) as BusinessProductOptionRender;
}

beforeEach(() => {
  Logger.setSink(() => {});
  kit = new ViewTestKit();
  toasts = [];
  sent = [];
  bag = { 103: 1 };
  const tips = ServiceRegistry.tryGet("TipsCtrl") as unknown as Record<string, unknown> | null;
  // Toast texts are collected here instead of being shown, so a refusal can be checked by its
  // exact words.
  if (tips) tips["popTip"] = (t: string) => toasts.push(t);
  // Fresh tables for each test keep one test's edits, such as a changed stage row, from reaching
  // the next.
  ConfFixture.load(tables());
  // The count is looked up at call time, so a test can change the bag after the screen is open.
  ConfFixture.patchModel("BagModel", "getItemNum", (id: number) => bag[id] ?? 0);
  App.GameLogic.updateServerTime(NOW);
  // Replaced at the last step before sending, so the controller's own methods still run and the
  // recorded key and body are the ones they build.
  vi.spyOn(App.getCtrl(BusinessStoreCtrl)!, "sendRequest").mockImplementation(((msg: { key?: string }, body: unknown) => {
    sent.push([String(msg.key), body]);
  }) as never);
  pushStore();
  // Three empty slots are the starting point: up to three picks fit before the screen runs out of
  // free slots.
  pushQueue([{ id: 1 }, { id: 2 }, { id: 3 }]);
  kit.frames(1);
});
afterEach(() => {
  vi.restoreAllMocks();
  kit.dispose();
  Logger.setSink(null);
});

describe("the production list", () => {
  it("lists researchable drawings first, then owned products by level, each with its level and state", () => {
    const v = open();
    // 103: drawing held; 102: drawing short (2 needed); 104: no drawing at all.
    expect(v.options.map((o) => o.rec.productId)).toEqual([103, 101, 102]);
    expect(cellOf(v, 103).labState!.text).toBe("可研发");
    expect(cellOf(v, 101).labLevel!.text).toBe("1级商品");
    // Idle, below the stage limit, a free slot and 70 ≥ 30: can be upgraded.
    expect(cellOf(v, 101).code).toBe(1);
    expect(cellOf(v, 101).labExp!.text).toBe("30");
  });

  it("names its product cells and each slot's buttons by their place, as the guide finds them", () => {
    pushQueue([{ id: 1, productId: 102, finishTime: NOW + 60, addTime: NOW }, { id: 2 }, { id: 3 }]);
    kit.frames(1);
    const v = open();
    const products = v.options.map((_, i) => (v.listProduct!.getRendererAt(i) as BusinessProductOptionRender).name);
    expect(products).toEqual(v.options.map((_, i) => "productList_" + i));
    const queue = v.slots.map((_, i) => v.listQueue!.getRendererAt(i) as ProductQueueRender);
    expect(queue.map((r) => [r.btnSpeed?.name, r.btnFinish?.name])).toEqual(v.slots.map((_, i) => ["btnSpeedUp_" + i, "btnComplete_" + i]));
    // A redraw after a push keeps the names on the same places.
    pushQueue([{ id: 1 }, { id: 2, productId: 101, finishTime: NOW + 30, addTime: NOW }, { id: 3 }]);
    kit.frames(2);
    // The push moved slot 2 to the front because it is now the filled one, so index 1 shows slot
    // 1. The button is still btnSpeedUp_1, because the name follows the place in the list and not
    // the slot id.
    expect((v.listQueue!.getRendererAt(1) as ProductQueueRender).btnSpeed!.name).toBe("btnSpeedUp_1");
  });
});

describe("refusals", () => {
  // Each row gives a setup, the product to pick and the expected toast. In the last row slots 2
  // and 3 have finishTime 0 but still count as taken because their productId is set, which leaves
  // 0 free slots for a first pick.
  it.each([
    [
      "a product in the queue",
      () => pushQueue([{ id: 1, productId: 101, finishTime: NOW + 60, addTime: NOW }, { id: 2 }, { id: 3 }]),
      101,
      "商品正在队列中",
    ],
    ["a product at the store's top level", () => pushStore({ productList: [{ productId: 101, level: 4, state: 1 }] }), 101, "商品已满级"],
    [
      "a product at the stage's limit below the top",
      () => pushStore({ productList: [{ productId: 101, level: 3, state: 1 }] }),
      101,
      "升阶门店可进一步商品升级",
    ],
    [
      "a pick with no free slot",
      () =>
        pushQueue([
          { id: 1, productId: 102, finishTime: NOW + 60, addTime: NOW },
          { id: 2, productId: 998, finishTime: 0, addTime: NOW },
          { id: 3, productId: 999, finishTime: 0, addTime: NOW },
        ]),
      101,
      "空闲队列数量不足",
    ],
  ])("%s is refused with a toast and changes nothing", (_what, setup, productId, toast) => {
    // The setup runs before opening, so the screen is built from the changed state and the pick is
    // the only thing that could alter the slots.
    setup();
    kit.frames(1);
    const v = open();
    const before = slotShape(v);
    pick(v, productId);
    expect(toasts).toEqual([toast]);
    expect(v.selection).toEqual([]);
    expect(slotShape(v)).toEqual(before);
    expect(sent).toEqual([]);
  });

  it("refuses an upgrade that the product experience cannot pay with the picks before it", () => {
    const v = open();
    pick(v, 101); // 30
    pick(v, 102); // 30 + 50 > 70
    expect(toasts).toEqual(["当前商品经验不足"]);
    expect(v.selection.map((p) => p.productId)).toEqual([101]);
    // The cost line is redrawn one frame after a pick. It shows 30/70 because the refused 102
    // never joined the selection.
    kit.frames(1);
    expect(v.labCost!.text).toBe("30/70");
    expect(v.btnUpgrade!.enabled).toBe(true);
  });

  it("refuses a send with nothing picked, and a pick past the free slots until one is deselected", () => {
    const v = open();
    v.onSend();
    expect(toasts).toEqual(["请先选中对应商品"]);
    // One of the three slots is taken, so exactly two picks fit.
    pushQueue([{ id: 1 }, { id: 2, productId: 102, finishTime: NOW + 60, addTime: NOW }, { id: 3 }]);
    kit.frames(2);
    pick(v, 103);
    pick(v, 101);
    // The sent product in slot 2 leads although its number is higher. The picks follow in the
    // order they were made, 103 in slot 1 and 101 in slot 3, and the locked slots close the list.
    expect(slotShape(v)).toEqual([
      [2, 102, 0, 0],
      [1, 103, 1, 0],
      [3, 101, 1, 0],
      [4, 0, 0, -1],
      [5, 0, 0, -1],
    ]);
    bag[104] = 1;
    toasts = [];
    // The first call deselects 101 and the second picks it again, so neither may raise a toast.
    pick(v, 101);
    pick(v, 101);
    // Deselecting 101 emptied its preview; picking it again fills the freed slot.
    expect(toasts).toEqual([]);
    expect(v.selection.map((p) => p.productId)).toEqual([103, 101]);
    // A bare stub has neither level nor state, so it passes the level checks and the free-slot
    // check is what refuses it: two picks already stand against two free slots.
    const extra = { productId: 104 };
    v.pick(extra);
    expect(toasts).toEqual(["空闲队列数量不足"]);
    kit.frames(1);
    // Cells show the pick position counted from 1, so 103 is first and 101 second.
    expect(cellOf(v, 103).labIndex!.text).toBe("1");
    expect(cellOf(v, 101).labIndex!.text).toBe("2");
  });
});

describe("sending and the queue pushes", () => {
  it("sends one request per pick in pick order and keeps the previews until the queue push", () => {
    const v = open();
    // Picks by tapping the cells: a research and an upgrade.
    tapObject(cellOf(v, 103));
    tapObject(cellOf(v, 101));
    expect(v.selection.map((p) => p.productId)).toEqual([103, 101]);
    tapObject(v.btnUpgrade!);
    expect(sent).toEqual([
      ["businessV2ProductMake", { productId: 103 }],
      ["businessV2ProductUpgrade", { productId: 101 }],
    ]);
    expect(v.selection).toEqual([]);
    expect(v.pendingSend).toBe(true);
    // Sending empties the selection but does not rebuild the slots, so the previews stay in place
    // until a push arrives.
    expect(v.slots.filter((s) => s.preView).map((s) => s.pId)).toEqual([103, 101]);

    // The server puts 101 in slot 2 before 103 in slot 1.
    pushQueue([
      { id: 1, productId: 103, finishTime: NOW + 300, addTime: NOW + 1 },
      { id: 2, productId: 101, finishTime: NOW + 60, addTime: NOW },
      { id: 3 },
    ]);
    kit.frames(2);
    expect(v.pendingSend).toBe(false);
    expect(slotShape(v).slice(0, 3)).toEqual([
      [2, 101, 0, 0],
      [1, 103, 0, 0],
      [3, 0, 0, 0],
    ]);
    // The pushed queue answers this screen's own send, so the rebuild scrolls back to the top.
    expect(v.scrQueue!.viewport!.scrollV).toBe(0);
  });

  it("puts the earliest entry first, previews after the sent products, and locked slots last", () => {
    pushQueue([
      { id: 1, productId: 102, finishTime: NOW + 60, addTime: NOW + 20 },
      { id: 2 },
      { id: 3, productId: 999, finishTime: 0, addTime: NOW + 5 },
    ]);
    kit.frames(1);
    const v = open();
    // Slot 2 is the only free one, so the preview lands there and is shown after both sent
    // products, whose entry times NOW + 5 and NOW + 20 decide their order.
    pick(v, 101);
    expect(slotShape(v)).toEqual([
      [3, 999, 0, 0],
      [1, 102, 0, 0],
      [2, 101, 1, 0],
      [4, 0, 0, -1],
      [5, 0, 0, -1],
    ]);
  });

  it("redraws once for a burst of queue pushes, and ignores other stores and unchanged slots", () => {
    const v = open();
    // Set after opening, so the rebuild done by opening is not counted.
    const spy = vi.spyOn(v, "rebuildQueue");
    pushQueue([{ id: 1, productId: 101, finishTime: NOW + 60, addTime: NOW }, { id: 2 }, { id: 3 }]);
    pushQueue([{ id: 1, productId: 101, finishTime: NOW + 30, addTime: NOW }, { id: 2 }, { id: 3 }]);
    // This change names store 2 while the screen shows store 1, so it must not add a redraw.
    App.getModel(BusinessStoreModel)!.dispatch(BusinessStoreModel.PRODUCT_QUEUE_CHANGE, 2, [1]);
    kit.frames(2);
    expect(spy).toHaveBeenCalledTimes(1);
    // The single redraw reads the queue when it runs, so it shows the second push's finish time.
    expect(v.slots[0]).toMatchObject({ id: 1, pId: 101, finishTime: NOW + 30 });
    // The same queue again changes no slot: nothing is redrawn.
    pushQueue([{ id: 1, productId: 101, finishTime: NOW + 30, addTime: NOW }, { id: 2 }, { id: 3 }]);
    kit.frames(2);
    expect(spy).toHaveBeenCalledTimes(1);
  });
});

describe("the slot cells", () => {
  it("counts a running upgrade down on its own clock and shows it finished before any push", () => {
    pushStore({
      productList: [
        { productId: 101, level: 1, state: 3 },
        { productId: 102, level: 2, state: 1 },
      ],
    });
    // The upgrade has one second left when the cell is first drawn.
    pushQueue([{ id: 1, productId: 101, finishTime: NOW + 1, addTime: NOW }, { id: 2 }, { id: 3 }]);
    kit.frames(1);
    const v = open();
    const cell = v.listQueue!.getRendererAt(0) as ProductQueueRender;
    expect(cell.show).toBe(eSlotShow.Running);
    expect(cell.btnSpeed!.visible).toBe(true);
    expect(cell.btnCancel!.visible).toBe(true);
    expect(cell.btnFinish!.visible).toBe(false);
    expect(cellOf(v, 101).code).toBe(3);
    // The server clock is not read again: the cell's clock runs by its own 200 ms steps.
    App.GameLogic.updateServerTime(NOW + 2);
    // After 600 ms the second is not over, although the server time now lies past the finish.
    // Another 600 ms makes 1200 ms, and the cell finishes by itself.
    kit.advance(600);
    expect(cell.btnFinish!.visible).toBe(false);
    expect(cellOf(v, 101).code).toBe(3);
    kit.advance(600);
    expect(cell.isTicking).toBe(false);
    expect(cell.btnFinish!.visible).toBe(true);
    expect(cell.btnSpeed!.visible).toBe(false);
    expect(cell.labTime!.text).toBe("00秒");
    kit.frames(1);
    expect(cellOf(v, 101).code).toBe(7);
    expect(cellOf(v, 101).labState!.text).toBe("升级完成");

    // The finish request can be made as soon as the cell's own clock ends, before the server has
    // pushed anything.
    tapObject(cell.btnFinish!);
    expect(sent).toEqual([["businessV2ProductStateFinish", { productId: 101 }]]);
  });

  // The entries are partial slot records. Waiting and preview differ only in the finishTime 0 or
  // preView 1 they set: a waiting product can be cancelled, a preview has no buttons at all.
  it.each([
    ["locked", { id: 4, pId: 0, status: -1 }, "2阶可解锁\n清点队列", [false, false, false]],
    ["empty", { id: 1, pId: 0, status: 0 }, "点击商品图标进行升级或研发", [false, false, false]],
    ["waiting", { id: 1, pId: 102, status: 0, finishTime: 0 }, "", [false, true, false]],
    ["preview", { id: 1, pId: 102, status: 0, preView: 1 }, "", [false, false, false]],
  ])("a %s slot shows its text and buttons", (_what, entry, text, [speed, cancel, finish]) => {
    const t = tables();
    const stages = t["BusinessV2StageConf"] as Record<string, Record<string, Record<string, unknown>>>;
    // Stage 2 is given four queue places, so the locked fourth slot should name stage 2 as the one
    // that opens it.
    stages["1"]!["2"] = { ...stages["1"]!["2"], queuePosNum: 4 };
    ConfFixture.load(t);
    const v = open();
    v.slots = [{ bId: STORE, finishTime: 0, addTime: 0, preView: 0, ...entry }];
    // Draws the slots just assigned. A rebuild would replace them with entries made from the
    // model's queue.
    (v as unknown as { showSlots(s: null): void }).showSlots(null);
    kit.frames(1);
    const cell = v.listQueue!.getRendererAt(0) as ProductQueueRender;
    // The text may be on either the lock label or the empty label; rows with an empty text skip
    // this check.
    if (text) expect([cell.labLock!.text, cell.labEmpty!.text]).toContain(text);
    expect([cell.btnSpeed!.visible, cell.btnCancel!.visible, cell.btnFinish!.visible]).toEqual([speed, cancel, finish]);
    if (entry.pId) expect(cell.labCost!.visible).toBe(true);
  });

  it("cancels at once and speeds up only through the pool", () => {
    pushQueue([{ id: 1, productId: 102, finishTime: NOW + 600, addTime: NOW }, { id: 2 }, { id: 3 }]);
    kit.frames(1);
    const v = open();
    const cell = v.listQueue!.getRendererAt(0) as ProductQueueRender;
    tapObject(cell.btnCancel!);
    expect(sent).toEqual([["businessV2ProductStateCancel", { productId: 102 }]]);
    sent = [];
    tapObject(cell.btnSpeed!);
    // The pool's dialog asks first: nothing is sent on the tap.
    expect(sent).toEqual([]);
    // Accepts a dialog that is already showing as well as one that exists but is not yet shown.
    expect(kit.mgr.isShow("TimeSpeedUpConfirmTipsView") || kit.mgr.getView("TimeSpeedUpConfirmTipsView") !== null).toBe(true);
  });
});
