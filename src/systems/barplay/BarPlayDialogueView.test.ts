/*
 * Plays whole servings on a test stage: the customer talks, bottles are poured, the shaker is
 * dragged, and the drink is served and judged. Input goes through taps and stage touches while the
 * kit's clock is moved by hand, so the waits below must outlast the view's tweens. Outgoing
 * answers, toasts and verdicts handed to the bar screen are collected in shared arrays that each
 * case starts empty. The helpers build on each other, from an open counter to a shaken and
 * finished drink.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { DisplayObject } from "../../engine/display/DisplayObject";
import { Logger } from "../../engine/Logger";
import { tapObject } from "../../engine/touch/TouchTestUtils";
import { App } from "../../core/App";
import { AppVarsStore } from "../../core/AppVars";
import { ConfFixture } from "../../core/config/testing/ConfFixture";
import { DeviceUtils } from "../../core/services/DeviceUtils";
import { ServiceRegistry } from "../../core/services/ServiceRegistry";
import { ViewConf } from "../../core/view/ViewConf";
import { ViewTestKit } from "../../core/view/testing/ViewTestKit";
import { GmMgr } from "../gm";
import { ClientReportDataType, Reporter } from "../report";
import type { BarPlayDialogueView } from "./BarPlayDialogueView";
import { BarPlayCtrl } from "./BarPlayCtrl";
import { BarPlayModel } from "./BarPlayModel";
import { loadBarTables } from "./BarPlayTestData";
import type { BarPlayView } from "./BarPlayView";
import { ChatCtrl } from "../chat/ChatCtrl";

let kit: ViewTestKit;
let sent: [number, number][];
let toasts: string[];
/**
 * Research level per recipe id, read live by the patched store, so a case can change a level
 * before mixing.
 */
let levels: Map<number, number>;
let ended: number[];
const NOW = 500000000;
const model = (): BarPlayModel => App.getModel(BarPlayModel)!;

beforeEach(() => {
  Logger.setSink(() => {});
  kit = new ViewTestKit();
  loadBarTables();
  App.GameLogic.updateServerTime(NOW);
  sent = [];
  toasts = [];
  ended = [];
  // Recipe 303 is known at level 0 and 304 has no entry; neither counts as researched, since the
  // view asks for level 1 or more.
  levels = new Map([
    [301, 1],
    [302, 1],
    [303, 0],
    [305, 1],
  ]);
  // Records id and recipe instead of sending, so no verdict arrives unless a case calls `onAnswer`
  // itself.
  vi.spyOn(App.getCtrl(BarPlayCtrl)!, "CBarPlayAnswer").mockImplementation((id: number, answer: number) => void sent.push([id, answer]));
  vi.spyOn(App.getCtrl(BarPlayCtrl)!, "sendRequest").mockImplementation((() => {}) as never);
  // Answers for store 3 alone; a lookup under another store id finds no product and the drink
  // would be served as -1.
  ConfFixture.patchModel("BusinessStoreModel", "getProductData", (store: number, id: number) =>
    store === 3 && levels.has(id) ? { productId: id, level: levels.get(id)!, state: 1 } : undefined,
  );
  const tips = ServiceRegistry.tryGet("TipsCtrl") as unknown as Record<string, unknown> | null;
  if (tips) vi.spyOn(tips as { popTip(t: string): void }, "popTip").mockImplementation((t: string) => void toasts.push(t));
});
afterEach(() => {
  // The skip flag is static and would leak into the next case if it were left set.
  BarPlayModel.gmSkipSport = 0;
  DeviceUtils.setLocation(false);
  AppVarsStore.replace({});
  GmMgr.ins().isOpen = false;
  vi.restoreAllMocks();
  kit.dispose();
  Logger.setSink(null);
});

