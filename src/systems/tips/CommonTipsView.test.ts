/*
 * Tests the confirm dialog and its variants by opening them through a view manager, tapping their
 * parts and reading back texts, visibility and callbacks. Each test gets a new kit and an empty
 * `ran` list; callbacks made with `cb` append their names to it, so its content shows both which
 * ones ran and in what order. The groups go from the parameter record to the filled dialog, the
 * button rules, the reconnect layer and the countdown, and end with the records other systems pass
 * in.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Logger } from "../../engine/Logger";
import { tapObject } from "../../engine/touch/TouchTestUtils";
import type { Button } from "../../engine/ui/Button";
import { App } from "../../core/App";
import { CallFunc } from "../../core/pool/CallFunc";
import { LayerManager } from "../../core/view/LayerManager";
import { ViewTestKit } from "../../core/view/testing/ViewTestKit";
import { ViewConf, type ViewConfEntry } from "../../core/view/ViewConf";
import type { LoginTipsParam } from "../login/LoginLinks";
import { LoginLinks } from "../login/LoginLinks";
import { PlatformLinks } from "../platform/PlatformLinks";
import { ViewMgrSessionDialogs } from "../../net/session/ViewMgrSessionDialogs";
import type { FcmTipsParam } from "../wallow/WallowMgr";
import { CommCtrl } from "../comm/CommCtrl";
import { TipsType } from "../comm/TipsType";
import { CommonTimerTipsView } from "./CommonTimerTipsView";
import { CommonTipsView } from "./CommonTipsView";
import { CommonTipsViewParam } from "./CommonTipsViewParam";
import { EffectLevelCommonTipsView } from "./EffectLevelCommonTipsView";
import { NetConnectTipsView } from "./NetConnectTipsView";

let kit: ViewTestKit;
let ran: string[];

beforeEach(() => {
  // The sink is shared state that outlives a test, so `afterEach` takes this silent one off again.
  Logger.setSink(() => {});
  kit = new ViewTestKit();
  ran = [];
});
afterEach(() => {
  kit.dispose();
  Logger.setSink(null);
});

/**
 * The arrow reads `ran` when it runs, not when the record is made, so it writes to the current
 * test's list.
 */
const cb = (name: string) => CallFunc.pop(() => ran.push(name));
/**
 * Joins the text of the parsed runs and drops their colours; a test that cares about colour reads
 * `textFlow` itself.
 */
const plain = (v: CommonTipsView) => (v.eTips!.textFlow ?? []).map((r) => r.text).join("");

/**
 * The manager takes a list of opening parameters, of which the dialog reads the first. `closeCb`
 * belongs to the manager's closing of the view and is separate from the button callbacks in
 * `param`.
 */
function open(param: unknown, conf: ViewConfEntry = ViewConf.CommonTipsView, closeCb: CallFunc | null = null): CommonTipsView {
  const v = kit.mgr.open(conf, [param], closeCb) as CommonTipsView;
  // Past the pop-in, so taps land where the parts rest.
  kit.advance(400);
  return v;
}

function tap(v: CommonTipsView, part: "eOneBtn" | "eTwoBtn" | "eThreeBtn" | "btnClose" | "eTips" | "imgDim"): void {
  // Parts that the view holds as fields are found directly; others, such as `imgDim`, are looked
  // up in the skin by name.
  const target = (v as unknown as Record<string, Button>)[part] ?? (v.skin!.getPart(part) as Button);
  tapObject(target);
}

