/*
 * Checks the speed-up pool and the confirm dialog with real views on a test kit, while requests
 * and toasts are caught in arrays. Each job's action pushes its id to `sent`, so the array shows
 * both whether a job ran and which one. The pool is filled through encoded server pushes, and the
 * kit's clock decides how much time a job has left. A setup before each test resets the arrays and
 * the clock, and a teardown puts the toast function back.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Logger } from "../../engine/Logger";
import { tapDirect, tapObject } from "../../engine/touch/TouchTestUtils";
import { App } from "../../core/App";
import { ConfFixture } from "../../core/config/testing/ConfFixture";
import { BaseController } from "../../core/mvc/BaseController";
import { CallFunc } from "../../core/pool/CallFunc";
import { ServiceRegistry } from "../../core/services/ServiceRegistry";
import { ViewTestKit } from "../../core/view/testing/ViewTestKit";
import { MessageCodec } from "../../net/MessageCodec";
import { ProtoMap } from "../../protocol/ProtoMap";
import { lookupSchema } from "../../protocol/Protocol";
import { TimeSpeedUpConfirmTipsView as V } from "./TimeSpeedUpConfirmTipsView";
import { TimeSpeedUpGetJumpTipsView } from "./TimeSpeedUpGetJumpTipsView";
import { TimeSpeedUpModel } from "./TimeSpeedUpModel";

const NOW = 400000000;
let kit: ViewTestKit;
let model: TimeSpeedUpModel;
let sent: number[];
let tips: string[];
let restore: () => void;

/**
 * Encodes the time and decodes it again before dispatching, so the model receives a message in the
 * form the network layer produces. A decoding failure throws at once instead of leaving the pool
 * silently unchanged.
 */
function pool(time: number): void {
  const entry = ProtoMap.commTimeaccelerate;
  const t = lookupSchema(entry.response!)!;
  const r = MessageCodec.decodeResponse(entry, t.encode(t.fromObject({ time })).finish());
  if (!r.ok) throw new Error(r.error.message);
  App.MessageCenter.dispatch(BaseController.pushEvent(entry.id), r.message);
}

/** The job's speed-up action: records the job id as the request it would send. */
const action = (job = 1): CallFunc => new CallFunc((id: number) => sent.push(id), null, [job]);

const confirm = (): V | null => kit.mgr.getView("TimeSpeedUpConfirmTipsView") as V | null;
const jump = (): TimeSpeedUpGetJumpTipsView | null => kit.mgr.getView("TimeSpeedUpGetJumpTipsView") as TimeSpeedUpGetJumpTipsView | null;

beforeEach(() => {
  Logger.setSink(() => {});
  kit = new ViewTestKit();
  sent = [];
  tips = [];
  if (!ServiceRegistry.has("TipsCtrl")) ServiceRegistry.provide("TipsCtrl", () => ({}) as never, { standIn: true });
  const t = ServiceRegistry.get("TipsCtrl") as unknown as { popTip: (text: string) => void };
  const real = t.popTip;
  t.popTip = (text: string) => tips.push(text);
  // The service object outlives the test, so its own `popTip` has to be put back afterwards.
  restore = () => (t.popTip = real);
  ConfFixture.load({ VirtualDataConf: { "9": { "0": { id: 0, name: "加速时间", icon: "v_time" } } } });
  App.GameLogic.updateServerTime(NOW);
  model = App.getModel(TimeSpeedUpModel)!;
});
afterEach(() => {
  restore();
  kit.dispose();
  Logger.setSink(null);
});

describe("the pool", () => {
  it("takes every push; only pushes after the first raise the event", () => {
    const got: unknown[] = [];
    model.addEventListen(TimeSpeedUpModel.TIMEACCELERATE_INFO_CHANGE, (v: unknown) => got.push(v), {});
    // Before the first push the total is undefined and not 0, which keeps "not yet known" apart
    // from an empty pool; `clear` returns to that state.
    expect(model.getAllTime()).toBeUndefined();
    pool(100);
    expect(model.getAllTime()).toBe(100);
    pool(40);
    expect(got).toEqual([40]);
    model.clear();
    expect([model.getAllTime(), model.bUseAuto]).toEqual([undefined, false]);
  });
});