/** The bar screen with customer 1 waiting, served in person up to the open counter. */
async function serveToCounter(): Promise<{ v: BarPlayView; d: BarPlayDialogueView }> {
  // Status 1 is serving in person; `onSale` refuses to send in another mode.
  model().onGetStatus({ status: 1, openTime: NOW - 30 });
  model().onGetQuestions({ type: 1, customers: [{ id: 1, status: 1 }], nextNewTime: NOW + 60 });
  const v = kit.mgr.open(ViewConf.BarPlayView) as BarPlayView;
  kit.frames(4);
  kit.advance(2000);
  v.curGuest = model().getGuest(1)!;
  const end = v.onEndAnswer.bind(v);
  // Notes each verdict the overlay reports and still runs the screen's own handler, so its closing
  // behaviour can be checked too.
  v.onEndAnswer = (r?: number) => (ended.push(r ?? 0), end(r));
  v.startAnswer();
  kit.advance(450);
  const d = v._view!;
  expect(d).toBeTruthy();
  // Outlasts the overlay's 500 ms fade-in.
  kit.advance(600);
  // Three lines of talk, each typed out then passed on; the third is the order.
  for (let i = 0; i < 3; i++) {
    // While a line is being typed the first tap merely completes it; the second one moves on. Both
    // are needed for each line.
    tapObject(d.grpChat1!.visible ? d.grpChat1! : d);
    tapObject(d);
  }
  // Longer than the 400 ms in which the counter fades in.
  kit.advance(500);
  expect([d.grpChats!.visible, d.grpGuest!.visible, d.imgMake!.visible]).toEqual([false, true, true]);
  return { v, d };
}

function pour(d: BarPlayDialogueView, n: number): void {
  tapObject(d.bottle(n)!);
  // The pour takes 2440 ms.
  kit.advance(2500);
}

/** Touches inside the drag area, in its own coordinates, through the stage's touch path. */
function drag(d: BarPlayDialogueView, pts: [number, number][], end = true): void {
  // The touch starts on the shaker itself, because the view listens for the touch begin there and
  // for moves on the whole overlay.
  const lim = d.grpLimit!;
  const b = d.imgBottle!;
  const stage = d.stage!;
  const start = b.parent!.localToGlobal(b.x, b.y);
  stage.touch.onTouchBegin(start.x, start.y, 77);
  for (const [x, y] of pts) {
    const g = lim.localToGlobal(x, y);
    stage.touch.onTouchMove(g.x, g.y, 77);
  }
  // With `end` false the finger stays down and the shaker is not released.
  if (end) {
    const last = pts.at(-1) ?? [225, 500];
    const g = lim.localToGlobal(last[0], last[1]);
    stage.touch.onTouchEnd(g.x, g.y, 77);
  }
}

/** Lets the animations' file loads settle (they end at once when the file is missing) while the clock runs. */
async function until(cond: () => boolean, what: string): Promise<void> {
  // At most 50 rounds of 100 ms, so a step that doesn't come fails by name after five seconds of
  // test time instead of hanging.
  for (let i = 0; i < 50 && !cond(); i++) {
    await kit.settle(2);
    kit.advance(100);
  }
  if (!cond()) throw new Error("never came: " + what);
}

async function toShake(d: BarPlayDialogueView, bottles: number[]): Promise<void> {
  for (const n of bottles) pour(d, n);
  // Make is ignored while a pour runs, so each `pour` above has to finish first.
  tapObject(d.imgMake!);
  await until(() => d.grpShake!.visible, "the shake step");
}

/** Full-gauge zigzag: 60 moves of 240 px across the middle of the area. */
function shakeFull(d: BarPlayDialogueView): void {
  const pts: [number, number][] = [];
  // From rest at x 225 the first move covers 120 px and the other 59 cover 240 each: 14280 px, or
  // 285 points at 50 px a point. That is well over the 200 needed, and the gauge caps it.
  for (let i = 0; i < 60; i++) pts.push([i % 2 ? 345 : 105, 500]);
  drag(d, pts);
}

async function finish(d: BarPlayDialogueView): Promise<void> {
  await until(() => d.imgSale!.visible, "the finished drink");
}

