/*
 * Drives the dessert dialogue inside its real screen, with config tables, store data and time
 * supplied by the test. Each case calls `serve` to open the dialogue for one customer, picks a
 * kind, taps through a making and moves the clock by hand past each animation. Answers are caught
 * in `sent` instead of going out, so a case plays the server itself by calling the model's
 * `onAnswer`. `toasts` and `ended` record the other two visible outcomes: messages, and the result
 * handed back to the screen. The advances must outlast the tweens and timers in the views, so
 * changing a duration there can break cases here.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { DisplayObject } from "../../engine/display/DisplayObject";
import { Logger } from "../../engine/Logger";
import { tapObject } from "../../engine/touch/TouchTestUtils";
import { App } from "../../core/App";
import { GameLogic } from "../../core/clock/GameLogic";
import { ConfFixture } from "../../core/config/testing/ConfFixture";
import { ServiceRegistry } from "../../core/services/ServiceRegistry";
import { ViewConf } from "../../core/view/ViewConf";
import { ViewTestKit } from "../../core/view/testing/ViewTestKit";
import { CakePlayCtrl } from "./CakePlayCtrl";
import type { CakePlayDialogueView } from "./CakePlayDialogueView";
import { CakePlayModel } from "./CakePlayModel";
import type { CakePlayOptionComp1 } from "./CakePlayOptionComp1";
import type { CakePlayOptionComp2 } from "./CakePlayOptionComp2";
import type { CakePlayOptionComp3 } from "./CakePlayOptionComp3";
import { loadCakeTables } from "./CakePlayTestData";
import type { CakePlayView } from "./CakePlayView";

let kit: ViewTestKit;
let sent: [number, number][];
let toasts: string[];
let ended: number[];
let levels: Map<number, number>;
/**
 * A fixed server time, so that the opening and next customer times given relative to it do not
 * depend on the day of the run.
 */
const NOW = GameLogic.formatServerTime(new Date(2026, 5, 10, 12).getTime());
const model = (): CakePlayModel => App.getModel(CakePlayModel)!;
const shown = (o: DisplayObject | null | undefined): boolean => {
  for (let p = o; p; p = p.parent) if (!p.visible) return false;
  return !!o?.stage;
};

// Runs before each case: the kit comes first and the spies last, since they wrap a controller and
// models that must already exist.
beforeEach(() => {
  Logger.setSink(() => {});
  kit = new ViewTestKit();
  loadCakeTables();
  App.GameLogic.updateServerTime(NOW);
  sent = [];
  toasts = [];
  ended = [];
  // Product id to researched level. 205 is known at level 0, which makes it the product that
  // cannot be served successfully.
  levels = new Map([
    [201, 1],
    [202, 1],
    [203, 1],
    [205, 0],
  ]);
  const ctrl = App.getCtrl(CakePlayCtrl)!;
  // Records the answer instead of sending it, so no reply arrives unless a case calls `onAnswer`.
  vi.spyOn(ctrl, "CCakePlayAnswer").mockImplementation((id: number, answer: number) => void sent.push([id, answer]));
  vi.spyOn(ctrl, "sendRequest").mockImplementation((() => {}) as never);
  ConfFixture.patchModel("BusinessStoreModel", "getProductData", (store: number, id: number) =>
    store === 2 && levels.has(id) ? { productId: id, level: levels.get(id)!, state: 1 } : undefined,
  );
  // These figures decide which materials `isMaterialOpen` offers: store level 3, product 201
  // alone, and one unlocked product. A material once found open stays in the static `activeMIds`,
  // which `resetCaches` does not empty, so lowering them in one case may not close it again.
  ConfFixture.patchModel("BusinessStoreModel", "getBusinessData", (store: number) =>
    store === 2 ? { level: 3, productList: [{ productId: 201, level: 1, state: 1 }] } : undefined,
  );
  ConfFixture.patchModel("BusinessStoreModel", "getUnlockProductCnt", () => 1);
  // The toast service is looked up by name and may be absent; then `toasts` simply stays empty.
  const tips = ServiceRegistry.tryGet("TipsCtrl") as unknown as Record<string, unknown> | null;
  if (tips) vi.spyOn(tips as { popTip(t: string): void }, "popTip").mockImplementation((t: string) => void toasts.push(t));
});
afterEach(() => {
  vi.restoreAllMocks();
  kit.dispose();
  Logger.setSink(null);
});

