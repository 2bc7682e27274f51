import { Logger } from "../../engine/Logger";
import { App } from "../../core/App";
import type { CallFunc } from "../../core/pool/CallFunc";
import { ServiceRegistry } from "../../core/services/ServiceRegistry";
import type { ViewConfEntry } from "../../core/view/ViewConf";
import { RoleModel } from "../../systems/role/RoleModel";

type Fn = (...args: unknown[]) => unknown;

/** What the gate uses of the view manager. */
interface ViewMgrUse {
  open(conf: ViewConfEntry, params?: unknown[] | null, closeCb?: CallFunc | null): unknown;
  isShow(key: string): boolean;
}

/**
 * Where the gate reaches other subsystems: models by their registered class name, services through
 * the service registry. A model or service that is missing, or lacks the operation, answers
 * `undefined` (logged once per operation), so the gate treats the system as closed or unset.
 */
export class SystemLinks {
  private constructor() {}

  private static warned = new Set<string>();

  private static missing(what: string): void {
    if (SystemLinks.warned.has(what)) return;
    SystemLinks.warned.add(what);
    Logger.warn(`${what} is not available; the system gate treats it as closed`);
  }

  /** Calls `method` of the registered model `modelName`; undefined when absent or failing. */
  static model(modelName: string, method: string, ...args: unknown[]): unknown {
    const m = App.models.get(modelName) as unknown as Record<string, unknown> | undefined;
    const fn = m?.[method];
    if (typeof fn !== "function") {
      SystemLinks.missing(`${modelName}.${method}`);
      return undefined;
    }
    try {
      return (fn as Fn).apply(m, args);
    } catch (err) {
      Logger.error(`${modelName}.${method} failed`, err);
      return undefined;
    }
  }

  /** `model` with the answer read as a flag (only `true` counts). */
  static modelFlag(modelName: string, method: string, ...args: unknown[]): boolean {
    return SystemLinks.model(modelName, method, ...args) === true;
  }

  /** `attrValue` of `RoleModel`; undefined before the attribute arrived. */
  static roleAttr(attrId: number): unknown {
    const role = App.getModel(RoleModel);
    if (!role) {
      SystemLinks.missing("RoleModel");
      return undefined;
    }
    return role.attrValue(attrId);
  }

  /** `isRecharge` of `CommonUtils`: off until it is set. */
  static isRecharge(): boolean {
    const cu = ServiceRegistry.tryGet("CommonUtils") as { isRecharge?: unknown } | null;
    const v = cu?.isRecharge;
    return typeof v === "number" ? v !== 0 : v === true;
  }

  /** `popTip` of `TipsCtrl`; an empty text shows nothing. */
  static popTip(text: string): void {
    if (!text) return;
    const t = ServiceRegistry.tryGet("TipsCtrl") as Partial<{ popTip(text: string): void }> | null;
    if (typeof t?.popTip !== "function") {
      SystemLinks.missing("TipsCtrl.popTip");
      Logger.info(`toast: ${text}`);
      return;
    }
    try {
      t.popTip(text);
    } catch (err) {
      Logger.error("TipsCtrl.popTip failed", err);
    }
  }

  private static viewMgr(): Partial<ViewMgrUse> | null {
    return ServiceRegistry.tryGet("ViewMgr") as Partial<ViewMgrUse> | null;
  }

  /**
   * `open` of `ViewMgr` with the arguments as given (none: the view opens without parameters or
   * close callback). Without a view manager, or when it fails, the view stays closed (logged).
   */
  static openView(conf: ViewConfEntry, ...args: [params?: unknown[] | null, closeCb?: CallFunc | null]): void {
    const vm = SystemLinks.viewMgr();
    if (typeof vm?.open !== "function") {
      SystemLinks.missing("ViewMgr.open");
      return;
    }
    try {
      vm.open(conf, ...args);
    } catch (err) {
      Logger.error(`opening ${conf.key} failed`, err);
    }
  }

  /** `isShow` of `ViewMgr`. */
  static isViewShow(key: string): boolean {
    const vm = SystemLinks.viewMgr();
    if (typeof vm?.isShow !== "function") {
      SystemLinks.missing("ViewMgr.isShow");
      return false;
    }
    try {
      return vm.isShow(key) === true;
    } catch (err) {
      Logger.error("ViewMgr.isShow failed", err);
      return false;
    }
  }
}
