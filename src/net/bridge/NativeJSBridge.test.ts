/*
 * Drives NativeJSBridge through a fake shell from PlatformTestKit, in both directions. Host calls
 * are checked by the name and text the shell records, and callbacks by firing raw texts and
 * looking at what comes out: dispatcher events, reports, toasts, port calls or changed static
 * state. The bridge is all static, so listeners and state outlive a case. The setup therefore
 * builds the kit before init, which registers on the shell set at that moment, and the teardown
 * undoes what was attached.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ServiceRegistry } from "../../core/services/ServiceRegistry";
import type { Event } from "../../engine/events/Event";
import { AppVars } from "../../core/AppVars";
import { CallFunc } from "../../core/pool/CallFunc";
import { DeviceUtils } from "../../core/services/DeviceUtils";
import { CommonUtilsLinks } from "../../core/utils/CommonUtilsLinks";
import { PlatformHolder } from "../../systems/platform/PlatformHolder";
import { PlatformTestKit } from "../../systems/platform/PlatformTestKit";
import { EnterGameFlagP } from "../session/SessionPorts";
import { DownloadProgressP, NetStateSinkP, ShellVersionSinkP } from "./BridgePorts";
import { WebPlatform } from "../../systems/platform/WebPlatform";
import { eAdConst } from "./eAdConst";
import { HostCallName } from "./HostCallName";
import { nativeCall } from "./nativeCall";
import { NativeJSBridge } from "./NativeJSBridge";
import { ShellCallbackName } from "./ShellCallbackName";

let kit: PlatformTestKit;
let events: { type: string; data: unknown }[];
/**
 * One shared function reference, because the teardown must pass the same listener to
 * removeEventListener. It reads the events variable at call time, so the fresh array assigned
 * before each case is the one filled.
 */
const onEvent = (e: Event) => events.push({ type: e.type, data: e.data });

beforeEach(() => {
  kit = new PlatformTestKit();
  NativeJSBridge.init();
  events = [];
  for (const t of [NativeJSBridge.CLIENT_SHOW_AD_CALLBACK, NativeJSBridge.CLIENT_PAY_CALLBACK])
    NativeJSBridge.dispatcher.addEventListener(t, onEvent);
});
// The dispatcher belongs to the class and not to the kit, so listeners left on it would stay for
// the next case.
afterEach(() => {
  vi.restoreAllMocks();
  for (const t of [NativeJSBridge.CLIENT_SHOW_AD_CALLBACK, NativeJSBridge.CLIENT_PAY_CALLBACK])
    NativeJSBridge.dispatcher.removeEventListener(t, onEvent);
  // Static as well: the hand-on case below stores a record here, and preloadComplete would keep
  // changing it.
  CommonUtilsLinks.versionInfo = null;
  kit.dispose();
});