/** The dessert screen in self mode with customers 1 to 3 waiting and the dialogue open for `id`. */
function serve(id = 1): { v: CakePlayView; d: CakePlayDialogueView } {
  // Status 1 is self mode. In another status `chooseAnswer` would take the time-out path and send
  // nothing.
  model().onGetStatus({ status: 1, openTime: NOW - 30 });
  model().onGetQuestions({ type: 1, customers: [1, 2, 3].map((g) => ({ id: g, status: 1 })), nextNewTime: NOW + 60 });
  const v = kit.mgr.open(ViewConf.CakePlayView) as CakePlayView;
  kit.frames(4);
  const end = v.onEndAnswer.bind(v);
  // Wrapped before `setCurGuest` opens the dialogue, so that the end callback reaches the
  // recording version. The original still runs, because closing the dialogue is its job; a missing
  // result is noted as 0.
  v.onEndAnswer = (r?: number) => (ended.push(r ?? 0), end(r));
  v.setCurGuest(model().getGuest(id)!);
  kit.advance(450);
  const d = v._view!;
  expect(d).toBeTruthy();
  return { v, d };
}

/**
 * Kinds count from 1 and cards from 0. The 450 ms outlast the 400 ms shrink, after which
 * `hideSubMenu` has built the making in `optionComp`.
 */
function pickKind(d: CakePlayDialogueView, k: 1 | 2 | 3): void {
  tapObject(d.cards()[k - 1]!);
  kit.advance(450);
}

/** Bakes the cake's first step with slot `k` and takes the base out of the box. */
function bake(c: CakePlayOptionComp1, k = 1): void {
  tapObject(c.slotImg(k)!);
  // The bake in phases: 650 ms until the countdown starts, 3000 ms of countdown, then 350 ms
  // before the box accepts a tap. Taking the base out needs another 850 ms.
  kit.advance(650);
  kit.advance(3000);
  kit.advance(350);
  tapObject(c.grpBox!);
  kit.advance(850);
}

