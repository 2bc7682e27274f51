import { Event } from "../../engine/events/Event";
import { EventDispatcher } from "../../engine/events/EventDispatcher";
import { Logger } from "../../engine/Logger";
import type { ShellBridge } from "../../engine/shell/ShellBridge";
import { AppVars } from "../../core/AppVars";
import { Contracts } from "../../core/contracts/Contracts";
import type { CallFunc } from "../../core/pool/CallFunc";
import { DeviceUtils } from "../../core/services/DeviceUtils";
import { Gateway } from "../../core/services/Gateway";
import { Log } from "../../core/services/Log";
import { StringUtils } from "../../core/text/StringUtils";
import { CommonUtilsLinks } from "../../core/utils/CommonUtilsLinks";
import { SceneConsts } from "../../core/scene/SceneConsts";
import { HttpReply } from "../http/HttpReply";
import { NetLogMask } from "../http/NetLogMask";
import { UrlGuard } from "../http/UrlGuard";
import { EnterGameFlagP } from "../session/SessionPorts";
import {
  BridgeHostP,
  DownloadProgressP,
  LoginScreenP,
  NetStateSinkP,
  ShellVersionSinkP,
  type BridgeHost,
  type DownloadProgressSink,
} from "./BridgePorts";
import { eAdConst } from "./eAdConst";
import { eInitSDKState } from "./eInitSDKState";
import { HostCallName } from "./HostCallName";
import { ShellCallbackName } from "./ShellCallbackName";

/** What `CLIENT_SHOW_AD_CALLBACK` carries. */
export interface AdCallbackData {
  /** The ad type first, then the request tick and the ad's parameters (numbers on a reward, texts on a failure). */
  param: (number | string)[];
  /** 1 when the shell reported the reward, 0 on a failure. */
  result: number;
  errMsg?: unknown;
}

/** What `CLIENT_PAY_CALLBACK` carries. */
export interface PayCallbackData {
  isOk: unknown;
}

/** The version record of the shell, as far as background download changes it. */
interface DownloadVersionInfo {
  locales?: unknown;
  numUnloads?: unknown;
}

const AD_ERROR_TIPS: Readonly<Record<number, string>> = {
  [-99]: "接口异常",
  5004: "未匹配到合适的视频",
  5005: "请求超限，明天再试",
  5009: "请求太过频繁，请一小时后再试",
  5013: "请求过于频繁",
};

const REPORTED_AD_EVENTS: ReadonlySet<number> = new Set([eAdConst.click, eAdConst.close, eAdConst.sendReward, eAdConst.showing]);

/**
 * The game's side of the native shell: host calls by name (`nativeCall`), and the shell's
 * callbacks, registered by `init`. Keeps the network state and the channel SDK's state, pairs
 * file-cache questions with their answers, and turns rewarded-ad and payment results into events
 * on `dispatcher`. Every callback text is outside data: malformed text is logged and ignored.
 */
export class NativeJSBridge {
  private constructor() {}

  static readonly dispatcher = new EventDispatcher();
  static readonly CLIENT_SHOW_AD_CALLBACK = "client_get_ad_reward";
  static readonly CLIENT_PAY_CALLBACK = "client_pay_callback";

  static bSDKInit = false;
  /** Network available, from the last network report (unset reads as false). */
  static available: boolean | undefined = undefined;
  /** Network is Wi-Fi, from the last network report (unset reads as false). */
  static isWiFi: boolean | undefined = undefined;
  /** Cache questions waiting for their answer, keyed by the asked addresses joined by "|||". */
  static readonly _checkResDic = new Map<string, CallFunc[]>();
  static initSDKState: eInitSDKState = eInitSDKState.unlink;

  private static shell: ShellBridge | null = null;

  /** The channel code's side (the platform), through its port. */
  private static host(): BridgeHost {
    return Contracts.use(BridgeHostP);
  }

  /** Tells the open login view that the channel SDK is ready. */
  private static loginViewSDKReady(): void {
    if (Contracts.impl(LoginScreenP)) Contracts.use(LoginScreenP).onSDKInitComplete();
  }

  /** The game server accepted this run's enter-game request. */
  private static enteredGame(): boolean {
    return Contracts.impl(EnterGameFlagP)?.bEnterGame === true;
  }

  /** The download progress, while something keeps it. */
  private static downloadProgress(): DownloadProgressSink | null {
    return Contracts.impl(DownloadProgressP) ? Contracts.use(DownloadProgressP) : null;
  }

  /** Start-up hands in the shell bridge (the native shell, or a stand-in outside it). */
  static setShell(shell: ShellBridge | null): void {
    NativeJSBridge.shell = shell;
  }

