import { Logger } from "../../engine/Logger";
import { FcmConfHelp } from "./FcmConfHelp";
import type { BaseController } from "../../core/mvc/BaseController";
import { CallFunc } from "../../core/pool/CallFunc";
import { ServiceRegistry } from "../../core/services/ServiceRegistry";
import { Singleton } from "../../core/Singleton";
import { ViewConf } from "../../core/view/ViewConf";
import { ProtoMap } from "../../protocol/ProtoMap";
import { WallowLimitDialog, type FcmConfRecord, type FcmLimitDialogSpec } from "./WallowLimitDialog";
import { WallowLinks } from "./WallowLinks";
import { Gateway } from "../../core/services/Gateway";

declare module "../../core/services/AppServices" {
  interface AppServices {
    WallowMgr: WallowMgr;
  }
}

/** The account's anti-addiction record (push 207, `SFcmInfo`). */
export interface FcmInfo {
  /** The rules apply to this account. */
  isOpen: boolean;
  /** Registered age; 0 when the account has no real-name record. */
  age: number;
  /** Amount paid this month. */
  monthRecharge: number;
}

/** The record the confirm dialog `CommonTipsView` opens with (the fields of `CommonTipsViewParam` set here). */
export interface FcmTipsParam {
  title: string;
  content: string;
  btnCount: number;
  btnLabels: string[];
  cbOk: CallFunc | null;
}

const REFUSED_TIP = ["PopTips27", "身份证信息有误，请重新输入"] as const;

function isRecord(v: unknown): v is Record<string, unknown> {
  return v !== null && typeof v === "object" && !Array.isArray(v);
}

function isInt(v: unknown): v is number {
  return typeof v === "number" && Number.isInteger(v);
}

/**
 * The anti-addiction state: the last record of the account (`fcmInfo`) and the last play-time limit
 * (`curType`), with the flows the login controller hands its pushes to: the real-name form
 * `WallowRegView` for accounts the rules apply to without a registered age, one confirm dialog per
 * limit type, and the identity check (208).
 *
 * A limit that arrives while the real-name form is open is kept and shown when the form closes,
 * however the form was opened.
 */
export class WallowMgr extends Singleton {
  /** The last record; empty before the first push. */
  fcmInfo: Partial<FcmInfo> = {};

  private _curType = 0;
  /** A limit arrived while the form was open and has not been shown yet. */
  private pendingLimit = false;
  private endWatch: (() => void) | null = null;

  /** Push handlers bound once, so binding a controller twice keeps one subscription. */
  private readonly onFcmInfoPush = (msg: unknown): void => this.SFcmInfo(msg);
  private readonly onFcmLimitPush = (msg: unknown): void => this.SFcmLimit(msg);

  /** Provides the instance as `App.WallowMgr` (a stand-in is replaced; a real one stays). */
  static register(): void {
    if (!ServiceRegistry.has("WallowMgr") || ServiceRegistry.isStandIn("WallowMgr")) {
      ServiceRegistry.provide("WallowMgr", () => WallowMgr.ins());
    }
  }

  /** The last limit type received; 0 at start and after re-login (setting 0 also drops a held limit). */
  get curType(): number {
    return this._curType;
  }

  set curType(v: number) {
    this._curType = isInt(v) ? v : 0;
    if (this._curType === 0) this.dropPending();
  }

  // ---- the login controller's side ----

  /**
   * Binds the pushes 207 and 209 on the login controller (its constructor calls this), so that the
   * controller's re-login teardown also ends them.
   */
  bindLoginCtrl(ctrl: BaseController): void {
    ctrl.addS2CPushEvent(ProtoMap.loginFcmInfo, this.onFcmInfoPush, ctrl);
    ctrl.addS2CPushEvent(ProtoMap.loginFcmLimit, this.onFcmLimitPush, ctrl);
  }

  /** Stores a record; false (logged, state kept) when it is not one. */
  setFcmInfo(record: unknown): boolean {
    if (!isRecord(record)) {
      Logger.error("anti-addiction record: not a record; kept the last one");
      return false;
    }
    const isOpen = record["isOpen"] ?? false;
    const age = record["age"] ?? 0;
    const monthRecharge = record["monthRecharge"] ?? 0;
    if (typeof isOpen !== "boolean" || !isInt(age) || !isInt(monthRecharge)) {
      Logger.error("anti-addiction record: malformed fields; kept the last one");
      return false;
    }
    this.fcmInfo = { isOpen, age, monthRecharge };
    return true;
  }

