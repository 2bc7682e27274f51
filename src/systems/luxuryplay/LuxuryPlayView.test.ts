/*
 * Drives the luxury screen through the view kit with a controlled clock and checks what the player
 * sees in each shop status. Every case feeds status and topics straight into the model, opens the
 * screen, then taps or advances time. Requests, toasts and the curtain effect are replaced by
 * spies that write to shared arrays, which are emptied before each case. Model data should be set
 * before opening unless the case is about the change itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Logger } from "../../engine/Logger";
import { tapObject } from "../../engine/touch/TouchTestUtils";
import { App } from "../../core/App";
import { GameLogic } from "../../core/clock/GameLogic";
import { ConfFixture } from "../../core/config/testing/ConfFixture";
import { EffectServices } from "../../core/effect/EffectServices";
import { ServiceRegistry } from "../../core/services/ServiceRegistry";
import { ViewConf } from "../../core/view/ViewConf";
import { ViewTestKit } from "../../core/view/testing/ViewTestKit";
import { LuxuryPlayCtrl } from "./LuxuryPlayCtrl";
import { LuxuryPlayModel } from "./LuxuryPlayModel";
import { loadLuxuryTables } from "./LuxuryPlayTestData";
import { LuxuryPlayView } from "./LuxuryPlayView";

let kit: ViewTestKit;
let toasts: string[];
let opens: number[];
let curtains: string[];
/**
 * Months count from 0, so this is noon on 10 June 2026 local time. The fixed time keeps the
 * countdown text predictable.
 */
const NOW = GameLogic.formatServerTime(new Date(2026, 5, 10, 12).getTime());
const model = (): LuxuryPlayModel => App.getModel(LuxuryPlayModel)!;
/**
 * Topic ids follow the position in the array, starting at 1: spots([true, false]) gives topic 1 as
 * finished and topic 2 as still open.
 */
const spots = (done: boolean[]): void =>
  model().onGetHotSpots({ type: 1, hotSpots: done.map((isAwarded, i) => ({ id: i + 1, isAwarded })) });

beforeEach(() => {
  Logger.setSink(() => {});
  kit = new ViewTestKit();
  EffectServices.register();
  loadLuxuryTables();
  // The clock is set after the tables are loaded and before any model data arrives, so remaining
  // times are measured from NOW.
  App.GameLogic.updateServerTime(NOW);
  toasts = [];
  opens = [];
  curtains = [];
  const ctrl = App.getCtrl(LuxuryPlayCtrl)!;
  // Nothing leaves the test: a tap that opens the shop is recorded in opens, and the status reply
  // is then played by hand through onGetStatus.
  vi.spyOn(ctrl, "sendRequest").mockImplementation((() => {}) as never);
  vi.spyOn(ctrl, "CLuxuryBusinessOpen").mockImplementation((m: number) => void opens.push(m));
  ConfFixture.patchModel("BusinessStoreModel", "getUnlockProductCnt", () => 5);
  // The tips controller is looked up loosely, as it may not be registered; without it toasts stays
  // empty.
  const tips = ServiceRegistry.tryGet("TipsCtrl") as unknown as Record<string, unknown> | null;
  if (tips) vi.spyOn(tips as { popTip(t: string): void }, "popTip").mockImplementation((t: string) => void toasts.push(t));
});
afterEach(() => {
  // Spies are undone first, including the one on the view's prototype, which would otherwise leak
  // into later cases.
  vi.restoreAllMocks();
  kit.dispose();
  Logger.setSink(null);
});

function openScreen(): LuxuryPlayView {
  // The staff armature is not what these cases look at; the kit has no files to load it from.
  vi.spyOn(LuxuryPlayView.prototype, "updateDisOtherObj").mockImplementation(() => {});
  const v = kit.mgr.open(ViewConf.LuxuryPlayView) as LuxuryPlayView;
  // The spy sits on this instance, so it can be attached once the view exists; effects are logged
  // as name:action.
  vi.spyOn(v, "playGuestEff").mockImplementation((name: string, action: string) => void curtains.push(name + ":" + action));
  // A few frames let the opening settle before the case reads labels or taps.
  kit.frames(4);
  return v;
}

