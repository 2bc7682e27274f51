import { Logger } from "../../engine/Logger";
import type { CallFunc } from "../pool/CallFunc";
import { getViewConf, type ViewConfEntry } from "../view/ViewConf";
import type { ServiceName } from "./AppServices";
import { ServiceRegistry } from "./ServiceRegistry";

/** What callers of other subsystems use of the view manager. */
export interface GatewayViewMgr {
  open(conf: ViewConfEntry, params?: unknown[] | null, closeCb?: CallFunc | null): unknown;
  getView(key: string): unknown;
  isShow(key: string): boolean;
  close(key: string, ...args: unknown[]): void;
}

type AnyFn = (...args: unknown[]) => unknown;

/** The view parameters and the close callback of an opening, both optional. */
type OpenArgs = [params?: unknown[] | null, closeCb?: CallFunc | null];

/**
 * The one way a subsystem reaches services, views, texts, models and controllers that other
 * subsystems own, looked up when called. A missing target is logged once and answers a neutral
 * value; a call that throws is logged and answers the default, so no failure crosses subsystems.
 */
export class Gateway {
  private constructor() {}

  private static readonly warned = new Set<string>();

  /** Logs once that `what` is not there (yet). */
  static missing(what: string): void {
    if (Gateway.warned.has(what)) return;
    Gateway.warned.add(what);
    Logger.warn(`${what} is not available yet; the call is skipped`);
  }

  /** Runs a call into another subsystem; a throw is logged and answers `def`. */
  static guardCall<T>(what: string, fn: () => T, def: T): T {
    try {
      return fn();
    } catch (err) {
      Logger.error(`${what} failed`, err);
      return def;
    }
  }

  /** A registered service seen through the part the caller uses; null when none is registered. */
  static service<T extends object>(name: ServiceName): Partial<T> | null {
    return ServiceRegistry.tryGet(name) as Partial<T> | null;
  }

  static viewMgr<T extends object = GatewayViewMgr>(): Partial<T> | null {
    return Gateway.service<T>("ViewMgr");
  }

  // ---- views ----

  private static entry(conf: ViewConfEntry | string): ViewConfEntry | null {
    if (typeof conf !== "string") return conf;
    const e = getViewConf(conf);
    if (!e) Gateway.missing(`the view ${conf}`);
    return e;
  }

  /**
   * `open` of the view manager, by registry entry or key; false when there is no view manager, the
   * key is unknown or the open threw. The parameters and close callback are passed on exactly as
   * given (none given: the view manager's defaults).
   */
  static openView(conf: ViewConfEntry | string, ...args: OpenArgs): boolean {
    return Gateway.open(conf, args) !== false;
  }

  /** What `open` answered (null for nothing), or false when it could not be called or threw. */
  private static open(conf: ViewConfEntry | string, args: OpenArgs): unknown {
    const vm = Gateway.viewMgr();
    if (typeof vm?.open !== "function") {
      Gateway.missing("ViewMgr.open");
      return false;
    }
    const e = Gateway.entry(conf);
    if (!e) return false;
    return Gateway.guardCall<unknown>(`opening ${e.key}`, () => vm.open!(e, ...args) ?? null, false);
  }

  /**
   * `openView` that answers the opened view (what `open` returned, else the registered instance),
   * null when the view is not there (yet), or false when it could not be opened.
   */
  static openAndGetView(conf: ViewConfEntry | string, ...args: OpenArgs): object | null | false {
    const opened = Gateway.open(conf, args);
    if (opened === false) return false;
    const key = typeof conf === "string" ? conf : conf.key;
    const view = opened !== null && typeof opened === "object" ? opened : Gateway.getView(key);
    return view !== null && typeof view === "object" ? view : null;
  }

  /** `getView` of the view manager: the instance while it exists, else null. */
  static getView(key: string): unknown {
    const vm = Gateway.viewMgr();
    if (typeof vm?.getView !== "function") {
      Gateway.missing("ViewMgr.getView");
      return null;
    }
    return Gateway.guardCall("ViewMgr.getView", () => vm.getView!(key) ?? null, null);
  }

  /** `isShow` of the view manager; false without one. */
  static isViewShow(key: string): boolean {
    const vm = Gateway.viewMgr();
    if (typeof vm?.isShow !== "function") {
      Gateway.missing("ViewMgr.isShow");
      return false;
    }
    return Gateway.guardCall("ViewMgr.isShow", () => vm.isShow!(key) === true, false);
  }

  /** `close` of the view manager. */
  static closeView(key: string, ...args: unknown[]): void {
    const vm = Gateway.viewMgr();
    if (typeof vm?.close !== "function") return Gateway.missing("ViewMgr.close");
    Gateway.guardCall(`closing ${key}`, () => vm.close!(key, ...args), undefined);
  }

  // ---- texts and toasts ----

  /** The interface text of `key`; `fallback` while the text table lacks it (or holds it empty). */
  static text(key: string, fallback: string): string {
    const t = Gateway.service<{ find(key: string): string | undefined }>("_T");
    const s = typeof t?.find === "function" ? Gateway.guardCall("the text table", () => t.find!(key), undefined) : undefined;
    return typeof s === "string" && s !== "" ? s : fallback;
  }

  /** `popTip` of `TipsCtrl`; an empty text shows nothing, and without the tips the text goes to the log. */
  static toast(text: string): void {
    if (!text) return;
    const t = Gateway.service<{ popTip(text: string): void }>("TipsCtrl");
    if (typeof t?.popTip !== "function") {
      Gateway.missing("TipsCtrl.popTip");
      Logger.info(`toast: ${text}`);
      return;
    }
    Gateway.guardCall("TipsCtrl.popTip", () => t.popTip!(text), undefined);
  }

  // ---- services ----

  /** Calls `method` of `target` when it has one (logged once as `what` when not); undefined when it cannot. */
  static call(what: string, target: unknown, method: string, ...args: unknown[]): unknown {
    const fn = target !== null && typeof target === "object" ? (target as Record<string, unknown>)[method] : undefined;
    if (typeof fn !== "function") {
      Gateway.missing(what);
      return undefined;
    }
    return Gateway.guardCall(what, () => (fn as AnyFn).apply(target, args), undefined);
  }

  static callService(name: ServiceName, method: string, ...args: unknown[]): unknown {
    return Gateway.call(`${name}.${method}`, ServiceRegistry.tryGet(name), method, ...args);
  }
}
