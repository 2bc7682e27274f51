import { Logger } from "../../engine/Logger";
import { App } from "../../core/App";
import type { CallFunc } from "../../core/pool/CallFunc";
import type { SceneConsts } from "../../core/scene/SceneConsts";
import { ServiceRegistry } from "../../core/services/ServiceRegistry";
import type { ViewConfEntry } from "../../core/view/ViewConf";
import { guardCall, missingScope, tryViewMgr, warnMissingOnce } from "../../core/services/CrossLinks";

/**
 * The record the confirm dialogs (`CommonTipsView`, `NetConnectTipsView`) open with: the fields of
 * `CommonTipsViewParam` that the loading and login flow set. An empty title is the dialog's default.
 */
export interface LoginTipsParam {
  title: string;
  content: string;
  btnCount: number;
  btnLabels: string[];
  cbOk: CallFunc | null;
  cbCancel: CallFunc | null;
}

/** What the login road uses of the game-server session (`Session` of `App`). */
export interface LoginSessionUse {
  connect(cb: CallFunc | null): void;
  readonly isConnecting?: boolean;
  pauseCloseSocket(): void;
  clientCloseSocket(): void;
}

/** The current main quest, as the recharge switch reads it. */
export interface QuestDataLike {
  id?: unknown;
}

interface ViewMgrUse {
  open(conf: ViewConfEntry, params?: unknown[] | null, closeCb?: CallFunc | null): unknown;
  isShow(key: string): boolean;
  getView(key: string): unknown;
  close(key: string, ...args: unknown[]): void;
}

type AnyFn = (...args: unknown[]) => unknown;

/**
 * Where the loading and login flow reach services of other subsystems: views, toasts, texts, the
 * session, the scene switcher and the models it reads. Everything is looked up when called; a
 * service that is missing or lacks the operation is logged once and the call does nothing (or
 * answers a neutral value); a call that throws is logged and goes no further.
 */
export class LoginLinks {
  private constructor() {}

  private static readonly missed = missingScope("the login flow skips it");

  static missing(what: string): void {
    warnMissingOnce(LoginLinks.missed, what);
  }

  static guard<T>(what: string, fn: () => T, def: T): T {
    return guardCall(what, fn, def);
  }

  /** Calls `method` of `target` when it has one. */
  static invoke(what: string, target: unknown, method: string, args: unknown[] = []): unknown {
    const fn = target !== null && typeof target === "object" ? (target as Record<string, unknown>)[method] : undefined;
    if (typeof fn !== "function") {
      LoginLinks.missing(what);
      return undefined;
    }
    return LoginLinks.guard(what, () => (fn as AnyFn).apply(target, args), undefined);
  }

  // ---- toasts and texts ----

  /** `popTip` of `TipsCtrl`. */
  static popTip(text: string): void {
    LoginLinks.invoke("TipsCtrl.popTip", ServiceRegistry.tryGet("TipsCtrl"), "popTip", [text]);
  }

  /** The interface text of `key`; `fallback` while the text table lacks it. */
  static text(key: string, fallback: string): string {
    const t = ServiceRegistry.tryGet("_T") as Partial<{ find(key: string): string | undefined }> | null;
    const s = typeof t?.find === "function" ? LoginLinks.guard("text table", () => t.find!(key), undefined) : undefined;
    return typeof s === "string" && s !== "" ? s : fallback;
  }

  // ---- views ----

  static openView(conf: ViewConfEntry, params: unknown[] | null = null): boolean {
    const vm = tryViewMgr<ViewMgrUse>();
    if (typeof vm?.open !== "function") {
      LoginLinks.missing("ViewMgr.open");
      return false;
    }
    return LoginLinks.guard(`opening ${conf.key}`, () => {
      vm.open!(conf, params);
      return true;
    }, false);
  }

  static isShow(key: string): boolean {
    const vm = tryViewMgr<ViewMgrUse>();
    if (typeof vm?.isShow !== "function") {
      LoginLinks.missing("ViewMgr.isShow");
      return false;
    }
    return LoginLinks.guard("ViewMgr.isShow", () => vm.isShow!(key) === true, false);
  }

  static getView(key: string): unknown {
    const vm = tryViewMgr<ViewMgrUse>();
    if (typeof vm?.getView !== "function") {
      LoginLinks.missing("ViewMgr.getView");
      return null;
    }
    return LoginLinks.guard("ViewMgr.getView", () => vm.getView!(key) ?? null, null);
  }

  static closeView(key: string): void {
    const vm = tryViewMgr<ViewMgrUse>();
    if (typeof vm?.close !== "function") return LoginLinks.missing("ViewMgr.close");
    LoginLinks.guard(`closing ${key}`, () => vm.close!(key), undefined);
  }

  /** Opens a confirm dialog; without a view manager the text goes to the log. */
  static openTips(conf: ViewConfEntry, param: LoginTipsParam): void {
    if (!LoginLinks.openView(conf, [param])) Logger.warn(`${conf.key}: ${param.content}`);
  }

  // ---- session and scenes ----

  /** The session of `App`, when it can connect (the real session; a stand-in cannot). */
  static session(): LoginSessionUse | null {
    const s = ServiceRegistry.tryGet("Session") as Partial<LoginSessionUse> | null;
    return s && typeof s.connect === "function" ? (s as LoginSessionUse) : null;
  }

  static pauseCloseSocket(): void {
    LoginLinks.invoke("Session.pauseCloseSocket", ServiceRegistry.tryGet("Session"), "pauseCloseSocket");
  }

  static clientCloseSocket(): void {
    LoginLinks.invoke("Session.clientCloseSocket", ServiceRegistry.tryGet("Session"), "clientCloseSocket");
  }

  static runScene(id: SceneConsts): void {
    LoginLinks.invoke("SceneMgr.runScene", ServiceRegistry.tryGet("SceneMgr"), "runScene", [id]);
  }

  // ---- other systems' state ----

  /** `getQuestData` of `QuestModel`: the current main quest, or null. */
  static questData(): QuestDataLike | null {
    const m = App.models.get("QuestModel") as unknown as { getQuestData?: () => unknown } | undefined;
    if (typeof m?.getQuestData !== "function") {
      LoginLinks.missing("QuestModel.getQuestData");
      return null;
    }
    const q = LoginLinks.guard("QuestModel.getQuestData", () => m.getQuestData!(), null);
    return q !== null && typeof q === "object" ? (q as QuestDataLike) : null;
  }

  /** The registered controller of that name, as a plain object. */
  static ctrl(name: string): Record<string, unknown> | null {
    return (App.ctrls.get(name) as unknown as Record<string, unknown> | undefined) ?? null;
  }
}
