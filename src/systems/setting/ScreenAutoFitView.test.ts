/*
 * Checks the screen-fit view against a settings model inside a view test kit: which offsets it
 * shows, how the step buttons and a touch on the slider change them, and what OK, Cancel and a
 * forced close leave stored. Toasts, uploads and setting changes are captured in shared variables
 * that are reset before each test. The stored value starts as "12,30", and the limits test
 * replaces it before opening the view.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Logger } from "../../engine/Logger";
import { tapObject } from "../../engine/touch/TouchTestUtils";
import { App } from "../../core/App";
import { ServiceRegistry } from "../../core/services/ServiceRegistry";
import { ViewConf } from "../../core/view/ViewConf";
import { ViewTestKit } from "../../core/view/testing/ViewTestKit";
import { BasePlatform } from "../platform";
import { FIT_MAX, ScreenAutoFitView } from "./ScreenAutoFitView";
import { SettingCtrl } from "./SettingCtrl";
import { SettingModel } from "./SettingModel";

let kit: ViewTestKit;
let toasts: string[];
let uploads: number;
let model: SettingModel;
let heard: string[];
/**
 * Identity under which the change listener is added, so that afterEach can remove it again.
 */
const receiver = {};

beforeEach(() => {
  Logger.setSink(() => {});
  kit = new ViewTestKit();
  toasts = [];
  uploads = 0;
  heard = [];
  const tips = ServiceRegistry.tryGet("TipsCtrl") as unknown as Record<string, unknown> | null;
  if (tips) tips["popTip"] = (t: string) => toasts.push(t);
  // Counts the controller's requests instead of sending them, which is how the tests see an
  // upload.
  vi.spyOn(App.getCtrl(SettingCtrl)!, "sendRequest").mockImplementation((() => void uploads++) as never);
  model = App.getModel(SettingModel)!;
  // Set before the listener is added, so this write does not appear in heard.
  model.setSetting("autoFit_screen", "12,30");
  model.addEventListen(SettingModel.createEventName("autoFit_screen"), (v: string) => heard.push(v), receiver);
});
afterEach(() => {
  model.removeAll(receiver);
  vi.restoreAllMocks();
  BasePlatform.offsetY = 0;
  kit.dispose();
  Logger.setSink(null);
});

function open(): ScreenAutoFitView {
  const v = kit.mgr.open(ViewConf.ScreenAutoFitView) as ScreenAutoFitView;
  kit.frames(4);
  return v;
}

function tap(
  v: ScreenAutoFitView,
  name: "btnAddTop" | "btnReduceTop" | "btnAddBottom" | "btnReduceBottom" | "btnOk" | "btnCancel",
  times = 1,
): void {
  for (let i = 0; i < times; i++) tapObject(v[name]!);
}

describe("ScreenAutoFitView", () => {
  it("shows the stored offsets on sliders and labels while the stored value is 0,0; Cancel puts them back without an upload", () => {
    BasePlatform.offsetY = 6;
    const v = open();
    expect([v.hSliderTop!.value, v.hSliderBottom!.value]).toEqual([12, 30]);
    expect([v.hSliderTop!.minimum, v.hSliderTop!.maximum]).toEqual([0, FIT_MAX]);
    expect(v.labTop!.text).toBe("顶栏适配高度:12像素");
    expect(v.labBottom!.text).toBe("底栏适配高度:30像素");
    // The bottom bar also adds the platform offset, 30 + 6 = 36, while the top bar uses its slider
    // value alone.
    expect([v.grpTop!.top, v.grpBottom!.bottom]).toEqual([12, 36]);
    // Fill widths: the top side keeps an 8-pixel allowance, the bottom side none.
    expect(v.hSliderTop!.progress!.width).toBeCloseTo(((v.hSliderTop!.width - 8) * 12) / 55);
    expect(v.hSliderBottom!.progress!.width).toBeCloseTo((v.hSliderBottom!.width * 30) / 55);
    expect(model.getSetting("autoFit_screen")).toBe("0,0");
    expect(heard).toEqual(["0,0"]);

    tap(v, "btnAddTop", 2);
    tap(v, "btnCancel");
    kit.frames(3);
    expect(kit.mgr.isShow("ScreenAutoFitView")).toBe(false);
    expect(model.getSetting("autoFit_screen")).toBe("12,30");
    // Opening writes "0,0" and cancelling writes the original back; the two taps change only the
    // slider and preview, so they add no event.
    expect(heard).toEqual(["0,0", "12,30"]);
    expect(uploads).toBe(0);
    expect(toasts).toEqual([]);
  });

  it("OK stores the slider values, toasts, uploads and closes; unchanged sliders still save", () => {
    let v = open();
    tap(v, "btnAddTop", 3);
    tap(v, "btnReduceBottom");
    // Three steps up from 12 give 15, and one step down from 30 gives 29, here with no platform
    // offset added.
    expect(v.labTop!.text).toBe("顶栏适配高度:15像素");
    expect(v.grpBottom!.bottom).toBe(29);
    tap(v, "btnOk");
    kit.frames(3);
    expect(model.getSetting("autoFit_screen")).toBe("15,29");
    expect([toasts, uploads, kit.mgr.isShow("ScreenAutoFitView")]).toEqual([["屏幕设置保存成功"], 1, false]);

    // The second view starts from the saved "15,29", so pressing OK at once stores the same text
    // yet still toasts and uploads.
    v = open();
    tap(v, "btnOk");
    kit.frames(3);
    expect(model.getSetting("autoFit_screen")).toBe("15,29");
    expect([toasts.length, uploads]).toEqual([2, 2]);
  });

  it("the step buttons stop at 0 and 55", () => {
    model.setSetting("autoFit_screen", "55,0");
    const v = open();
    // These steps would lead to 56 and -1, outside the range, so the view ignores them.
    tap(v, "btnAddTop");
    tap(v, "btnReduceBottom");
    expect([v.hSliderTop!.value, v.hSliderBottom!.value]).toEqual([55, 0]);
    tap(v, "btnReduceTop");
    tap(v, "btnAddBottom");
    expect([v.hSliderTop!.value, v.hSliderBottom!.value]).toEqual([54, 1]);
  });

  it("closed another way (closing all views) puts back the value read when it was built", () => {
    const v = open();
    // Five steps bring the bottom slider to 35, a value that must not survive the forced close.
    tap(v, "btnAddBottom", 5);
    kit.mgr.closeAll();
    kit.frames(3);
    expect(kit.mgr.isShow("ScreenAutoFitView")).toBe(false);
    expect(model.getSetting("autoFit_screen")).toBe("12,30");
    expect(uploads).toBe(0);
  });

  it("a dragged slider moves its side", () => {
    const v = open();
    kit.advance(400);
    const s = v.hSliderBottom!;
    // One pixel inside the right end, so the touch still lands on the slider; the value comes out
    // as the maximum, 55.
    const p = s.localToGlobal(s.width - 1, s.height / 2);
    kit.ts.stage.touch.onTouchBegin(p.x, p.y, 1);
    kit.ts.stage.touch.onTouchEnd(p.x, p.y, 1);
    expect(s.value).toBe(55);
    expect(v.labBottom!.text).toBe("底栏适配高度:55像素");
  });
});
