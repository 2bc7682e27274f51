/*
 * Runs the real bar screen in a view test kit and checks what is visible, which pictures are set
 * and which views are opened. Requests are stubbed, so the tests play the server themselves by
 * handing status and customers to the model. `openScreen` fills the model first and opens the view
 * second. Time moves only when a test advances the kit, which ties the waits below to the tween
 * lengths in the view.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { DisplayObject } from "../../engine/display/DisplayObject";
import { Logger } from "../../engine/Logger";
import { tapObject } from "../../engine/touch/TouchTestUtils";
import { App } from "../../core/App";
import { ViewConf } from "../../core/view/ViewConf";
import { ViewTestKit } from "../../core/view/testing/ViewTestKit";
import { ResourceManager } from "../../engine/res/ResourceManager";
import { BarPlayCtrl } from "./BarPlayCtrl";
import { BarPlayModel } from "./BarPlayModel";
import type { BarPlayServeView } from "./BarPlayServeView";
import { loadBarTables } from "./BarPlayTestData";
import type { BarPlayView } from "./BarPlayView";

let kit: ViewTestKit;
/**
 * All times in these tests are offsets from this value: by default the bar opened 30 before it and
 * the next customer is due 90 after it.
 */
const NOW = 500000000;
/**
 * Looked up on each call and not stored, because every test builds a new kit; it is usable only
 * after `beforeEach` has run.
 */
const model = (): BarPlayModel => App.getModel(BarPlayModel)!;
/**
 * An object counts as shown only if it and all its parents are visible and it is on the stage;
 * null gives false. Alpha plays no part, so a group still fading in from 0 is already shown.
 */
const shown = (o: DisplayObject | null | undefined): boolean => {
  for (let p = o; p; p = p.parent) if (!p.visible) return false;
  return !!o?.stage;
};

beforeEach(() => {
  Logger.setSink(() => {});
  kit = new ViewTestKit();
  loadBarTables();
  App.GameLogic.updateServerTime(NOW);
  vi.spyOn(App.getCtrl(BarPlayCtrl)!, "sendRequest").mockImplementation((() => {}) as never);
});
afterEach(() => {
  vi.restoreAllMocks();
  kit.dispose();
  Logger.setSink(null);
});

function openScreen(status: number, guests: { id: number; status: number }[] = [], nextNewTime = NOW + 90): BarPlayView {
  model().onGetStatus({ status, openTime: NOW - 30 });
  model().onGetQuestions({ type: 1, customers: guests, nextNewTime });
  const v = kit.mgr.open(ViewConf.BarPlayView) as BarPlayView;
  kit.frames(4);
  return v;
}

describe("the bar screen", () => {
  it("opening in person: the sign blinks for 1920 ms, then the waiting view with the recipe button", () => {
    const v = openScreen(0);
    expect([shown(v.grpEnter), shown(v.grpRecipe)]).toEqual([true, false]);
    // The status goes from 0 to 1 while the screen is open, and this change starts the sign.
    model().onGetStatus({ status: 1, openTime: NOW });
    model().onGetQuestions({ type: 1, customers: [{ id: 1, status: 1 }], nextNewTime: NOW + 60 });
    expect([shown(v.grpEff), shown(v.grpEnter), v.imgEffZi1!.source]).toEqual([true, false, "wb_qb_bdz2_png"]);
    const signs: unknown[] = [];
    // The sequence takes 300 fade + 780 blinking + 40 last step + 800 hold = 1920 ms, so after
    // 1900 ms the sign must still be up. Only changes of picture are recorded, which keeps the
    // list independent of the 10 ms step.
    for (let t = 0; t < 1900; t += 10) {
      kit.advance(10);
      if (signs.at(-1) !== v.imgEffZi1!.source) signs.push(v.imgEffZi1!.source);
    }
    expect(signs.slice(0, 3)).toEqual(["wb_qb_bdz2_png", "wb_qb_bdz1_png", "wb_qb_bdz2_png"]);
    expect(signs.at(-1)).toBe("wb_qb_ksyy_png");
    expect(shown(v.grpEff)).toBe(true);
    // Brings the total to 1940 ms, just past the end of the sign.
    kit.advance(40);
    expect([shown(v.grpEff), shown(v.grpRecipe), shown(v.grpPlay), v.labTip!.text]).toEqual([false, true, true, "顾客等待中..."]);
  });

  it("the not-opened view has no recipe button; the silent group is made and loaded", () => {
    // Both spies have to be in place before the screen opens, because the group is created and
    // loaded while the view builds its UI.
    const create = vi.spyOn(ResourceManager.ins, "createGroup");
    const load = vi.spyOn(ResourceManager.ins, "loadGroup");
    const v = openScreen(0);
    expect(shown(v.grpRecipe)).toBe(false);
    expect(create).toHaveBeenCalledWith("BarPlaySilent", ["ui_qb_bg_jpg", "ui_qb_desk_png"], true);
    expect(ResourceManager.ins.hasGroup("BarPlaySilent")).toBe(true);
    expect(load).toHaveBeenCalledWith("BarPlaySilent");
  });

  it.each([
    // mode, y of the figure, action
    [2, 1484 + 80, "tiaoxin"],
    [3, 1484, "idle"],
  ])("staff mode %i: the figure stands at %i and plays %s", (mode, y, action) => {
    const v = openScreen(mode, [], 0);
    kit.advance(2000);
    expect(v.grpPosition!.y).toBe(y);
    const fig = v._disOtherObj as unknown as { dbName: string; autoPlayEffect: string };
    expect([fig.dbName, fig.autoPlayEffect]).toEqual(["npc05", action]);
  });

  it("cancelling the serve card returns to the ready view with the customer still waiting", () => {
    const v = openScreen(1, [{ id: 1, status: 1 }]);
    // Longer than the 1920 ms sign, so the play button can be tapped whether or not the sign was
    // played.
    kit.advance(2000);
    tapObject(v.grpPlay!);
    expect(shown(v.grpList)).toBe(true);
    v.setCurGuest(model().getGuest(1)!);
    kit.frames(2);
    const card = kit.mgr.getView?.("BarPlayServeView") as BarPlayServeView | null;
    expect(card?.labName?.text).toBe("苏小姐");
    expect([shown(v.grpInfo), v.imgRole?.visible ?? false]).toEqual([false, false]);
    card!.onCancel();
    kit.advance(400);
    // Opening and cancelling the card takes nobody off the waiting list.
    expect([v._phase, v.labTip!.text, model().getWaitGuests().length]).toEqual([1, "顾客等待中...", 1]);
  });

  it("the recipe button outside a serving opens the book at place 999, then the remembered drink", () => {
    const v = openScreen(1, [{ id: 1, status: 1 }]);
    kit.advance(2000);
    // Set after the screen is open, so the recorded calls come from the taps alone; the real
    // `open` still runs.
    const open = vi.spyOn(kit.mgr, "open");
    tapObject(v.grpRecipe!);
    expect(model().recipeParam).toEqual({ gId: 999 });
    expect(open.mock.calls.at(-1)?.[0]).toBe(ViewConf.BarPlayRecipeView);
    // Writes into the very object the first tap created. The second tap finds `pId` set and goes
    // to the drink instead of the book.
    model().recipeParam!.pId = 302;
    model().recipeParam!.rTypes = [1];
    tapObject(v.grpRecipe!);
    expect(open.mock.calls.at(-1)?.slice(0, 2)).toEqual([ViewConf.BarPlayRecipeTipView, [302, 999, [1]]]);
  });
});