describe("the dessert dialogue", () => {
  it("opens on the order and the fan of three kinds; picking a kind folds the fan and puts its making on the counter", () => {
    const { d } = serve(1);
    expect([d.labOrder!.text, d.imgGuest!.source, shown(d.grpSub), shown(d.grpBack)]).toEqual(["草莓蛋糕", "product_201_png", true, false]);
    expect(d.cards().map((c) => [c!.rotation, c!.labName!.text, c!.imgIcon!.source])).toEqual([
      [-12, "蛋糕", "product_201_png"],
      [0, "雪糕", "product_202_png"],
      [12, "布丁", "product_203_png"],
    ]);
    tapObject(d.subRender2!);
    // Taps on the cards while the fan folds are dropped.
    tapObject(d.subRender3!);
    // The picture and component of kind 2 prove that the tap on card 3 was dropped: `isAni` was
    // already set by the first tap.
    kit.advance(450);
    expect([shown(d.grpSub), shown(d.grpBack), d.imgSubBack!.source, d.optionComp?.constructor.name]).toEqual([
      false,
      true,
      "cakePlay_json.tpd_sub2",
      "CakePlayOptionComp2",
    ]);
  });

  it("the bell: nothing made gives the toast; after a failed making it serves -1 once, however often it is rung", () => {
    const { d } = serve(3);
    tapObject(d.btnBell!);
    expect([toasts, sent]).toEqual([["当前甜品尚未制作完成，不可提交"], []]);
    pickKind(d, 1);
    const c = d.optionComp as CakePlayOptionComp1;
    // Customer 3's cake has one step: the base alone (205, not researched) fails.
    bake(c);
    // The making component is gone because `finishPlay` clears it once the result is on the
    // counter.
    expect([d.outputId, d.imgOutput!.source, d.optionComp]).toEqual([-1, "cakePlay_json.tpd_zzsb_1", null]);
    // No reply arrives between the rings, so it is `answered`, not `playResult`, that holds back
    // the second and third.
    for (let i = 0; i < 3; i++) tapObject(d.btnBell!);
    expect(sent).toEqual([[3, -1]]);
  });

  it("the bell after the day left self mode: the time-out toast, the dialogue closes, nothing is sent, the customer still waits", () => {
    const { v, d } = serve(3);
    pickKind(d, 1);
    bake(d.optionComp as CakePlayOptionComp1);
    // The dessert is finished but the day passes to status 3 before the bell. The status is
    // checked at the ring, not when the dialogue opens.
    model().onGetStatus({ status: 3, openTime: NOW });
    tapObject(d.btnBell!);
    // `ended` stays empty because the time-out closes through the screen and never calls the end
    // callback.
    expect([toasts.at(-1), sent, v._view, ended]).toEqual(["接待顾客已超时", [], null, []]);
    expect(model().getGuest(3)?.status).toBe(1);
  });

  it("a right reply stamps, opens the reward popup with a copy of the rewards; closing it ends the serve with 2", () => {
    const { v, d } = serve(3);
    pickKind(d, 1);
    bake(d.optionComp as CakePlayOptionComp1);
    tapObject(d.btnBell!);
    // Spied only now, so the opening of the dessert screen is not among the recorded calls.
    const open = vi.spyOn(kit.mgr, "open");
    // A reply for another customer must be ignored; the dialogue serves customer 3.
    model().onAnswer({ id: 2, status: 2 });
    expect(d.playResult).toBe(0);
    model().onAnswer({ id: 3, status: 2 });
    expect([d.imgGou!.source, shown(d.imgGou)]).toEqual(["cakePlay_json.tpd_ret2", true]);
    expect(open.mock.calls.at(-1)?.[0]).toBe(ViewConf.PopupView);
    const [rewards, flag, closeCb] = open.mock.calls.at(-1)![1] as [unknown, unknown, { exe(): void }];
    expect([rewards, flag]).toEqual([[{ type: 1, id: 3, count: 50 }], false]);
    // A tap after a right verdict asks for the popup again, and `rewardOpen` must keep it at one.
    tapObject(d);
    expect(open.mock.calls.filter((c) => c[0] === ViewConf.PopupView)).toHaveLength(1);
    // Stands in for the player closing the popup: its callback is `endTalk`, which passes on the
    // result 2.
    closeCb.exe();
    expect([ended, v._view]).toEqual([[2], null]);
  });

  it("a wrong reply shows the failure group; the next tap anywhere ends the serve with 3", () => {
    const { d } = serve(3);
    pickKind(d, 1);
    bake(d.optionComp as CakePlayOptionComp1);
    tapObject(d.btnBell!);
    model().onAnswer({ id: 3, status: 3 });
    expect([d.imgGou!.source, shown(d.grpLose)]).toEqual(["cakePlay_json.tpd_ret3", true]);
    // The order bubble is no button, so the tap falls through to the end of `onTouchEvent`, where
    // a verdict already in ends the serve.
    tapObject(d.grpCurTask!);
    expect(ended).toEqual([3]);
  });

  it("giving up asks first; cancelling keeps the dialogue, confirming closes it without a result", () => {
    const { v, d } = serve(1);
    const open = vi.spyOn(kit.mgr, "open");
    tapObject(d.btnBack!);
    expect(open.mock.calls.at(-1)?.[0]).toBe(ViewConf.CommonTipsView);
    // The confirm callback is taken from the arguments of the tips view, since the popup itself is
    // not tapped here.
    const p = (open.mock.calls.at(-1)![1] as [{ title: string; cbOk: { exe(): void } }])[0];
    expect(v._view).toBe(d);
    p.cbOk.exe();
    // All three customers still wait: giving up neither answers nor reports a result.
    expect([v._view, ended, model().getWaitGuests().length]).toEqual([null, [], 3]);
  });

  it("a dessert waiting on the counter stays through the kind menu until another is finished", () => {
    const { d } = serve(3);
    pickKind(d, 1);
    bake(d.optionComp as CakePlayOptionComp1);
    tapObject(d.btnBackMenu!);
    // Choosing another kind replaces the making component but leaves `outputId` alone; only
    // `finishPlay` overwrites it.
    pickKind(d, 3);
    // Still the first dessert: the bell would serve -1.
    expect([d.outputId, shown(d.grpOutput)]).toEqual([-1, true]);
    tapObject(d.btnBackMenu!);
    expect([shown(d.grpSub), d.optionComp, d.outputId]).toEqual([true, null, -1]);
  });
});

