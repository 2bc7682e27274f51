import type { DisplayObject } from "../../engine/display/DisplayObject";
import { Logger } from "../../engine/Logger";
import { DeviceStore } from "../../engine/storage/DeviceStore";
import { Ticker } from "../../engine/ticker/Ticker";
import { App } from "../../core/App";
import { AppVars } from "../../core/AppVars";
import { CallFunc } from "../../core/pool/CallFunc";
import { DeviceUtils } from "../../core/services/DeviceUtils";
import { ServiceRegistry } from "../../core/services/ServiceRegistry";
import type { LayerName } from "../../core/view/LayerName";
import { ViewConf, type ViewConfEntry } from "../../core/view/ViewConf";
import { AttrEnum } from "../../game/role/AttrEnum";
import { ProtoMap } from "../../protocol/ProtoMap";
import { guardCall, missingScope, warnMissingOnce } from "../../core/services/CrossLinks";

/** `Reporter`, as far as the bridge and the platform use it. */
export interface ReporterLink {
  log(kind: number, num?: number, text?: string): void;
  error(message: string): void;
  reportDataToSDK(type: number, data?: Record<string, unknown>): void;
}

/** The one-button record of the topmost confirm dialog (`CommonTipsViewParam` fields it sets). */
export interface NetTipsRecord {
  title: string;
  content: string;
  btnCount: number;
  btnLabels: string[];
  cbOk: CallFunc | null;
}

/** The login screen, as the platform and the bridge touch it. */
export interface LoginViewLink {
  imgGg?: { visible: boolean } | null;
  onSDKInitComplete?(): void;
}

interface ViewMgrUse {
  open(conf: ViewConfEntry, params?: unknown[], closeCb?: CallFunc | null): unknown;
  getView(key: string): unknown;
}

type AnyFn = (...args: unknown[]) => unknown;

/**
 * Where the platform logic and the shell bridge reach other subsystems. Services of `App` and
 * registered controllers and models are looked up by name when called; what `App` does not reach
 * (the reporter, the layers, the build stamp) is linked here by its owner. A call that finds
 * nothing is logged once per target and does nothing; a call that throws is logged.
 */
export class PlatformLinks {
  private constructor() {}

  /** Analytics and channel reports; linked by the reporter's module. */
  static Reporter: ReporterLink | null = null;
  /** A layer of the layer manager by id; linked by the layer manager. */
  static layer: ((name: LayerName) => DisplayObject | null) | null = null;
  /** The build stamp ("build-" and the build time). */
  static buildStamp = "";

  // Report kinds used here (`ClientReportDataType`, `SDKReportDataType`).
  static readonly REPORT_LOGIN_GAME = 0;
  static readonly REPORT_SHOW_AD = 16;
  static readonly SDK_SELECT_SEVER = 1;
  static readonly SDK_CREATE_ROLE = 2;
  static readonly SDK_LOGIN_GAME = 3;
  static readonly SDK_LV_UP = 4;

  // Scene ids of `SceneConsts`.
  static readonly SCENE_MAIN = 1;
  static readonly SCENE_LOGIN = 3;

  static readonly NOTICE_NEXT_TIME = "NOTICE_NEXT_TIME";

  private static readonly missed = missingScope("the call is skipped");

  /** Calls `method` of `target` when it has one; `what` names it in the log. */
  private static invoke(what: string, target: unknown, method: string, args: unknown[]): unknown {
    const fn = target !== null && typeof target === "object" ? (target as Record<string, unknown>)[method] : undefined;
    if (typeof fn !== "function") {
      warnMissingOnce(PlatformLinks.missed, what);
      return undefined;
    }
    return guardCall(what, () => (fn as AnyFn).apply(target, args), undefined);
  }

  static ctrl(name: string): object | null {
    return (App.ctrls.get(name) as object | undefined) ?? null;
  }

  static model(name: string): object | null {
    return (App.models.get(name) as object | undefined) ?? null;
  }

  // ---- toasts and dialogs ----

  /** `popTip` of `TipsCtrl`. */
  static popTip(text: string): void {
    PlatformLinks.invoke("TipsCtrl.popTip", ServiceRegistry.tryGet("TipsCtrl"), "popTip", [text]);
  }

  /** The toast one frame later (after the callback that raised it has returned). */
  static popTipNextFrame(text: string): void {
    Ticker.ins.callLater(() => PlatformLinks.popTip(text));
  }