  static getShell(): ShellBridge | null {
    return NativeJSBridge.shell;
  }

  /** Whether the game runs inside the native shell. */
  static get isNative(): boolean {
    return NativeJSBridge.shell?.isNative === true;
  }

  /**
   * One host call: logs "游戏主动通知Apk:" with the name and the argument (secrets masked), then
   * calls the host function with the argument, or "" when it is absent. "openURL" takes only
   * http and https addresses.
   */
  static nativeCall(name: string, arg?: string | null): void {
    const text = arg === undefined || arg === null ? "" : String(arg);
    Log.trace("游戏主动通知Apk:", name, NetLogMask.hostArg(name, text));
    if (name === HostCallName.openURL && !UrlGuard.isWebAddress(text)) {
      Log.error("openURL refused: only http and https addresses are opened");
      return;
    }
    const shell = NativeJSBridge.shell;
    if (!shell) {
      Logger.warn(`host call "${name}" dropped: no shell bridge`);
      return;
    }
    try {
      shell.callHost(name, text);
    } catch (err) {
      Logger.error(`host call "${name}" failed`, err);
    }
  }

  /** Registers a shell callback by name. */
  static onCallback(name: string, handler: (text: string) => void): void {
    const shell = NativeJSBridge.shell;
    if (!shell) {
      Logger.warn(`shell callback "${name}" not registered: no shell bridge`);
      return;
    }
    shell.onCallback(name, handler);
  }

  /** Registers the shell's callbacks (the launch data and the channel login register their own). */
  static init(): void {
    const B = NativeJSBridge;
    const C = ShellCallbackName;
    const table: [string, (text: string) => void][] = [
      [C.onSDKState, B.onSDKState],
      [C.onSDKInitBack, B.onSDKInitBack],
      [C.onSdkQuit, B.onSdkQuit],
      [C.onSdkLogout, B.onSdkLogout],
      [C.onShowAD, B.onShowAD],
      [C.onPay, B.onPay],
      [C.onJSError, B.onJSError],
      [C.onNetworkChanged, B.onNetworkChanged],
      [C.onGetVersionName, B.onGetVersionName],
      [C.onGetRemoteResVersion, B.onGetRemoteResVersion],
      [C.clothesDecodeCompleted, B.clothesDecodeCompleted],
      [C.onCheckResCache, B.onCheckResCache],
      [C.preloadProgress, B.preloadProgress],
      [C.preloadComplete, B.preloadComplete],
    ];
    for (const [name, fn] of table) B.onCallback(name, (text) => fn.call(B, text));
  }

  // ---- host calls ----

  static getInitJSData(): void {
    NativeJSBridge.nativeCall(HostCallName.getInitJSData);
  }
  static getSDKState(): void {
    NativeJSBridge.nativeCall(HostCallName.getSDKState);
  }
  static getNetwork(): void {
    NativeJSBridge.nativeCall(HostCallName.getNetwork);
  }
  static sdkLogin(): void {
    NativeJSBridge.nativeCall(HostCallName.sdkLogin);
  }
  static sdkLogout(): void {
    NativeJSBridge.nativeCall(HostCallName.sdkLogout);
  }
  /** The shell's payment with the order record as JSON text. */
  static sdkPay(order: Record<string, unknown>): void {
    NativeJSBridge.nativeCall(HostCallName.sdkPay, JSON.stringify(order));
  }
  static subUserInfo(info: unknown): void {
    NativeJSBridge.nativeCall(HostCallName.subUserInfo, JSON.stringify(info));
  }
  static openURL(url: string): void {
    NativeJSBridge.nativeCall(HostCallName.openURL, url);
  }
  static copyText(text: string): void {
    NativeJSBridge.nativeCall(HostCallName.copyText, text);
  }
  static showAD(request: unknown): void {
    NativeJSBridge.nativeCall(HostCallName.showAD, JSON.stringify(request));
  }
  static exitAndReLogin(): void {
    NativeJSBridge.nativeCall(HostCallName.exitAndReLogin);
  }
  static exitGame(): void {
    NativeJSBridge.nativeCall(HostCallName.exitGame);
  }
  /** Background download on ("on") or off ("off"). */
  static preload(on: boolean): void {
    NativeJSBridge.nativeCall(HostCallName.preload, on ? "on" : "off");
  }
  static getRemoteResVersion(): void {
    NativeJSBridge.nativeCall(HostCallName.getRemoteResVersion);
  }
  static hideLoading(): void {
    NativeJSBridge.nativeCall(HostCallName.hideLoading);
  }
  /** Decoding of one stored clothes part; answered through "clothesDecodeCompleted". */
  static clothesDecode(groupName: string, resName: string, jsonStrArray: string[]): void {
    NativeJSBridge.nativeCall(HostCallName.clothesDecode, JSON.stringify({ groupName, resName, jsonStrArray }));
  }