describe("leaving a making", () => {
  it("back to the menu during the countdown clears the box: it stops and reports nothing", () => {
    const { d } = serve(1);
    pickKind(d, 1);
    const c = d.optionComp as CakePlayOptionComp1;
    tapObject(c.slotImg(1)!);
    // 1200 ms is the 650 ms lead-in plus 550 ms, so the countdown is running when the player
    // leaves.
    kit.advance(1200);
    expect(c.endTime).toBeGreaterThan(0);
    tapObject(d.btnBackMenu!);
    expect([d.optionComp, c.endTime, c.parent, App.TimerMgr.isExists(c.onTime, c)]).toEqual([null, 0, null, false]);
    // Well past the moment the countdown would have ended. A timer left behind would call
    // `finishPlay` or touch the removed component.
    kit.advance(4000);
    expect([d.outputId, shown(d.grpOutput), shown(d.grpSub)]).toEqual([undefined, false, true]);
  });
});

describe("making a cake", () => {
  it("closed materials are not offered; the countdown reads 3, 3, 2, 2, 1, 1, then empty; the box opens only after it", () => {
    const { d } = serve(1);
    pickKind(d, 1);
    const c = d.optionComp as CakePlayOptionComp1;
    // 12 needs product 204 in the store, 13 a store of level 4.
    expect([1, 2, 3].map((k) => c.slot(k)!.visible)).toEqual([true, false, false]);
    tapObject(c.slotImg(1)!);
    expect(shown(d.grpBack)).toBe(false);
    kit.advance(650);
    const labels: string[] = [];
    // Six looks 500 ms apart cover the 3000 ms countdown. The label rounds up, so 2500 ms left
    // still reads 3 and 2000 ms reads 2. The tap in each pass tries to open the box too early.
    for (let i = 0; i < 6; i++) {
      labels.push(c.labTime!.text);
      tapObject(c.grpBox!);
      kit.advance(500);
    }
    // A little over the 3000 ms, so the end of the countdown has been handled; the step is still 0
    // because the box has not been opened.
    kit.advance(100);
    expect([labels, c.labTime!.text, c.imgLight!.source, c.stepIdx]).toEqual([
      ["3", "3", "2", "2", "1", "1"],
      "",
      "cakePlay2_json.zz_box_end",
      0,
    ]);
    kit.advance(300);
    tapObject(c.grpBox!);
    kit.advance(850);
    // Second step: 15 needs two researched products, the store has one.
    expect([c.stepIdx, shown(c.grpBox), shown(c.grpBottle), [1, 2].map((k) => c.slot(k)!.visible)]).toEqual([
      1,
      false,
      true,
      [true, false],
    ]);
    tapObject(c.slotImg(1)!);
    kit.advance(450);
    // Base 11 and topping 14 give 201, and with a positive result the picture is named after the
    // product.
    expect([d.outputId, d.imgOutput!.source]).toEqual([201, "product_201_png"]);
    tapObject(d.btnBell!);
    expect(sent).toEqual([[1, 201]]);
  });
});