describe("mixing a drink", () => {
  // The same mix gives recipe 301 both times; only the research level differs. At level 0 the
  // drink gets the no-drink picture and goes out as -1.
  it.each([
    ["researched", 1, 301, "product_301_png"],
    ["not researched", 0, -1, "barPlay_json.ui_qb_bg3"],
  ])("bottles 7, 2, 4 shaken fully, the drink %s: served as %i", async (_n, level, answer, pic) => {
    levels.set(301, level);
    const { d } = await serveToCounter();
    await toShake(d, [7, 2, 4]);
    // Still in pouring order here; the recipe lookup after the shake sorts this same array, which
    // the later expectation shows as 2, 4, 7.
    expect(d.useLIds).toEqual([7, 2, 4]);
    shakeFull(d);
    expect([d.curPro, d.flagDone]).toEqual([200, true]);
    await finish(d);
    expect([d.useLIds, d.tarDrinkId, d.imgAniP!.source, d.imgSale!.visible, d.imgMake!.visible]).toEqual([
      [2, 4, 7],
      answer,
      pic,
      true,
      false,
    ]);
    tapObject(d.imgSale!);
    expect(sent).toEqual([[1, answer]]);
  });

  it("a bottle pours once; a second bottle waits for the first; Redo is out during the lid and the shake", async () => {
    const { d } = await serveToCounter();
    tapObject(d.bottle(3)!);
    // Bottle 5 is tapped while bottle 3 is still pouring, so it must leave no trace in the list.
    tapObject(d.bottle(5)!);
    kit.advance(2300);
    // At 2300 ms the first pour still has 140 ms to go, so this tap is refused as well.
    tapObject(d.bottle(3)!);
    kit.advance(2300);
    expect(d.useLIds).toEqual([3]);
    expect(d.imgRedo!.visible).toBe(true);
    const reports = vi.spyOn(Reporter, "log");
    tapObject(d.imgMake!);
    kit.advance(100);
    // Make has started a 300 ms fade on both buttons, and a Redo that isn't fully opaque is
    // refused.
    tapObject(d.imgRedo!);
    await kit.settle();
    kit.advance(700);
    expect([d.useLIds, d.grpShake!.visible]).toEqual([[3], true]);
    // Redo hides with Make during the shake: taps fall through to the counter and change nothing.
    tapObject(d);
    expect(d.useLIds).toEqual([3]);
    shakeFull(d);
    await finish(d);
    tapObject(d.imgRedo!);
    // After the drink is finished Redo works again and returns the counter to its opening state,
    // including the resume flag of the gauge.
    expect([d.useLIds, d.imgMake!.visible, d.imgSale!.visible, d.flagDone, d.flagResume]).toEqual([[], true, false, false, false]);
    expect(reports).toHaveBeenCalledWith(ClientReportDataType.businessPlayOpen, -1, "3_1");
  });

  it("no ingredient: a toast and no lid", async () => {
    const { d } = await serveToCounter();
    tapObject(d.imgMake!);
    await kit.settle();
    // 700 ms would have been enough for the lid to drop and the shake to open.
    kit.advance(700);
    expect([toasts, d.grpShake!.visible]).toEqual([["请先添加材料来制作"], false]);
  });
});