describe("shopTips", () => {
  // The two 100.4 s cases differ by rounding: auto-use compares 100 with 100.4 and falls short,
  // while the dialog floors the time left to 100 and accepts the same pool.
  it.each<[string, boolean, number, number, string]>([
    ["auto, pool covers", true, 100, 99, "sent"],
    ["auto, 100 s pool and 100.4 s left", true, 100, 100.4, "ways"],
    ["auto off, same case: the dialog compares whole seconds", false, 100, 100.4, "dialog"],
  ])("%s", (_n, auto, have, leftS, outcome) => {
    pool(have);
    model.bUseAuto = auto;
    // End in whole server seconds; the clock stands the fraction before it.
    const end = NOW + Math.ceil(leftS);
    // For 100.4 s the end lies 101 s ahead and the clock moves on 600 ms, which leaves the wanted
    // fraction.
    kit.advance(Math.round((Math.ceil(leftS) - leftS) * 1000));
    V.shopTips(end, action());
    kit.frames(2);
    expect(sent).toEqual(outcome === "sent" ? [1] : []);
    expect(!!jump()).toBe(outcome === "ways");
    expect(!!confirm()).toBe(outcome === "dialog");
    expect(tips).toEqual([]);
    if (outcome === "dialog") {
      tapObject(confirm()!.btnSpeedUp!);
      kit.frames(2);
      expect(sent).toEqual([1]);
      expect(confirm()).toBeNull();
    }
  });

  it("every close sends nothing", () => {
    // The pool covers the job in all three rounds, so an empty `sent` means the action was dropped
    // and not that time was short.
    pool(500);
    for (const part of ["btnBack", "btnClose", "touchBg"]) {
      V.shopTips(NOW + 60, action());
      kit.frames(2);
      tapDirect((confirm() as unknown as Record<string, never>)[part]);
      kit.advance(1000);
      expect(confirm()).toBeNull();
    }
    expect(sent).toEqual([]);
  });

  it("a short pool opens the ways to get time above the dialog and sends nothing", () => {
    pool(30);
    ConfFixture.texts({ closet1: "暂无获取途径" });
    V.shopTips(NOW + 60, action());
    kit.frames(2);
    tapObject(confirm()!.btnSpeedUp!);
    kit.frames(2);
    // The frames run since opening leave slightly under 60 s, which floors to 59; the dialog
    // passes on this remaining time, not the job's end.
    expect(jump()?.time).toBe(59);
    expect(jump()!.rows.map((r) => r.text)).toEqual(["暂无获取途径"]);
    expect(confirm()).not.toBeNull();
    expect(sent).toEqual([]);
  });

  it("a confirmation sends one request; its success toast waits for the pool push that paid for it", () => {
    pool(500);
    V.shopTips(NOW + 60, action());
    kit.frames(2);
    const btn = confirm()!.btnSpeedUp!;
    tapObject(btn);
    // A second press reaching the closing dialog finds no action left.
    tapDirect(btn);
    kit.frames(2);
    expect(sent).toEqual([1]);
    // Sending the request is not yet success, so no toast may show before the pool changes.
    expect(tips).toEqual([]);
    pool(441);
    expect(tips).toEqual(["加速成功"]);
    // The wait ends with the first push, so a later change of the pool must not repeat the toast.
    pool(300);
    expect(tips).toEqual(["加速成功"]);
  });

  it("a second call while the dialog shows takes the new job and runs one countdown", () => {
    pool(500);
    V.shopTips(NOW + 60, action(1));
    kit.frames(2);
    // The open dialog is reused: the second call replaces the end time and frees the first job's
    // action, so confirming can send job 2 alone.
    V.shopTips(NOW + 30, action(2));
    kit.frames(2);
    const v = confirm()!;
    expect(v.labTime!.text).toContain("29");
    // Reopening removes the running timer before it adds one; without that, the count would be 2.
    expect(App.TimerMgr.count.time).toBe(1);
    tapObject(v.btnSpeedUp!);
    kit.frames(2);
    expect(sent).toEqual([2]);
  });

  it("the tick box flips auto-use; a job that ends while the dialog shows closes it and turns auto-use off", () => {
    pool(500);
    V.shopTips(NOW + 3, action());
    kit.frames(2);
    tapObject(confirm()!.cbAuto!);
    expect(model.bUseAuto).toBe(true);
    expect(confirm()!.cbAuto!.selected).toBe(true);
    // Four seconds outlast the 3 s job, so a countdown tick finds no time left and closes the
    // dialog, which frees the action unrun.
    kit.advance(4000);
    expect(confirm()).toBeNull();
    expect(model.bUseAuto).toBe(false);
    expect(sent).toEqual([]);
  });
});