  /** `NetConnectTipsView` with the default title, one button, and `onOk` behind it. */
  static openNetConnectTips(content: string, btnLabel: string, onOk: () => void): void {
    const param: NetTipsRecord = { title: "", content, btnCount: 1, btnLabels: [btnLabel, ""], cbOk: CallFunc.pop(onOk) };
    if (!PlatformLinks.openView(ViewConf.NetConnectTipsView, [param])) Logger.warn(`NetConnectTipsView: ${content}`);
  }

  static openView(conf: ViewConfEntry, params: unknown[] = []): boolean {
    const vm = ServiceRegistry.tryGet("ViewMgr") as Partial<ViewMgrUse> | null;
    if (typeof vm?.open !== "function") {
      warnMissingOnce(PlatformLinks.missed, "ViewMgr.open");
      return false;
    }
    return guardCall(`opening ${conf.key}`, () => {
      vm.open!(conf, params);
      return true;
    }, false);
  }

  static getView(key: string): unknown {
    const vm = ServiceRegistry.tryGet("ViewMgr") as Partial<ViewMgrUse> | null;
    if (typeof vm?.getView !== "function") {
      warnMissingOnce(PlatformLinks.missed, "ViewMgr.getView");
      return null;
    }
    return guardCall("ViewMgr.getView", () => vm.getView!(key) ?? null, null);
  }

  /** The open login view, or null. */
  static loginView(): LoginViewLink | null {
    const v = PlatformLinks.getView(ViewConf.LoginView.key);
    return v !== null && typeof v === "object" ? (v as LoginViewLink) : null;
  }

  // ---- the player ----

  static roleAttr(id: AttrEnum): unknown {
    const m = PlatformLinks.model("RoleModel");
    if (!m) {
      warnMissingOnce(PlatformLinks.missed, "RoleModel");
      return undefined;
    }
    return PlatformLinks.invoke("RoleModel.attrValue", m, "attrValue", [id]);
  }

  static playerId(): unknown {
    return PlatformLinks.roleAttr(AttrEnum.actorId);
  }

  static playerName(): unknown {
    return PlatformLinks.roleAttr(AttrEnum.name);
  }

  /** The VIP level of the last VIP push (`getVipInfo` of `WeifareModel`); 0 before it. */
  static vipLevel(): number {
    const m = PlatformLinks.model("WeifareModel");
    if (!m) {
      warnMissingOnce(PlatformLinks.missed, "WeifareModel");
      return 0;
    }
    const info = PlatformLinks.invoke("WeifareModel.getVipInfo", m, "getVipInfo", []) as { level?: unknown } | null | undefined;
    const lv = Number(info?.level ?? 0);
    return Number.isFinite(lv) ? lv : 0;
  }

  /** Developer mode: a development build, or `isOpen` of `GmMgr` (set from the launch parameter `gm`). */
  static isDevMode(): boolean {
    if (DeviceUtils.isLocation) return true;
    const gm = ServiceRegistry.tryGet("GmMgr") as { isOpen?: unknown } | null;
    if (gm && typeof gm.isOpen === "boolean") return gm.isOpen;
    return AppVars.gm === true;
  }

  // ---- requests to the game server ----

  private static session(): { request(...args: unknown[]): void } | null {
    const s = ServiceRegistry.tryGet("Session") as { request?: unknown } | null;
    return typeof s?.request === "function" ? (s as { request(...args: unknown[]): void }) : null;
  }

  /** `chatChat` (189) through `sendRequest` of `ChatCtrl`, or the session while there is none. */
  static sendChat(body: { channel: number; msg: string; actorId: number }): void {
    const chat = PlatformLinks.ctrl("ChatCtrl");
    if (chat) {
      PlatformLinks.invoke("ChatCtrl.sendRequest", chat, "sendRequest", [ProtoMap.chatChat, body]);
      return;
    }
    const s = PlatformLinks.session();
    if (!s) return warnMissingOnce(PlatformLinks.missed, "Session.request");
    guardCall("sending chatChat", () => s.request(ProtoMap.chatChat, body, null, null, null, false), undefined);
  }

  /** `actorADFinish` (295) through `CADFinish` of `GiftOpenMiniGameCtrl`, or the session while there is none. */
  static sendADFinish(adType: number, params: string[]): void {
    const ctrl = PlatformLinks.ctrl("GiftOpenMiniGameCtrl");
    if (ctrl && typeof (ctrl as { CADFinish?: unknown }).CADFinish === "function") {
      PlatformLinks.invoke("GiftOpenMiniGameCtrl.CADFinish", ctrl, "CADFinish", [adType, params]);
      return;
    }
    const s = PlatformLinks.session();
    if (!s) return warnMissingOnce(PlatformLinks.missed, "Session.request");
    guardCall("sending actorADFinish", () => s.request(ProtoMap.actorADFinish, { adType, params }, null, null, null, false), undefined);
  }