describe("the shake gauge", () => {
  it("turns with the finger, ignores points outside, keeps a released gauge and continues from the last point", async () => {
    const { d } = await serveToCounter();
    await toShake(d, [1]);
    const b = d.imgBottle!;
    const lim = d.grpLimit!;
    const touch = d.stage!.touch;
    const at = (x: number, y: number) => lim.localToGlobal(x, y);
    // Uses one touch id per drag and converts from drag-area coordinates, so the numbers in this
    // case match the view's own.
    const move = (x: number, y: number): void => {
      const g = at(x, y);
      touch.onTouchMove(g.x, g.y, 5);
    };
    const start = b.parent!.localToGlobal(b.x, b.y);
    touch.onTouchBegin(start.x, start.y, 5);
    move(235, 500);
    // A 10 px move right tilts by floor(16 × 10 / 20) = 8 degrees and adds 10 / 50 of a point.
    expect([b.rotation, b.x, d.curPro]).toEqual([8, 235, 10 / 50]);
    move(335, 500);
    // 100 px would tilt by 80 degrees; the limit is 30.
    expect([b.rotation, b.x]).toEqual([30, 335]);
    const before = [b.x, b.y, d.curPro];
    // One point lies left of the area and one below it. Both are dropped before the last point is
    // stored, so the next move is still measured from x 335.
    move(-5, 500);
    move(300, 760);
    expect([b.x, b.y, d.curPro]).toEqual(before);
    // A move the bounds stop counts to where the shaker stopped: x 335 + 100 stops at 388.
    move(435, 500);
    expect(b.x).toBe(388);
    expect(d.curPro).toBeCloseTo((10 + 100 + 53) / 50, 6);
    const g = at(435, 500);
    touch.onTouchEnd(g.x, g.y, 5);
    // Covers the 300 ms glide back to rest.
    kit.advance(350);
    expect([b.x, b.y, b.rotation, d.flagResume, d.flagDone]).toEqual([225, 500, 0, true, false]);
    const kept = d.curPro;
    // Continuation: from the previous drag's last point (435, 500), not from the rest position.
    touch.onTouchBegin(start.x, start.y, 6);
    const g2 = at(425, 500);
    touch.onTouchMove(g2.x, g2.y, 6);
    // The shaker moved 10 px left from rest to 215, but the distance runs from the old finger
    // point at 435, which makes 220 px or 4.4 points.
    expect(d.curPro).toBeCloseTo(kept + Math.hypot(215 - 435, 0) / 50, 6);
    touch.onTouchEnd(g2.x, g2.y, 6);
    kit.advance(350);
    // The bar shows its lower part: visible height 346 × gauge / 200.
    const v = (346 * d.curPro) / 200;
    expect([d.barRect.y, d.barRect.height, d.imgProBar!.y]).toEqual([346 - v, v, 354 - v]);
    shakeFull(d);
    expect([d.curPro, d.flagDone]).toEqual([200, true]);
    // A full gauge has set the done flag, so this drag is refused at its start and the value stays
    // at 200.
    drag(d, [[105, 500]]);
    expect(d.curPro).toBe(200);
  });
});

describe("the developer skip", () => {
  it.each([
    ["release", false, ["请先添加材料来制作"], false],
    ["gm", true, [], true],
  ])("in %s mode, Make with no ingredient after @CBarPlay 1", async (mode, skips, tips, served) => {
    if (mode === "gm") AppVarsStore.replace({ gm: true });
    const chat = App.getCtrl(ChatCtrl)!;
    chat.CChat(0, "@CBarPlay 1");
    // The chat command takes effect in gm mode alone; in release mode the flag stays 0 and Make
    // asks for ingredients.
    expect(BarPlayModel.gmSkipSport).toBe(skips ? 1 : 0);
    const { d } = await serveToCounter();
    tapObject(d.imgMake!);
    if (served) await finish(d);
    else await kit.settle();
    expect(toasts).toEqual(tips);
    expect(d.imgSale!.visible).toBe(served);
    if (served) {
      tapObject(d.imgSale!);
      // The skip mixes an empty list, which matches no recipe, hence -1.
      expect(sent).toEqual([[1, -1]]);
    }
  });
});