  /**
   * Asks whether the listed addresses are in the shell's cache; `cb` gets (asked key, cache state).
   * The shell is asked every time, even while the same question waits.
   */
  static checkRes(list: readonly string[], cb: CallFunc): void {
    const key = list.join("|||");
    let waiting = NativeJSBridge._checkResDic.get(key);
    if (!waiting) {
      waiting = [];
      NativeJSBridge._checkResDic.set(key, waiting);
    }
    waiting.push(cb);
    NativeJSBridge.nativeCall(HostCallName.checkResCache, JSON.stringify(list));
  }

  // ---- callbacks ----

  /** "state|result": state "0" waits for "onSDKInitBack"; any other state carries the result. */
  static onSDKState(text: string): void {
    Log.trace("onSDKStateBack:", text);
    const [state = "", result = ""] = text.split("|");
    if (state === "0") {
      Log.trace("初始化中,等待sdk的回调");
      return;
    }
    NativeJSBridge.onSDKInitBack(result);
  }

  /** "0" is a failed start of the channel SDK; anything else a success. */
  static onSDKInitBack(text: string): void {
    Log.trace("onSDKInitBack:TTTTTTTTTTTTTTTTTTTTTTT", text);
    if (text === "0") {
      Log.warn("初始化SDK失败");
      if (DeviceUtils.isLocation) AppVars.hasSDK = false;
      NativeJSBridge.host().onSDKInitFail();
      return;
    }
    NativeJSBridge.bSDKInit = true;
    NativeJSBridge.loginViewSDKReady();
  }

  static onSdkQuit(text: string): void {
    Log.trace("onSdkQuit====>", text);
  }

  /** The channel logged the player out: back to the login road. */
  static onSdkLogout(text: string): void {
    Log.trace("onSdkLogout====>", text);
    AppVars.user = "";
    const scene = Gateway.callService("SceneMgr", "getCurrScene");
    if (scene === SceneConsts.Main) {
      Gateway.callService("Session", "reLogin");
    } else if (scene === SceneConsts.LoginScene) {
      NativeJSBridge.loginViewSDKReady();
    }
  }

  /**
   * A rewarded-ad report {type, content, ext, adPostId, errCode}. `ext` is the request's client
   * parameters (server id, actor id, ad type, tick, parameters, joined by "|"). Only the reward
   * report (`sendReward`) raises a successful outcome.
   */
  static onShowAD(text: string): void {
    Log.trace("onShowAD====>", text);
    const parsed = HttpReply.parse(text);
    const rec = parsed.ok ? HttpReply.asRecord(parsed.value) : null;
    if (!rec) {
      Log.error("onShowAD: the report is not a JSON object; ignored");
      return;
    }
    const ext = rec.ext === undefined || rec.ext === null ? "" : String(rec.ext);
    const e = ext.split("|").join("_");
    const parts = e === "" ? [] : e.split("_").slice(2);
    const content = parseInt(String(rec.content), 10);
    if (rec.type === true || rec.type === "true") {
      if (!REPORTED_AD_EVENTS.has(content)) return;
      NativeJSBridge.host().reportShowAD(`${String(rec.adPostId ?? "")}_${e}_${content}`);
      if (content !== eAdConst.sendReward) return;
      const param = parts.map((p) => parseInt(p, 10));
      if (param.length === 0 || param.some((n) => !Number.isFinite(n))) {
        Log.error("onShowAD: the reward report's parameters are not whole numbers; no reward is claimed", e);
        return;
      }
      Log.trace("通知发放广告奖励了");
      const data: AdCallbackData = { param, result: 1, errMsg: rec.errCode ?? "" };
      NativeJSBridge.dispatcher.dispatchEvent(new Event(NativeJSBridge.CLIENT_SHOW_AD_CALLBACK, false, data));
      return;
    }
    NativeJSBridge.host().reportError(`${String(rec.content)}|${ext}`);
    if (rec.errCode === undefined || rec.errCode === null) return;
    const data: AdCallbackData = { param: parts, result: 0 };
    NativeJSBridge.dispatcher.dispatchEvent(new Event(NativeJSBridge.CLIENT_SHOW_AD_CALLBACK, false, data));
    const code = Number(rec.errCode);
    // The toast reads markup: the shell's code is shown as text.
    Gateway.toast(AD_ERROR_TIPS[code] ?? `还未准备好:${StringUtils.escapeHtml(rec.errCode)}`);
  }