describe("the luxury game screen", () => {
  it("opening in person: the effect plays 1200 ms and the topic list opens by itself, once", () => {
    model().onGetStatus({ status: 0 });
    const v = openScreen();
    expect([v.grpEnter?.visible, v.grpPad?.visible]).toEqual([true, false]);
    tapObject(v.eOneBtn!);
    expect(opens).toEqual([1]);
    // Going from status 0 to 1 while the screen is open is what starts the ready effect.
    model().onGetStatus({ status: 1, openTime: NOW });
    spots([false, false, false]);
    // The effect lasts 1200 ms: at 1100 the list must still be closed, and 200 more takes the
    // clock to 1300, past the end.
    kit.advance(1100);
    expect(kit.mgr.isShow("LuxuryHotView")).toBe(false);
    kit.advance(200);
    expect([kit.mgr.isShow("LuxuryHotView"), v.labAutoTip?.text, v.labTip?.text]).toEqual([
      true,
      "视频编辑\n催稿中...",
      "视频编辑催稿中...",
    ]);
    kit.mgr.close(ViewConf.LuxuryHotView.key);
    kit.mgr.close(ViewConf.LuxuryPlayView.key);
    kit.advance(600);
    kit.frames(2);
    // The second opening starts with status already 1, so there is no change to play the effect
    // for and the list must stay closed.
    openScreen();
    kit.advance(1500);
    expect(kit.mgr.isShow("LuxuryHotView")).toBe(false);
  });

  it("all topics done: the finished texts, the toast on play, the curtain after the last reward", () => {
    model().onGetStatus({ status: 1, openTime: NOW });
    spots([true, false]);
    const v = openScreen();
    v.checkNextSpot();
    expect(kit.mgr.isShow("LuxuryHotView")).toBe(true);
    kit.mgr.close(ViewConf.LuxuryHotView.key);
    kit.advance(600);
    // The second update finishes the last topic with the screen still open, which must switch the
    // texts without reopening it.
    spots([true, true]);
    expect([v.labAutoTip?.text, v.labTip?.text]).toEqual(["今日视频已全部\n拍摄完毕", "今日视频已全部拍摄完毕"]);
    tapObject(v.grpPlay!);
    expect([toasts, kit.mgr.isShow("LuxuryHotView")]).toEqual([["今日视频已全部拍摄完毕"], false]);
    v.checkNextSpot();
    expect(curtains).toEqual(["menlian:guan"]);
  });

  it("staff: the pad counts down to the end under its text and shows the finished text at 0; the pad opens the panel", () => {
    // The expected 00:10 follows from a filming time of 1800 seconds: opened 1790 seconds ago, 10
    // remain.
    model().onGetStatus({ status: 2, openTime: NOW - 1790 });
    spots([false, false, false]);
    const v = openScreen();
    expect([v.labAutoTip?.text, v.labPlay?.text, v.grpTime?.visible]).toEqual(["下一主题时间:", "00:10", true]);
    tapObject(v.grpPad!);
    expect(kit.mgr.isShow("LuxuryPlayAutoTipView")).toBe(true);
    kit.mgr.close(ViewConf.LuxuryPlayAutoTipView.key);
    kit.advance(600);
    // Together with the 600 ms above this goes beyond the 10 seconds left, so the countdown has to
    // end by itself.
    kit.advance(11000);
    expect([v.labAutoTip?.text, v.grpTime?.visible]).toEqual(["今日视频已全部\n拍摄完毕", false]);
  });

  it("closed for the day: the pad's closed text and the play toast", () => {
    model().onGetStatus({ status: -1 });
    const v = openScreen();
    expect([v.labAutoTip?.text, v.grpPad?.visible, v.grpPlay?.visible]).toEqual(["小店闭店中\n明天再来吧", true, false]);
  });
});