describe("host calls", () => {
  // Each row holds a label, the call, the expected host name and the expected text. Absent and
  // null arguments both arrive as an empty string. Records arrive as JSON, so the expected text
  // depends on the key order of the literal that is passed in.
  it.each<[string, () => void, string, string]>([
    ["getInitJSData", () => NativeJSBridge.getInitJSData(), HostCallName.getInitJSData, ""],
    ["getSDKState", () => NativeJSBridge.getSDKState(), HostCallName.getSDKState, ""],
    ["getNetwork", () => NativeJSBridge.getNetwork(), HostCallName.getNetwork, ""],
    ["sdkLogin", () => NativeJSBridge.sdkLogin(), HostCallName.sdkLogin, ""],
    ["sdkLogout", () => NativeJSBridge.sdkLogout(), HostCallName.sdkLogout, ""],
    ["sdkPay", () => NativeJSBridge.sdkPay({ order: "o1", role_id: 5 }), HostCallName.sdkPay, '{"order":"o1","role_id":5}'],
    ["subUserInfo", () => NativeJSBridge.subUserInfo({ role_id: "5" }), HostCallName.subUserInfo, '{"role_id":"5"}'],
    ["openURL", () => NativeJSBridge.openURL("https://q.example.test/s?id=1"), HostCallName.openURL, "https://q.example.test/s?id=1"],
    ["copyText", () => NativeJSBridge.copyText("10001"), HostCallName.copyText, "10001"],
    ["showAD", () => NativeJSBridge.showAD({ adPosId: "9", count: 1 }), HostCallName.showAD, '{"adPosId":"9","count":1}'],
    ["exitAndReLogin", () => NativeJSBridge.exitAndReLogin(), HostCallName.exitAndReLogin, ""],
    ["exitGame", () => NativeJSBridge.exitGame(), HostCallName.exitGame, ""],
    ["preload on", () => NativeJSBridge.preload(true), HostCallName.preload, "on"],
    ["preload off", () => NativeJSBridge.preload(false), HostCallName.preload, "off"],
    ["getRemoteResVersion", () => NativeJSBridge.getRemoteResVersion(), HostCallName.getRemoteResVersion, ""],
    ["hideLoading", () => NativeJSBridge.hideLoading(), HostCallName.hideLoading, ""],
    [
      "clothesDecode",
      () => NativeJSBridge.clothesDecode("g", "r", ["a", "b", "c"]),
      HostCallName.clothesDecode,
      '{"groupName":"g","resName":"r","jsonStrArray":["a","b","c"]}',
    ],
    ["nativeCall without an argument", () => nativeCall("exitGame"), "exitGame", ""],
    ["nativeCall with null", () => nativeCall("hideLoading", null), "hideLoading", ""],
  ])("%s", (_n, call, name, arg) => {
    call();
    // Comparing the whole list also proves that one bridge call makes exactly one host call.
    expect(kit.shell.calls).toEqual([{ name, arg }]);
    expect(kit.logText()).toContain(`游戏主动通知Apk: ${name}`);
  });

  // The check sits in nativeCall, ahead of the shell lookup, so it covers direct calls by name
  // too. The rows include other schemes, an address without a scheme, a single slash after
  // "http:", embedded whitespace and the empty text.
  it.each([
    "javascript:alert(1)",
    "file:///data/x",
    "intent://x#Intent;end",
    "market://details?id=x",
    "//evil.test/x",
    "http:/x",
    " https://a.test/\nx",
    "",
  ])("openURL refuses %j", (url) => {
    NativeJSBridge.openURL(url);
    expect(kit.shell.calls).toEqual([]);
    expect(kit.logText()).toContain("openURL refused");
  });

  // Two depths of masking: the payment argument is replaced whole by "***", while in other calls
  // only the secret fields are hidden and role_id stays readable.
  it("masks payment orders and secret fields in the console line", () => {
    NativeJSBridge.sdkPay({ orderId: "ORD-1", sign: "SIG" });
    nativeCall("subUserInfo", '{"role_id":"5","token":"TOK","cdkey":"GIFT"}');
    const log = kit.logText();
    expect(log).toContain("游戏主动通知Apk: sdkPay ***");
    expect(log).toContain('"role_id":"5"');
    for (const s of ["ORD-1", "SIG", "TOK", "GIFT"]) expect(log).not.toContain(s);
    // Masking applies to the log line alone; the shell must still receive the full order or it
    // could not pay.
    expect(kit.shell.callsTo("sdkPay")).toEqual(['{"orderId":"ORD-1","sign":"SIG"}']);
  });
});