  /** `sendMsgShowADCB` of `ChatModel`. */
  static showADCallback(result: unknown): void {
    PlatformLinks.invoke("ChatModel.sendMsgShowADCB", PlatformLinks.model("ChatModel"), "sendMsgShowADCB", [result]);
  }

  // ---- notices ----

  /** `onNoticesChange` of `HorseRaceLampModel`. */
  static onNoticesChange(list: unknown[]): void {
    PlatformLinks.invoke("HorseRaceLampModel.onNoticesChange", PlatformLinks.model("HorseRaceLampModel"), "onNoticesChange", [list]);
  }

  /** The time in ms: the server clock once it is set, the device clock before (the login screen). */
  static nowMs(): number {
    const gl = App.GameLogic;
    return gl.hasServerTime ? gl.serverTime : Date.now();
  }

  /** Whether the notice board is due: its next time is missing, zero or not later than `nowMs`. */
  static noticeBoardDue(nowMs: number): boolean {
    const raw = DeviceStore.ins.getItem(PlatformLinks.NOTICE_NEXT_TIME);
    if (raw === null || raw === undefined || raw === "") return true;
    const next = Number(raw);
    if (!Number.isFinite(next)) return true;
    return next === 0 || next <= nowMs;
  }

  // ---- reports ----

  static reportLog(kind: number, num = -1, text = ""): void {
    const r = PlatformLinks.Reporter;
    if (!r) return warnMissingOnce(PlatformLinks.missed, "Reporter.log");
    guardCall("Reporter.log", () => r.log(kind, num, text), undefined);
  }

  static reportError(message: string): void {
    const r = PlatformLinks.Reporter;
    if (!r) return warnMissingOnce(PlatformLinks.missed, "Reporter.error");
    guardCall("Reporter.error", () => r.error(message), undefined);
  }

  static reportDataToSDK(type: number, data: Record<string, unknown> = {}): void {
    const r = PlatformLinks.Reporter;
    if (!r) return warnMissingOnce(PlatformLinks.missed, "Reporter.reportDataToSDK");
    guardCall("Reporter.reportDataToSDK", () => r.reportDataToSDK(type, data), undefined);
  }

  // ---- the login flow and downloads (used by the shell bridge) ----

  /** Calls `method` of a registered controller, when it has it. */
  static callCtrl(name: string, method: string, ...args: unknown[]): unknown {
    const c = PlatformLinks.ctrl(name);
    if (!c) {
      warnMissingOnce(PlatformLinks.missed, name);
      return undefined;
    }
    return PlatformLinks.invoke(`${name}.${method}`, c, method, args);
  }

  /** The model of a registered controller (its `getModel`), or null. */
  static ctrlModel(name: string): object | null {
    const c = PlatformLinks.ctrl(name) as { getModel?: () => unknown } | null;
    if (typeof c?.getModel !== "function") return null;
    const m = guardCall(`${name}.getModel`, () => c.getModel!(), null);
    return m !== null && typeof m === "object" ? m : null;
  }

  /** `bEnterGame` of `LoginCtrl` (static): the game server accepted this run's enter-game request. */
  static bEnterGame(): boolean {
    const c = PlatformLinks.ctrl("LoginCtrl");
    const cls = c ? (c.constructor as { bEnterGame?: unknown }) : null;
    return cls?.bEnterGame === true;
  }

  /** `getCurrScene` of `SceneMgr`, or null. */
  static currScene(): unknown {
    const sm = ServiceRegistry.tryGet("SceneMgr");
    if (!sm) {
      warnMissingOnce(PlatformLinks.missed, "SceneMgr");
      return null;
    }
    return PlatformLinks.invoke("SceneMgr.getCurrScene", sm, "getCurrScene", []) ?? null;
  }

  static reLogin(): void {
    PlatformLinks.invoke("Session.reLogin", ServiceRegistry.tryGet("Session"), "reLogin", []);
  }

  /** `loadDragonFiles` of `ResourceMgr`. */
  static loadDragonFiles(groupName: string, resName: string, dt: number): void {
    PlatformLinks.invoke("ResourceMgr.loadDragonFiles", ServiceRegistry.tryGet("ResourceMgr"), "loadDragonFiles", [groupName, resName, dt]);
  }

  /** Calls a method of `target` (a model or view handed in by the caller). */
  static callOn(what: string, target: unknown, method: string, ...args: unknown[]): unknown {
    return PlatformLinks.invoke(what, target, method, args);
  }
}