  /** The payment's outcome {isOk}; the game relies on the game server's pushes instead. */
  static onPay(text: string): void {
    Log.trace("onPay====>", NetLogMask.maskText(text));
    const parsed = HttpReply.parse(text);
    const rec = parsed.ok ? HttpReply.asRecord(parsed.value) : null;
    if (!rec) {
      Log.error("onPay: the payment result is not a JSON object; ignored");
      return;
    }
    const data: PayCallbackData = { isOk: rec.isOk };
    NativeJSBridge.dispatcher.dispatchEvent(new Event(NativeJSBridge.CLIENT_PAY_CALLBACK, false, data));
  }

  static onJSError(text: string): void {
    if (text.includes("network is not available")) NativeJSBridge.host().reportError(`onJsError:${text}`);
  }

  /** "availability,Wi-Fi", each "true" or another word. */
  static onNetworkChanged(text: string): void {
    const [a = "", w = ""] = text.split(",");
    NativeJSBridge.available = a === "true";
    NativeJSBridge.isWiFi = w === "true";
    Log.trace("网络状态变更:", NativeJSBridge.available);
    if (Contracts.impl(NetStateSinkP) && NativeJSBridge.enteredGame()) {
      Contracts.use(NetStateSinkP).netStateChange(NativeJSBridge.available, NativeJSBridge.isWiFi);
    }
  }

  static onGetVersionName(text: string): void {
    Log.trace("Apk 版本：", text);
    Contracts.use(ShellVersionSinkP).setVersionName(text);
  }

  static onGetRemoteResVersion(text: string): void {
    Log.trace("远端版本:", text);
    Contracts.use(ShellVersionSinkP).setNewVersionName(text);
  }

  /** {groupName, resName, dt}: a clothes part is decoded and can be loaded. */
  static clothesDecodeCompleted(text: string): void {
    const parsed = HttpReply.parse(text);
    const rec = parsed.ok ? HttpReply.asRecord(parsed.value) : null;
    if (!rec || typeof rec.groupName !== "string" || typeof rec.resName !== "string" || rec.groupName === "" || rec.resName === "") {
      Log.error("clothesDecodeCompleted: not a record with group and resource names; ignored");
      return;
    }
    Log.trace("服装解码完毕:", rec.groupName);
    const dt = Number(rec.dt);
    Gateway.callService("ResourceMgr", "loadDragonFiles", rec.groupName, rec.resName, Number.isFinite(dt) ? dt : 0);
  }

  /** {res, cacheState}: every question waiting under `res` gets the answer, in order. */
  static onCheckResCache(text: string): void {
    const parsed = HttpReply.parse(text);
    const rec = parsed.ok ? HttpReply.asRecord(parsed.value) : null;
    if (!rec || typeof rec.res !== "string") {
      Log.error("onCheckResCache: not a record with the asked key; ignored");
      return;
    }
    Log.trace("收到数据obj", rec.res, rec.cacheState);
    const waiting = NativeJSBridge._checkResDic.get(rec.res);
    if (!waiting) return;
    NativeJSBridge._checkResDic.delete(rec.res);
    for (const cb of waiting) cb.exep([rec.res, rec.cacheState]);
  }

  /** "loaded:total" of the background download. */
  static preloadProgress(text: string): void {
    const [a, b] = text.split(":");
    const loaded = Number(a);
    const total = Number(b);
    if (a === undefined || b === undefined || a.trim() === "" || b.trim() === "" || !Number.isFinite(loaded) || !Number.isFinite(total)) {
      Log.error('preloadProgress: not two numbers joined by ":"; ignored', text);
      return;
    }
    NativeJSBridge.downloadProgress()?.setDownloadData(loaded, total);
  }

  /** A downloaded pack's name, or "" when the whole download is done. */
  static preloadComplete(text: string): void {
    if (text !== "") {
      const info = CommonUtilsLinks.versionInfo as DownloadVersionInfo | null;
      if (!info) {
        Logger.warn("preloadComplete: no version record; pack not recorded", text);
        return;
      }
      if (Array.isArray(info.locales)) info.locales.push(text);
      else info.locales = [text];
      const left = Number(info.numUnloads);
      info.numUnloads = Number.isFinite(left) ? left - 1 : 0;
      return;
    }
    Log.trace("资源预加载完成");
    NativeJSBridge.downloadProgress()?.completeDownloadBack();
  }
}