describe("CommonTipsViewParam", () => {
  // The rows are built while the tests are being collected, before `beforeEach` runs, so they
  // can't use the kit.
  it.each([
    [
      "positional, title only",
      new CommonTipsViewParam("标题"),
      { title: "标题", content: "提示", btnCount: 2, btnLabels: ["确 定", "取 消"] },
    ],
    [
      "positional labels",
      new CommonTipsViewParam("", "内容", 1, "好", "不"),
      { title: "", content: "内容", btnCount: 1, btnLabels: ["好", "不"] },
    ],
    [
      "a label list in the label's place: the defaults, not the list as one text",
      new CommonTipsViewParam("", "内容", 2, ["好", "不"] as never, 0 as never),
      { title: "", content: "内容", btnCount: 2, btnLabels: ["确 定", "取 消"] },
    ],
    ["an empty record", CommonTipsViewParam.from({}), { title: undefined, content: "提示", btnCount: 2, btnLabels: ["确 定", "取 消"] }],
    [
      "a record's one-element label list",
      CommonTipsViewParam.from({ content: "c", btnCount: 1, btnLabels: ["知道了"] }),
      { title: undefined, content: "c", btnCount: 1, btnLabels: ["知道了"] },
    ],
    [
      "nothing at all",
      CommonTipsViewParam.from(undefined),
      { title: undefined, content: "提示", btnCount: 2, btnLabels: ["确 定", "取 消"] },
    ],
    ["not a record", CommonTipsViewParam.from("文字"), { title: undefined, content: "提示", btnCount: 2, btnLabels: ["确 定", "取 消"] }],
  ])("%s", (_n, p, want) => {
    // A missing title stays undefined here, unlike an empty one; the fallback to 提示 is made later,
    // when the dialog opens.
    expect({ title: p.title, content: p.content, btnCount: p.btnCount, btnLabels: p.btnLabels }).toEqual(want);
  });

  it("takes callback records as they are and makes plain functions into records", () => {
    const ok = cb("ok");
    const p = CommonTipsViewParam.from({ cbOk: ok, cbCancel: () => ran.push("fn"), cbBack: 5 as never });
    // The same object has to come through, because the dialog compares callback records by
    // reference when it decides which to keep or release.
    expect(p.cbOk).toBe(ok);
    expect(p.cbCancel).toBeInstanceOf(CallFunc);
    // A value that is neither a record nor a function, here 5, is dropped instead of failing later
    // on a tap.
    expect(p.cbBack).toBeNull();
    p.cbCancel!.exe();
    expect(ran).toEqual(["fn"]);
  });
});

describe("filling the dialog", () => {
  it("a record with only a title shows 提示 as content and two buttons 确 定 / 取 消", () => {
    const v = open(new CommonTipsViewParam("标题"));
    expect(v.groupBg!.labTitle!.text).toBe("标题");
    expect(plain(v)).toBe("提示");
    expect([v.eOneBtn!.visible, v.eTwoBtn!.visible, v.eThreeBtn!.visible]).toEqual([true, true, false]);
    expect([v.eOneBtn!.label, v.eTwoBtn!.label]).toEqual(["确 定", "取 消"]);
    expect(v.eTips1!.visible).toBe(false);
    // Without a second line the main text sits at -4, near the middle; with one it moves to -50.
    expect(v.eTips!.verticalCenter).toBe(-4);
  });

  // The view compares the count with exactly 1 and 2, so 3 shows no button at all, the same as 0.
  it.each([
    [1, [false, false, true]],
    [2, [true, true, false]],
    [0, [false, false, false]],
    [3, [false, false, false]],
  ])("btnCount %i shows [one, two, three] = %j", (n, shown) => {
    const v = open({ content: "x", btnCount: n });
    expect([v.eOneBtn!.visible, v.eTwoBtn!.visible, v.eThreeBtn!.visible]).toEqual(shown);
  });

  it("an empty title shows 提示; content is markup, the second line plain text and moves the main text up", () => {
    const v = open({ title: "", content: "<font color=#ff0000>红</font>", content1: "<b>二</b>", btnCount: 1, btnLabels: [""] });
    expect(v.groupBg!.labTitle!.text).toBe("提示");
    // Dark on the light panel (the frame's own title is white), so the title reads.
    expect(v.groupBg!.labTitle!.textColor).not.toBe(0xffffff);
    expect(v.eTips!.textFlow.map((r) => [r.text, r.color])).toEqual([["红", 0xff0000]]);
    expect([v.eTips1!.visible, v.eTips1!.text]).toEqual([true, "<b>二</b>"]);
    expect(v.eTips!.verticalCenter).toBe(-50);
    // An empty label counts as none. The single button takes the first label, as the confirm
    // button does, so it gets the confirm default.
    expect(v.eThreeBtn!.label).toBe("确 定");
  });

  it("the effect-level variant keeps the place its skin gives the main text", () => {
    const v = open({ content: "x", content1: "第二行" }, ViewConf.EffectLevelCommonTipsView);
    expect(v).toBeInstanceOf(EffectLevelCommonTipsView);
    // The base dialog would move the text to -50 here, since a second line is given.
    expect(v.eTips!.verticalCenter).toBe(-4);
    expect(v.eTips1!.visible).toBe(true);
  });
});

