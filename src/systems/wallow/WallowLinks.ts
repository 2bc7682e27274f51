import type { Event } from "../../engine/events/Event";
import { Logger } from "../../engine/Logger";
import type { CallFunc } from "../../core/pool/CallFunc";
import { ServiceRegistry } from "../../core/services/ServiceRegistry";
import type { ViewConfEntry } from "../../core/view/ViewConf";
import { guardCall, missingScope, tryViewMgr, warnMissingOnce } from "../../core/services/CrossLinks";

/** The view manager's event raised after a view closed; its data is {viewKey}. */
export const VIEW_CLOSE = "VIEW_CLOSE";

type ViewCloseHandler = (e: Event) => void;

/** What the anti-addiction flow uses of the view manager. */
interface ViewMgrUse {
  open(conf: ViewConfEntry, params?: unknown[], closeCb?: CallFunc | null): unknown;
  isShow(key: string): boolean;
  close(key: string, ...args: unknown[]): void;
  addEventListener(type: string, fn: ViewCloseHandler, thisObj?: unknown): void;
  removeEventListener(type: string, fn: ViewCloseHandler, thisObj?: unknown): void;
}

/** The session's network-error dialog (shown 500 ms later; its confirmation re-logs in). */
interface SessionUse {
  clientCloseSocket(): void;
}

/**
 * Where the anti-addiction flow reaches other subsystems: the view manager, the session, toasts
 * and texts, all through the service registry. A service that is missing or lacks the operation is
 * logged once and the call answers a neutral value; a call that throws is logged and goes no further.
 */
export class WallowLinks {
  private constructor() {}

  private static readonly missed = missingScope("the anti-addiction call is skipped");

  /** `open` of `ViewMgr`; false when nothing could open it. */
  static openView(conf: ViewConfEntry, params: unknown[] = [], closeCb: CallFunc | null = null): boolean {
    const vm = tryViewMgr<ViewMgrUse>();
    if (typeof vm?.open !== "function") {
      warnMissingOnce(WallowLinks.missed, "ViewMgr.open");
      closeCb?.free();
      return false;
    }
    return guardCall(`opening ${conf.key}`, () => {
      vm.open!(conf, params, closeCb);
      return true;
    }, false);
  }

  /** `isShow` of `ViewMgr`: false without a view manager. */
  static isShow(key: string): boolean {
    const vm = tryViewMgr<ViewMgrUse>();
    if (typeof vm?.isShow !== "function") {
      warnMissingOnce(WallowLinks.missed, "ViewMgr.isShow");
      return false;
    }
    return guardCall("ViewMgr.isShow", () => vm.isShow!(key) === true, false);
  }

  /** `close` of `ViewMgr`. */
  static closeView(key: string): void {
    const vm = tryViewMgr<ViewMgrUse>();
    if (typeof vm?.close !== "function") return warnMissingOnce(WallowLinks.missed, "ViewMgr.close");
    guardCall(`closing ${key}`, () => vm.close!(key), undefined);
  }

  /**
   * Calls `fn` once the view `key` has closed (the view manager's VIEW_CLOSE), however it was
   * opened. Returns the function that ends the watch, or null when the view manager raises no
   * close events.
   */
  static watchClose(key: string, fn: () => void): (() => void) | null {
    const vm = tryViewMgr<ViewMgrUse>();
    if (typeof vm?.addEventListener !== "function" || typeof vm.removeEventListener !== "function") return null;
    const target = vm as ViewMgrUse;
    const handler: ViewCloseHandler = (e) => {
      const data = e?.data as { viewKey?: unknown } | null | undefined;
      if (data?.viewKey === key) fn();
    };
    const ok = guardCall("watching VIEW_CLOSE", () => {
      target.addEventListener(VIEW_CLOSE, handler);
      return true;
    }, false);
    return ok ? () => guardCall("ending the VIEW_CLOSE watch", () => target.removeEventListener(VIEW_CLOSE, handler), undefined) : null;
  }

  /** `popTip` of `TipsCtrl`. */
  static popTip(text: string): void {
    const t = ServiceRegistry.tryGet("TipsCtrl") as Partial<{ popTip(text: string): void }> | null;
    if (typeof t?.popTip !== "function") {
      warnMissingOnce(WallowLinks.missed, "TipsCtrl.popTip");
      Logger.info(`toast: ${text}`);
      return;
    }
    guardCall("TipsCtrl.popTip", () => t.popTip!(text), undefined);
  }

  /** `clientCloseSocket` of `Session`. */
  static clientCloseSocket(): void {
    const s = ServiceRegistry.tryGet("Session") as Partial<SessionUse> | null;
    if (typeof s?.clientCloseSocket !== "function") return warnMissingOnce(WallowLinks.missed, "Session.clientCloseSocket");
    guardCall("Session.clientCloseSocket", () => s.clientCloseSocket!(), undefined);
  }

  /** The interface text of `key`, or `fallback` while the text table lacks it. */
  static text(key: string, fallback: string): string {
    const t = ServiceRegistry.tryGet("_T") as Partial<{ find(key: string): string | undefined }> | null;
    const s = typeof t?.find === "function" ? guardCall("text lookup", () => t.find!(key), undefined) : undefined;
    return typeof s === "string" && s !== "" ? s : fallback;
  }
}