describe("serving and the verdict", () => {
  async function served(): Promise<{ v: BarPlayView; d: BarPlayDialogueView }> {
    const r = await serveToCounter();
    await toShake(r.d, [2, 4, 7]);
    shakeFull(r.d);
    await finish(r.d);
    return r;
  }

  it("Serve sends the answer once; taps until the verdict send nothing more", async () => {
    const { d } = await served();
    tapObject(d.imgSale!);
    tapObject(d.imgSale!);
    tapObject(d.imgSale!);
    // The first tap marks the answer as sent; no verdict has come, so the overlay stays open and
    // the later taps fall silent.
    expect(sent).toEqual([[1, 301]]);
  });

  it("a right drink: entry 0's line, the reward popup, and the screen hears 2 once", async () => {
    const { v, d } = await served();
    tapObject(d.imgSale!);
    model().onAnswer({ id: 1, status: 2 });
    // The served drink waits 400 ms and slides for 500 before the verdict line appears.
    kit.advance(1000);
    expect([d.playResult, d.step, d.grpChats!.visible, d.grpChat2!.visible]).toEqual([2, 4, true, false]);
    // This tap completes the typed line; the one after it opens the reward popup.
    tapObject(d);
    const open = vi.spyOn(kit.mgr, "open");
    tapObject(d);
    expect(open.mock.calls.at(-1)?.[0]).toBe(ViewConf.PopupView);
    const [rewards, , closeCb] = open.mock.calls.at(-1)![1] as [unknown, unknown, { exe(): void }];
    expect(rewards).toEqual([
      { type: 1, id: 3, count: 200 },
      { type: 1, id: 1, count: 5 },
    ]);
    tapObject(d);
    tapObject(d.btnBack!);
    // Opening the popup isn't the end of the serving. The screen hears the verdict when the
    // popup's callback runs.
    expect(ended).toEqual([]);
    closeCb.exe();
    expect(ended).toEqual([2]);
    tapObject(d.btnBack!);
    expect(ended).toEqual([2]);
    // The overlay lingers 1500 ms.
    kit.advance(1400);
    // The screen lets go of the overlay at once, though it remains a child until the delay is
    // over.
    expect(v._view).toBe(null);
    expect(d.parent).toBe(v);
    kit.advance(200);
    expect(d.parent).toBe(null);
  });

  it("a wrong drink: entry 1's line, the lose banner once typed, the next tap ends with 3", async () => {
    const { d } = await served();
    tapObject(d.imgSale!);
    model().onAnswer({ id: 1, status: 3 });
    kit.advance(1000);
    // The banner waits for the line to be fully typed, so it is still hidden here.
    expect([d.step, d.grpLose!.visible]).toEqual([5, false]);
    tapObject(d);
    expect(d.grpLose!.visible).toBe(true);
    tapObject(d);
    expect(ended).toEqual([3]);
  });

  it("Back after the verdict ends at once without the popup", async () => {
    const { d } = await served();
    tapObject(d.imgSale!);
    model().onAnswer({ id: 1, status: 2 });
    kit.advance(1000);
    // Finishes the typing; without this, the Back tap would be spent on completing the line.
    tapObject(d);
    const open = vi.spyOn(kit.mgr, "open");
    tapObject(d.btnBack!);
    expect(ended).toEqual([2]);
    expect(open).not.toHaveBeenCalled();
  });

  it("Serve after the day left self mode: the time-out toast, the overlay closes, nothing is sent", async () => {
    const { v, d } = await served();
    model().onGetStatus({ status: 3, openTime: NOW });
    tapObject(d.imgSale!);
    // Nothing reaches the verdict handler on this path, and customer 1 is still waiting
    // afterwards.
    expect([toasts.at(-1), sent, v._view, ended]).toEqual(["接待顾客已超时", [], null, []]);
    expect(
      model()
        .getWaitGuests()
        .map((g) => g.id),
    ).toEqual([1]);
  });
});

describe("the recipe book's place during a serving", () => {
  it("the overlay forgets a place from outside; its button makes one for this customer", async () => {
    // A place left by another customer, which opening the overlay has to clear.
    model().recipeParam = { gId: 999, pId: 302 };
    const { d } = await serveToCounter();
    expect(model().recipeParam).toBeNull();
    const open = vi.spyOn(kit.mgr, "open");
    tapObject(d.grpRecipe!);
    expect(model().recipeParam).toEqual({ gId: 1 });
    // Without a `pId` the button opens the book itself, not the page of one recipe.
    expect(open.mock.calls.at(-1)?.slice(0, 2)).toEqual([ViewConf.BarPlayRecipeView, [{ gId: 1 }]]);
    d.close();
    expect(model().recipeParam).toBeNull();
  });
});

void (null as DisplayObject | null);