describe("buttons and callbacks", () => {
  // Columns: button count, callbacks supplied, tapped part, callbacks expected to run. For the
  // close button the order is `cbBack`, then `cbCancel` with two buttons, then `cbOk` with one.
  // With no match nothing runs, but the dialog still closes.
  it.each([
    ["one button, its button runs cbOk", 1, ["ok"], "eThreeBtn", ["ok"]],
    ["one button, the close button runs cbOk", 1, ["ok"], "btnClose", ["ok"]],
    ["two buttons, confirm runs cbOk", 2, ["ok", "cancel"], "eOneBtn", ["ok"]],
    ["two buttons, cancel runs cbCancel", 2, ["ok", "cancel"], "eTwoBtn", ["cancel"]],
    ["two buttons, close runs cbCancel without cbBack", 2, ["ok", "cancel"], "btnClose", ["cancel"]],
    ["two buttons, close runs cbBack, not cbCancel", 2, ["ok", "cancel", "back"], "btnClose", ["back"]],
    ["two buttons, cancel without cbCancel runs nothing", 2, ["ok"], "eTwoBtn", []],
    ["no button, the close button closes without a callback", 0, ["ok", "cancel"], "btnClose", []],
  ] as const)("%s, then the dialog closes", (_n, count, cbs, part, want) => {
    const has = (k: string) => (cbs as readonly string[]).includes(k);
    const v = open(
      new CommonTipsViewParam(
        "",
        "内容",
        count,
        null,
        null,
        has("ok") ? cb("ok") : null,
        has("cancel") ? cb("cancel") : null,
        null,
        null,
        has("back") ? cb("back") : null,
      ),
      ViewConf.CommonTipsView,
      cb("closed"),
    );
    tap(v, part);
    expect(ran).toEqual(want);
    expect(kit.mgr.isShow("CommonTipsView")).toBe(false);
    // The manager's close callback arrives a frame after the view is gone. Checking `ran` on both
    // sides of this step shows that the button callback came first.
    kit.frames(1);
    expect(ran).toEqual([...want, "closed"]);
  });

  it("a tap on the text or beside the panel does nothing: with no button only the close button ends it", () => {
    const ok = cb("ok");
    const v = open({ content: "内容", btnCount: 0, cbOk: ok });
    // Neither part is among those the tap handler looks for on its way up the parents, so it
    // returns before it reaches the closing step.
    tap(v, "eTips");
    tap(v, "imgDim");
    expect(kit.mgr.isShow("CommonTipsView")).toBe(true);
    // With no buttons and no `cbBack`, the close button finds no callback to run, although `cbOk`
    // was supplied.
    tap(v, "btnClose");
    expect(kit.mgr.isShow("CommonTipsView")).toBe(false);
    expect(ran).toEqual([]);
    // Callbacks that never ran are released with the dialog.
    expect(ok.isValid).toBe(false);
  });

  it("opening it again while shown replaces texts and callbacks; the earlier ones never run", () => {
    const first = cb("first");
    const v = open({ content: "一", btnCount: 1, cbOk: first });
    const again = kit.mgr.open(ViewConf.CommonTipsView, [{ content: "二", btnCount: 2, cbOk: cb("second") }]);
    expect(again).toBe(v);
    // The old record is released as soon as the new opening takes its callbacks, not when the
    // dialog closes.
    expect(first.isValid).toBe(false);
    expect(plain(v)).toBe("二");
    tap(v, "eOneBtn");
    expect(ran).toEqual(["second"]);
  });

  it("a callback that opens the dialog again leaves it open with the new content", () => {
    // The dialog notes its opening count before running a callback and closes only if the count is
    // unchanged. Reopening from inside moves it, say from 1 to 2, so the close is skipped and the
    // new content stays.
    const retry = CallFunc.pop(() => {
      ran.push("retry");
      kit.mgr.open(ViewConf.NetConnectTipsView, [{ content: "再次失败", btnCount: 1, cbOk: cb("second") }]);
    });
    const v = open({ content: "失败", btnCount: 1, cbOk: retry }, ViewConf.NetConnectTipsView);
    tap(v, "eThreeBtn");
    expect(kit.mgr.isShow("NetConnectTipsView")).toBe(true);
    expect(plain(v)).toBe("再次失败");
    // This callback doesn't reopen the dialog, so the count stays the same and the tap closes it.
    tap(v, "eThreeBtn");
    expect(ran).toEqual(["retry", "second"]);
    expect(kit.mgr.isShow("NetConnectTipsView")).toBe(false);
  });
});