  /** Push 207: store it; an account the rules apply to without a registered age gets the real-name form. */
  SFcmInfo(msg: unknown): void {
    if (!this.setFcmInfo(msg)) return;
    if (this.fcmInfo.isOpen === true && this.fcmInfo.age === 0) this.openRegView();
  }

  /** Push 209: remember the limit; show it now, or when the real-name form closes. */
  SFcmLimit(msg: unknown): void {
    const type = isRecord(msg) ? (msg["type"] ?? 0) : undefined;
    if (!isInt(type)) {
      Logger.error("anti-addiction limit: malformed push; ignored");
      return;
    }
    this._curType = type;
    if (Gateway.isViewShow(ViewConf.WallowRegView.key)) this.holdUntilFormCloses();
    else {
      this.dropPending();
      this.showFcmLimit();
    }
  }

  /** The limit dialog of `curType`; nothing for 0. */
  showFcmLimit(): void {
    const type = this._curType;
    if (type === 0) return;
    const spec = WallowLimitDialog.build(type, FcmConfHelp.getConf() as FcmConfRecord | null);
    if (!spec) return;
    Gateway.openView(ViewConf.CommonTipsView, [this.tipsParam(spec)]);
  }

  /** Sends the identity check (208) through the login controller; the reply comes to `SCheckIdentity`. */
  CCheckIdentity(ctrl: BaseController, name: string, id: string): void {
    ctrl.sendRequest(ProtoMap.loginCheckIdentity, { name: String(name ?? ""), id: String(id ?? "") }, this.SCheckIdentity, this);
  }

  /** Reply of 208: accepted closes the form; refused toasts and the form stays. */
  SCheckIdentity(reply: unknown): void {
    if (!isRecord(reply)) {
      Logger.error("identity check reply: not a record; ignored");
      return;
    }
    if (reply["ret"] === true) {
      Gateway.closeView(ViewConf.WallowRegView.key);
      return;
    }
    const tip = Gateway.text(...REFUSED_TIP);
    // The open form shows it on itself too: toasts lie beneath its layer.
    const form = Gateway.getView(ViewConf.WallowRegView.key) as { showError?: (t: string) => void } | null;
    if (form && typeof form.showError === "function") form.showError(tip);
    else Gateway.toast(tip);
  }

  /** The form closed: a limit held back meanwhile is shown now. */
  onRegViewClosed(): void {
    if (!this.pendingLimit) return;
    this.dropPending();
    this.showFcmLimit();
  }

  // ---- inside ----

  private openRegView(): void {
    if (Gateway.isViewShow(ViewConf.WallowRegView.key)) return;
    // Without a view manager the close callback would never run, so none is made.
    if (typeof Gateway.viewMgr()?.open !== "function") return Gateway.missing("ViewMgr.open");
    Gateway.openView(ViewConf.WallowRegView, [], CallFunc.pop(this.onRegViewClosed, this));
  }

  private holdUntilFormCloses(): void {
    this.pendingLimit = true;
    // The close event covers a form opened by another system (the recharge list); the close
    // callback of our own openings covers a view manager without events.
    if (!this.endWatch) this.endWatch = WallowLinks.watchClose(ViewConf.WallowRegView.key, () => this.onRegViewClosed());
  }

  private dropPending(): void {
    this.pendingLimit = false;
    const end = this.endWatch;
    this.endWatch = null;
    end?.();
  }

  private tipsParam(spec: FcmLimitDialogSpec): FcmTipsParam {
    let cbOk: CallFunc | null = null;
    if (spec.action === "closeSocket") cbOk = CallFunc.pop(() => Gateway.callService("Session", "clientCloseSocket"));
    else if (spec.action === "register") cbOk = CallFunc.pop(this.openRegView, this);
    return { title: spec.title, content: spec.content, btnCount: 1, btnLabels: [spec.btnLabel], cbOk };
  }
}