describe("callbacks", () => {
  it("init registers every shell callback but the launch data and the channel login", () => {
    const mine = Object.values(ShellCallbackName).filter((n) => n !== "onInitJSData" && n !== "onSdkLoginBack");
    // The second argument of expect is the failure message, so a missing registration is reported
    // by its name.
    for (const n of mine) expect(kit.shell.hasCallback(n), n).toBe(true);
    expect(kit.shell.hasCallback("onInitJSData")).toBe(false);
    expect(kit.shell.hasCallback("onSdkLoginBack")).toBe(false);
  });

  describe("channel SDK state", () => {
    let fails: number;
    let completes: number;
    // Runs after the outer setup, so the kit already exists here. The platform counts failed
    // starts and the shown login view counts completed ones.
    beforeEach(() => {
      fails = 0;
      completes = 0;
      const p = new WebPlatform();
      p.onSDKInitFail = () => fails++;
      PlatformHolder.platform = p;
      kit.shown.set("LoginView", { onSDKInitComplete: () => completes++ });
    });

    // Columns after the text: bSDKInit, failures, completions. "0|0" stops at the state and
    // ignores the result, while "1|0" passes its "0" on to onSDKInitBack and counts as a failure.
    // A failure does not write bSDKInit, so the fourth row relies on the flag being false again
    // after the third row set it.
    it.each([
      ["onSDKState", "0|0", false, 0, 0],
      ["onSDKState", "1|0", false, 1, 0],
      ["onSDKState", "1|1", true, 0, 1],
      ["onSDKInitBack", "0", false, 1, 0],
      ["onSDKInitBack", "1", true, 0, 1],
    ])("%s %j", (cb, text, init, failCount, completeCount) => {
      AppVars.hasSDK = true;
      kit.shell.fire(cb, text);
      expect(NativeJSBridge.bSDKInit).toBe(init);
      expect([fails, completes]).toEqual([failCount, completeCount]);
      expect(AppVars.hasSDK).toBe(true);
    });

    // Counterpart of the hasSDK check above: the flag is dropped only when DeviceUtils.isLocation
    // is true, and the platform hears of the failure either way.
    it("a failed start clears hasSDK in a development build", () => {
      DeviceUtils.setLocation(true);
      AppVars.hasSDK = true;
      kit.shell.fire("onSDKInitBack", "0");
      expect(AppVars.hasSDK).toBe(false);
      expect(fails).toBe(1);
    });
  });

  // Both questions share one key, the addresses joined by "|||", so they wait in one list although
  // the shell is asked twice.
  it("pairs cache questions with their answer by the joined addresses", () => {
    const got: string[] = [];
    const files = ["a/1_ske.json", "a/1_tex.json", "a/1_tex.png"];
    NativeJSBridge.checkRes(
      files,
      CallFunc.pop((res: string, state: unknown) => got.push(`first ${res} ${state}`)),
    );
    NativeJSBridge.checkRes(
      files,
      CallFunc.pop((res: string, state: unknown) => got.push(`second ${state}`)),
    );
    expect(kit.shell.callsTo("checkResCache")).toEqual([JSON.stringify(files), JSON.stringify(files)]);
    // An answer under an unknown key and a malformed one must leave both questions waiting.
    kit.shell.fire("onCheckResCache", JSON.stringify({ res: "other", cacheState: true }));
    kit.shell.fire("onCheckResCache", "not json");
    expect(got).toEqual([]);
    kit.shell.fire("onCheckResCache", JSON.stringify({ res: files.join("|||"), cacheState: true }));
    // The first answer released both callbacks in asking order and deleted the key, so this second
    // answer finds nobody. That is why "second" received true and not false.
    kit.shell.fire("onCheckResCache", JSON.stringify({ res: files.join("|||"), cacheState: false }));
    expect(got).toEqual([`first ${files.join("|||")} true`, "second true"]);
    expect(NativeJSBridge._checkResDic.size).toBe(0);
  });

  describe("rewarded-ad reports", () => {
    // Server id, actor id, ad type, tick and one parameter. The bridge drops the first two, so
    // events carry 2, 5000 and 12.
    const ext = "3|10001|2|5000|12";
    const report = (rec: object) => kit.shell.fire("onShowAD", JSON.stringify(rec));

    it("the reward report raises the outcome with the type, tick and parameters as numbers", () => {
      report({ type: true, content: eAdConst.sendReward, ext, adPostId: "p9" });
      // errMsg is empty because the report has no errCode.
      expect(events).toEqual([{ type: NativeJSBridge.CLIENT_SHOW_AD_CALLBACK, data: { param: [2, 5000, 12], result: 1, errMsg: "" } }]);
      expect(kit.reports).toEqual([{ op: "log", args: [16, -1, "p9_3_10001_2_5000_12_7"] }]);
    });

    // These codes are in the bridge's reported set, but only sendReward goes on to raise an event.
    it.each([eAdConst.click, eAdConst.close, eAdConst.showing])("progress %i is reported, not raised", (content) => {
      report({ type: true, content, ext, adPostId: "p9" });
      expect(events).toEqual([]);
      expect(kit.reports).toEqual([{ op: "log", args: [16, -1, `p9_3_10001_2_5000_12_${content}`] }]);
    });

    it.each([eAdConst.drawEnd, eAdConst.playEnd, eAdConst.clickJump, eAdConst.can_not_use, eAdConst.err])(
      "progress %i is neither reported nor raised",
      (content) => {
        report({ type: true, content, ext, adPostId: "p9" });
        expect(events).toEqual([]);
        expect(kit.reports).toEqual([]);
      },
    );

    // Failure parameters stay texts, unlike the numbers of a reward. Code 42 is not in the tip
    // table and falls back to the general text; the last row shows that the code is escaped, since
    // the toast reads markup.
    it.each([
      [-99, "接口异常"],
      [5004, "未匹配到合适的视频"],
      [5005, "请求超限，明天再试"],
      [5009, "请求太过频繁，请一小时后再试"],
      [5013, "请求过于频繁"],
      [42, "还未准备好:42"],
      ["<b>x</b>", "还未准备好:&lt;b&gt;x&lt;/b&gt;"],
    ])("a failure with code %s raises a failed outcome and toasts %s", (errCode, tip) => {
      report({ type: false, content: "no fill", ext, errCode });
      // The error report keeps the raw "|" separators; only the progress report uses "_".
      expect(kit.reports).toEqual([{ op: "error", args: [`no fill|${ext}`] }]);
      expect(events).toEqual([{ type: NativeJSBridge.CLIENT_SHOW_AD_CALLBACK, data: { param: ["2", "5000", "12"], result: 0 } }]);
      expect(kit.tips).toEqual([tip]);
    });

    it("a failure without a code is only reported", () => {
      report({ type: false, content: "x", ext });
      expect(kit.reports).toHaveLength(1);
      expect(events).toEqual([]);
      expect(kit.tips).toEqual([]);
    });

    // The second row parses to NaN and the third leaves an empty parameter list. Both are refused
    // after the progress report has been sent, so only the event is held back.
    it.each([
      ["not JSON", "{oops"],
      ["a reward whose parameters are not numbers", JSON.stringify({ type: true, content: 7, ext: "3|1|x|y" })],
      ["a reward without parameters", JSON.stringify({ type: true, content: 7 })],
    ])("%s raises nothing", (_n, text) => {
      kit.shell.fire("onShowAD", text);
      expect(events).toEqual([]);
      expect(kit.logs.some((l) => l.level === "error")).toBe(true);
    });
  });

  it("onPay raises the payment outcome", () => {
    kit.shell.fire("onPay", '{"isOk":true}');
    // Malformed text raises no event, hence the single entry expected below.
    kit.shell.fire("onPay", "garbage");
    expect(events).toEqual([{ type: NativeJSBridge.CLIENT_PAY_CALLBACK, data: { isOk: true } }]);
    expect(kit.logText()).toContain('onPay====> {"isOk":true}');
  });

  it("onJSError reports only a lost network", () => {
    kit.shell.fire("onJSError", "TypeError: x");
    kit.shell.fire("onJSError", "err: network is not available");
    expect(kit.reports).toEqual([{ op: "error", args: ["onJsError:err: network is not available"] }]);
  });

  it("keeps the network state and hands it to the download switch only after entering the game", () => {
    const calls: unknown[][] = [];
    // The class itself is the contract, so flipping its static flag later changes what the bridge
    // reads on the next report.
    class LoginCtrl {
      static bEnterGame = false;
    }
    kit.contract(EnterGameFlagP, LoginCtrl);
    kit.contract(NetStateSinkP, { netStateChange: (...a: unknown[]) => void calls.push(a) });
    kit.shell.fire("onNetworkChanged", "true,false");
    expect([NativeJSBridge.available, NativeJSBridge.isWiFi]).toEqual([true, false]);
    // The state was stored, but the sink is skipped until the enter-game flag is true.
    expect(calls).toEqual([]);
    LoginCtrl.bEnterGame = true;
    kit.shell.fire("onNetworkChanged", "true,true");
    // Without a comma the Wi-Fi half is empty, and any word but "true" reads as false, giving
    // false for both.
    kit.shell.fire("onNetworkChanged", "yes");
    expect(calls).toEqual([
      [true, true],
      [false, false],
    ]);
  });

  it("hands versions, decoded clothes parts and download progress on", () => {
    const seen: unknown[][] = [];
    kit.contract(ShellVersionSinkP, {
      setVersionName: (v: string) => void seen.push(["apk", v]),
      setNewVersionName: (v: string) => void seen.push(["remote", v]),
    });
    kit.contract(DownloadProgressP, {
      setDownloadData: (a: number, b: number) => void seen.push(["progress", a, b]),
      completeDownloadBack: () => void seen.push(["done"]),
    });
    // The armature loader is a real service: watch the call instead of replacing it.
    const loader = ServiceRegistry.get("ResourceMgr") as unknown as { loadDragonFiles(...a: unknown[]): void };
    vi.spyOn(loader, "loadDragonFiles").mockImplementation((...a: unknown[]) => void seen.push(["decoded", ...a]));
    // Changed in place by preloadComplete: "pack2" is appended to locales and numUnloads goes from
    // 2 to 1.
    const info = { versionCode: 3, locales: ["a"], numUnloads: 2 };
    CommonUtilsLinks.versionInfo = info;

    kit.shell.fire("onGetVersionName", "1.2.3");
    kit.shell.fire("onGetRemoteResVersion", "17");
    kit.shell.fire("clothesDecodeCompleted", JSON.stringify({ groupName: "g1", resName: "r1", dt: 35 }));
    // Ignored, because the group name is not a string; likewise "3" below, which has no total.
    kit.shell.fire("clothesDecodeCompleted", JSON.stringify({ groupName: 3 }));
    kit.shell.fire("preloadProgress", "3:10");
    kit.shell.fire("preloadProgress", "3");
    kit.shell.fire("preloadComplete", "pack2");
    // The empty text means the whole download is done, so it reaches the progress sink and leaves
    // the version record alone.
    kit.shell.fire("preloadComplete", "");
    expect(seen).toEqual([["apk", "1.2.3"], ["remote", "17"], ["decoded", "g1", "r1", 35], ["progress", 3, 10], ["done"]]);
    expect(info).toEqual({ versionCode: 3, locales: ["a", "pack2"], numUnloads: 1 });
  });

  // Scene 1 logs in again, scene 3 tells the open login view that the SDK is ready, and scene 2
  // does neither. The account is cleared in each case, before the scene is looked up.
  it.each([
    [1, 1, 0],
    [3, 0, 1],
    [2, 0, 0],
  ])("a channel log-out in scene %i clears the account (re-logins %i, login view %i)", (scene, reLogins, completes) => {
    let done = 0;
    kit.shown.set("LoginView", { onSDKInitComplete: () => done++ });
    kit.scene = scene;
    AppVars.user = "amy";
    kit.shell.fire("onSdkLogout", "");
    expect(AppVars.user).toBe("");
    expect([kit.reLogins, done]).toEqual([reLogins, completes]);
  });
});
