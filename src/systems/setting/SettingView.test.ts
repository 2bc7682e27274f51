/*
 * Runs the settings popup against a view test kit, with toasts and outgoing requests captured in
 * arrays instead of reaching the tips system or the server. Each test opens the view, taps its
 * rows, flower, title or close button as a player would, and then reads the model, the captured
 * requests or the shown views. The shared variables are rebuilt before each test, so the order of
 * tests does not matter.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Logger } from "../../engine/Logger";
import { tapObject } from "../../engine/touch/TouchTestUtils";
import { App } from "../../core/App";
import { DeviceUtils } from "../../core/services/DeviceUtils";
import { ServiceRegistry } from "../../core/services/ServiceRegistry";
import { ViewConf } from "../../core/view/ViewConf";
import { ViewTestKit } from "../../core/view/testing/ViewTestKit";
import { ProtoMap } from "../../protocol/ProtoMap";
import type { SettingCom } from "./SettingCom";
import { SettingCtrl } from "./SettingCtrl";
import { SettingModel } from "./SettingModel";
import { SettingView } from "./SettingView";

let kit: ViewTestKit;
let toasts: string[];
let sent: { key: string; body: { settings: { key: string; value: string }[] } }[];
let model: SettingModel;

beforeEach(() => {
  Logger.setSink(() => {});
  kit = new ViewTestKit();
  toasts = [];
  sent = [];
  // The lookup may give null, so the toast recorder is installed only when the tips controller is
  // registered.
  const tips = ServiceRegistry.tryGet("TipsCtrl") as unknown as Record<string, unknown> | null;
  if (tips) tips["popTip"] = (t: string) => toasts.push(t);
  vi.spyOn(App.getCtrl(SettingCtrl)!, "sendRequest").mockImplementation(((msg: { key: string }, body: never) => {
    sent.push({ key: msg.key, body });
  }) as never);
  model = App.getModel(SettingModel)!;
});
afterEach(() => {
  vi.restoreAllMocks();
  DeviceUtils.resetLocation();
  kit.dispose();
  Logger.setSink(null);
});

function open(): SettingView {
  const v = kit.mgr.open(ViewConf.SettingView) as SettingView;
  kit.frames(4);
  return v;
}

function rows(v: SettingView): SettingCom[] {
  const list = v.list!;
  return Array.from({ length: list.numChildren }, (_, i) => list.getChildAt(i) as SettingCom);
}

function close(v: SettingView): void {
  kit.advance(400);
  tapObject(v.btnClose!);
  kit.frames(3);
}

describe("SettingView", () => {
  it('opens as the "设置" popup with one switch per row, each on while its key reads "1"', () => {
    // Only this key is stored; the other two rows read "1" without being set, so their defaults
    // are on.
    model.setSetting("sound_effect", "0");
    const v = open();
    expect(v.parent?.name).toBe("UI_POPUP");
    expect(v.groupBg!.labTitle!.text).toBe("设置");
    const r = rows(v);
    expect(r.map((c) => [c.data!.key, c.labName!.text, c.isOn])).toEqual([
      ["music", "音乐", true],
      ["sound_effect", "音效", false],
      ["message", "消息推送", true],
    ]);
  });

  it("a flipped switch stores its key with its event, uploads nothing itself, and closing uploads the whole list once", () => {
    const v = open();
    const heard: unknown[] = [];
    model.addEventListen(SettingModel.createEventName("music"), (x: unknown) => heard.push(x), v);
    tapObject(rows(v)[0]!);
    expect(model.getSetting("music")).toBe("0");
    expect(heard).toEqual(["0"]);
    expect(rows(v)[0]!.isOn).toBe(false);
    tapObject(rows(v)[0]!);
    expect(model.getSetting("music")).toBe("1");
    // Two flips have changed the model twice, yet no request has gone out: the upload is left to
    // the view's close.
    expect(sent).toEqual([]);

    close(v);
    expect(kit.mgr.isShow("SettingView")).toBe(false);
    expect(sent.map((s) => s.key)).toEqual([ProtoMap.actorCSettings.key]);
    // Closing stores is_tips before it calls the upload, so the uploaded list already carries the
    // mark.
    expect(sent[0]!.body.settings.find((s) => s.key === "is_tips")?.value).toBe("1");
    expect(sent[0]!.body.settings).toHaveLength(model.getClientSettings().length);
  });

  it("closing untouched still marks the save toast and uploads; the next push confirms it", () => {
    close(open());
    expect(model.getSetting("is_tips")).toBe("1");
    expect(sent).toHaveLength(1);
    model.saveServSetting({ settings: [] });
    // The first push uses up the mark, so this second one must not add another toast.
    model.saveServSetting({ settings: [] });
    expect(toasts).toEqual(["游戏设置保存成功"]);
  });

  // The view compares for equality, so with a count of 5 the cases tap 4, 5 and 6 times and only 5
  // opens the developer view.
  it.each([
    ["one tap fewer", SettingView.gmTapCount - 1, true, false],
    ["exactly the count", SettingView.gmTapCount, true, true],
    ["one tap more", SettingView.gmTapCount + 1, true, false],
    ["the count in a release build", SettingView.gmTapCount, false, false],
  ])("%s on the flower, then the title: developer view %s", (_name, taps, devBuild, opens) => {
    DeviceUtils.setLocation(devBuild);
    const v = open();
    for (let i = 0; i < taps; i++) tapObject(v.imgFlower!);
    expect(v.tapCount).toBe(taps);
    tapObject(v.groupBg!.labTitle!);
    kit.frames(2);
    // The title tap clears the count on a miss as well, so earlier flower taps cannot add up to a
    // later hit.
    expect(v.tapCount).toBe(0);
    expect(kit.mgr.isShow("GmView")).toBe(opens);
  });
});