describe("NetConnectTipsView", () => {
  it("opens on the reconnect layer, the topmost on the stage, and takes the tap above any other dialog", () => {
    open({ content: "下面", btnCount: 1, cbOk: cb("below") });
    kit.mgr.open(ViewConf.LoadingView);
    const net = open({ content: "网络断开", btnCount: 1, cbOk: cb("net") }, ViewConf.NetConnectTipsView);
    expect(net).toBeInstanceOf(NetConnectTipsView);
    expect(net.parent).toBe(LayerManager.NET_RECONNECT);
    const stage = kit.ts.stage;
    // A higher child index is drawn later, so the last child of the stage is on top.
    expect(stage.getChildIndex(LayerManager.NET_RECONNECT)).toBe(stage.numChildren - 1);
    const tips = App.StageUtils.getUIStage();
    expect(stage.getChildIndex(LayerManager.NET_RECONNECT)).toBeGreaterThan(stage.getChildIndex(LayerManager.UI_LOADING));
    expect(stage.getChildIndex(LayerManager.UI_LOADING)).toBeGreaterThan(stage.getChildIndex(tips));
    tap(net, "eThreeBtn");
    // Had the lower dialog taken the tap, its callback would have added "below" here and the
    // dialog would have closed.
    expect(ran).toEqual(["net"]);
    expect(kit.mgr.isShow("CommonTipsView")).toBe(true);
  });
});

describe("countdown dialog", () => {
  it("shows the time left in its format every second and closes itself at zero without a button callback", () => {
    // Sets a known server time first, because the countdown reads its starting clock from there
    // when it opens.
    App.GameLogic.updateServerTime(1000);
    // Whole seconds in exact steps (frame-sized steps leave the clock a hair short of them).
    const second = () => [500, 500].forEach((ms) => kit.ts.ticker.step(ms));
    const end = App.GameLogic.serverTime + 3000;
    // Opened directly, not through `open`, whose 400 ms advance would use up part of the countdown
    // and shift the later checks off whole seconds.
    const v = kit.mgr.open(
      ViewConf.CommonTimerTipsView,
      [new CommonTipsViewParam("", "剩余{0}{1}", 1, null, null, cb("ok"), null, null, end)],
      cb("closed"),
    ) as CommonTimerTipsView;
    expect(v).toBeInstanceOf(CommonTimerTipsView);
    expect(plain(v)).toBe("剩余00:00:03");
    second();
    expect(plain(v)).toBe("剩余00:00:02");
    second();
    expect(plain(v)).toBe("剩余00:00:01");
    expect(kit.mgr.isShow("CommonTimerTipsView")).toBe(true);
    // The time left goes 3000, 2000, 1000, 0. At 0 the refresh reports the end before it writes
    // any text, so 00:00:00 is not shown and the dialog closes.
    second();
    expect(kit.mgr.isShow("CommonTimerTipsView")).toBe(false);
    kit.frames(1);
    // `cbOk` was supplied but is absent: running out of time closes the view without going through
    // the tap handling.
    expect(ran).toEqual(["closed"]);
  });

  it("an end already passed closes it right after opening", () => {
    App.GameLogic.updateServerTime(1000);
    kit.mgr.open(ViewConf.CommonTimerTipsView, [{ content: "{0}{1}", endTime: App.GameLogic.serverTime - 1, btnCount: 1, cbOk: cb("ok") }]);
    // Still shown at this point, because the view puts its own closing off by a frame while the
    // manager is busy opening it.
    expect(kit.mgr.isShow("CommonTimerTipsView")).toBe(true);
    kit.frames(2);
    expect(kit.mgr.isShow("CommonTimerTipsView")).toBe(false);
    expect(ran).toEqual([]);
  });
});

