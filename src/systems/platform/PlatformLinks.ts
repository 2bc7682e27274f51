import type { DisplayObject } from "../../engine/display/DisplayObject";
import { Logger } from "../../engine/Logger";
import { DeviceStore } from "../../engine/storage/DeviceStore";
import { Ticker } from "../../engine/ticker/Ticker";
import { App } from "../../core/App";
import { AppVars } from "../../core/AppVars";
import { Contracts } from "../../core/contracts/Contracts";
import { CallFunc } from "../../core/pool/CallFunc";
import { DeviceUtils } from "../../core/services/DeviceUtils";
import type { LayerName } from "../../core/view/LayerName";
import { ViewConf } from "../../core/view/ViewConf";
import { AttrEnum } from "../../core/data/AttrEnum";
import { ProtoMap } from "../../protocol/ProtoMap";
import { Gateway } from "../../core/services/Gateway";
import type { BridgeHost } from "../../net/bridge/BridgePorts";
import { ReporterC } from "../../contracts/report";
import { PlatformHolder } from "./PlatformHolder";
import { ChatCtrlC } from "../../contracts/chat";
import { RoleModelC } from "../../contracts/role";
import { GiftOpenMiniGameCtrlC } from "../../contracts/giftopenminigame";
import { WeifareModelC } from "../../contracts/weifare";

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

/**
 * The ports of the platform logic: what `App` does not reach (the layers, the build stamp), set
 * here by start-up, and the typed reads and requests the channels share. Views and toasts go
 * through `Gateway`, the reports through the reporter's contract; a missing target is logged once
 * and skipped.
 */
export class PlatformLinks {
  private constructor() {}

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

  static readonly NOTICE_NEXT_TIME = "NOTICE_NEXT_TIME";

  // ---- toasts and dialogs ----

  /** The toast one frame later (after the callback that raised it has returned). */
  static popTipNextFrame(text: string): void {
    Ticker.ins.callLater(() => Gateway.toast(text));
  }

  /** `NetConnectTipsView` with the default title, one button, and `onOk` behind it. */
  static openNetConnectTips(content: string, btnLabel: string, onOk: () => void): void {
    const param: NetTipsRecord = { title: "", content, btnCount: 1, btnLabels: [btnLabel, ""], cbOk: CallFunc.pop(onOk) };
    if (!Gateway.openView(ViewConf.NetConnectTipsView, [param])) Logger.warn(`NetConnectTipsView: ${content}`);
  }

  /** The open login view, or null. */
  static loginView(): LoginViewLink | null {
    const v = Gateway.getView(ViewConf.LoginView.key);
    return v !== null && typeof v === "object" ? (v as LoginViewLink) : null;
  }

  // ---- the player ----

  static roleAttr(id: AttrEnum): unknown {
    return Contracts.use(RoleModelC).attrValue(id);
  }

  static playerId(): unknown {
    return PlatformLinks.roleAttr(AttrEnum.actorId);
  }

  static playerName(): unknown {
    return PlatformLinks.roleAttr(AttrEnum.name);
  }

  /** The VIP level of the last VIP push (`getVipInfo` of `WeifareModel`); 0 before it. */
  static vipLevel(): number {
    const lv = Number(Contracts.use(WeifareModelC).getVipInfo()?.level ?? 0);
    return Number.isFinite(lv) ? lv : 0;
  }

  /** Developer mode: a development build, or `isOpen` of `GmMgr` (set from the launch parameter `gm`). */
  static isDevMode(): boolean {
    if (DeviceUtils.isLocation) return true;
    const gm = Gateway.service<{ isOpen: unknown }>("GmMgr");
    if (gm && typeof gm.isOpen === "boolean") return gm.isOpen;
    return AppVars.gm === true;
  }

  // ---- requests to the game server ----

  private static session(): { request(...args: unknown[]): void } | null {
    const s = Gateway.service<{ request(...args: unknown[]): void }>("Session");
    return typeof s?.request === "function" ? (s as { request(...args: unknown[]): void }) : null;
  }

  /** `chatChat` (189) through `sendRequest` of `ChatCtrl`, or the session while there is none. */
  static sendChat(body: { channel: number; msg: string; actorId: number }): void {
    if (Contracts.impl(ChatCtrlC)) {
      Contracts.use(ChatCtrlC).sendRequest(ProtoMap.chatChat, body);
      return;
    }
    const s = PlatformLinks.session();
    if (!s) return Gateway.missing("Session.request");
    Gateway.guardCall("sending chatChat", () => s.request(ProtoMap.chatChat, body, null, null, null, false), undefined);
  }

  /** `actorADFinish` (295) through `CADFinish` of `GiftOpenMiniGameCtrl`, or the session while there is none. */
  static sendADFinish(adType: number, params: string[]): void {
    // Only a live controller reports; before it exists the session sends the same request.
    const ctrl = Contracts.impl(GiftOpenMiniGameCtrlC);
    if (ctrl) {
      ctrl.CADFinish(adType, params);
      return;
    }
    const s = PlatformLinks.session();
    if (!s) return Gateway.missing("Session.request");
    Gateway.guardCall(
      "sending actorADFinish",
      () => s.request(ProtoMap.actorADFinish, { adType, params }, null, null, null, false),
      undefined,
    );
  }

  // ---- notices ----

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
    Contracts.use(ReporterC).log(kind, num, text);
  }

  static reportError(message: string): void {
    Contracts.use(ReporterC).error(message);
  }
}

/** The shell bridge's way to the platform object and the reports. */
export const platformBridgeHost: BridgeHost = {
  onSDKInitFail: () => {
    const p = PlatformHolder.platform;
    if (p) p.onSDKInitFail();
    else Logger.warn("onSDKInitBack: no platform object yet");
  },
  reportShowAD: (text) => PlatformLinks.reportLog(PlatformLinks.REPORT_SHOW_AD, -1, text),
  reportError: (message) => PlatformLinks.reportError(message),
};