describe("making an ice cream", () => {
  it("every flavour is offered; the same flavour twice gives the toast; two scoops, a topping, the product", () => {
    const { d } = serve(2);
    pickKind(d, 2);
    const c = d.optionComp as CakePlayOptionComp2;
    // `tmpId` is the material each renderer offers; the picture ending in `sz2` marks one not
    // chosen and `sz1` a chosen one.
    expect(c.baseArr.map((i) => [i.data!.tmpId, i.imgSel!.source])).toEqual([
      [21, "cakePlay2_json.zzjm_xg_sz2"],
      [22, "cakePlay2_json.zzjm_xg_sz2"],
      [23, "cakePlay2_json.zzjm_xg_sz2"],
    ]);
    tapObject(c.baseArr[1]!);
    kit.advance(350);
    expect([c.baseArr[1]!.imgIcon!.source, c.baseArr[1]!.imgSel!.source]).toEqual([
      "cakePlay2_json.zz_cl_22_1",
      "cakePlay2_json.zzjm_xg_sz1",
    ]);
    // A repeated flavour must not count as the second scoop, so the list keeps one entry and the
    // step stays 0.
    tapObject(c.baseArr[1]!);
    expect([toasts, c.selMIds, c.stepIdx]).toEqual([["已选过这个口味的雪糕了, 选别的吧"], [22], 0]);
    // 22 was picked before 21 and the product is still 202; `getTargetRecipe` sorts the ids before
    // its lookup.
    tapObject(c.baseArr[0]!);
    kit.advance(350);
    expect([c.stepIdx, c.baseArr.map((i) => i.data!.tmpId), c.baseArr[0]!.layoutState]).toEqual([1, [24, 25], "jgsg"]);
    kit.advance(350);
    tapObject(c.baseArr[0]!);
    kit.advance(450);
    expect([d.outputId, d.imgOutput!.source]).toEqual([202, "product_202_png"]);
  });
});

describe("making a pudding", () => {
  it.each([
    // slot, what plays, its length, outcome
    [1, "tpd_bd_nn", 2440, -1, "cakePlay_json.tpd_zzsb_3"],
    [2, "tpd_bd_tang", 2740, 203, "product_203_png"],
  ])("second pick in slot %i plays %s for %i ms, then the box; the result %i waits above it", (slot, effect, ms, out, pic) => {
    const { d } = serve(1);
    pickKind(d, 3);
    const c = d.optionComp as CakePlayOptionComp3;
    tapObject(c.slotImg(1)!);
    kit.advance(450);
    expect([c.stepIdx, c.imgBottleL!.source]).toEqual([1, "cakePlay2_json.zz_cl_31"]);
    kit.advance(400);
    tapObject(c.slotImg(slot)!);
    // Neither a third material nor a second pour is taken.
    tapObject(c.slotImg(3)!);
    // The second step's slots hold materials from 34 on: slot 1 adds 34 and slot 2 adds 35. The
    // tap on slot 3 leaves no trace.
    expect(c.selMIds).toEqual([31, 33 + slot]);
    // Checks both sides of the end of the effect: 60 ms before it the bottle still pours, and 80
    // ms later, 20 ms after the end, the filled picture has replaced it.
    kit.advance(ms - 60);
    expect([shown(c.imgBottle), c.mcEffExtra!.effectSource, c.slotImg(slot)!.visible]).toEqual([true, effect, false]);
    kit.advance(80);
    expect([shown(c.imgBottle), c.imgBottleL!.source, c.slotImg(slot)!.visible]).toEqual([
      false,
      "cakePlay2_json.zz_cl_31_" + (33 + slot),
      true,
    ]);
    kit.advance(800);
    expect([shown(c.grpBox), c.labTime!.text]).toEqual([true, "3"]);
    tapObject(c.grpBox!);
    kit.advance(3100);
    // A failed pudding shows the picture ending in 3 although `outputId` becomes -1: the making's
    // own failure number selects the picture and `finishPlay` folds negatives into -1.
    expect([shown(c.imgEff), c.imgEff!.source]).toEqual([true, pic]);
    kit.advance(350);
    tapObject(c.imgEff!);
    kit.advance(450);
    expect([d.outputId, d.imgOutput!.source]).toEqual([out, pic]);
  });
});