describe("the callers' records work unchanged", () => {
  // The openers below don't hand back the view, so it is fetched from the manager by key.
  const shown = (key: "CommonTipsView" | "NetConnectTipsView") => kit.mgr.getView(key) as CommonTipsView;

  // Each opener is a function, so its record is made and shown inside the test, once the kit
  // exists.
  it.each([
    [
      "session dialogs",
      () =>
        new ViewMgrSessionDialogs().openNetConnectTips({
          title: "",
          content: "连接断开",
          btnCount: 1,
          btnLabels: ["重连"],
          cbOk: cb("ok"),
        }),
      "NetConnectTipsView",
      "重连",
    ],
    ["platform", () => PlatformLinks.openNetConnectTips("SDK登录失败", "重 试", () => ran.push("ok")), "NetConnectTipsView", "重 试"],
    [
      "loading and login",
      () => {
        const p: LoginTipsParam = { title: "", content: "版本过旧", btnCount: 1, btnLabels: ["确定"], cbOk: cb("ok"), cbCancel: null };
        LoginLinks.openTips(ViewConf.NetConnectTipsView, p);
      },
      "NetConnectTipsView",
      "确定",
    ],
    [
      "anti-addiction",
      () => {
        const p: FcmTipsParam = { title: "健康提示", content: "今日游戏时间已用完", btnCount: 1, btnLabels: ["知道了"], cbOk: cb("ok") };
        kit.mgr.open(ViewConf.CommonTipsView, [p]);
      },
      "CommonTipsView",
      "知道了",
    ],
  ] as const)("%s", (_n, show, key, label) => {
    show();
    kit.advance(400);
    const v = shown(key);
    expect(v.eThreeBtn!.visible).toBe(true);
    expect(v.eThreeBtn!.label).toBe(label);
    tap(v, "eThreeBtn");
    expect(ran).toEqual(["ok"]);
    expect(kit.mgr.isShow(key)).toBe(false);
  });

  it.each([
    ["a one-button server tip", TipsType.TT_WINDOW_ONE, "确定"],
    ["a server window tip (the confirmation window)", TipsType.TT_WINDOW, "确 定"],
  ])("%s shows the server's text as written, with one button", (_n, type, label) => {
    // Calls the controller's message handler directly, in place of a message arriving from the
    // server.
    App.getCtrl(CommCtrl)!.STipmsg({ type, msg: "<font color=#ff0000>x</font>&amp;" });
    kit.advance(400);
    const v = shown("CommonTipsView");
    // The dialog parses its content as markup, so tags and the entity appear as written only if
    // the text was escaped before it got there.
    expect(plain(v)).toBe("<font color=#ff0000>x</font>&amp;");
    expect(v.eThreeBtn!.visible).toBe(true);
    // The two labels differ by a space: 确 定 is the dialog's own default, while the one-button tip
    // shows 确定.
    expect(v.eThreeBtn!.label).toBe(label);
    tap(v, "eThreeBtn");
    expect(kit.mgr.isShow("CommonTipsView")).toBe(false);
  });
});
