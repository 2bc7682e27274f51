import { Logger } from "../../engine/Logger";
import { App } from "../../core/App";
import { ServiceRegistry } from "../../core/services/ServiceRegistry";

type Fn = (...args: unknown[]) => unknown;

function method(modelName: string, name: string): { target: object; fn: Fn } | null {
  const m = App.models.get(modelName) as unknown as Record<string, unknown> | undefined;
  if (!m) return null;
  const fn = m[name];
  return typeof fn === "function" ? { target: m, fn: fn as Fn } : null;
}

function call(modelName: string, name: string, ...args: unknown[]): { ok: boolean; value: unknown } {
  const m = method(modelName, name);
  if (!m) return { ok: false, value: undefined };
  try {
    return { ok: true, value: m.fn.apply(m.target, args) };
  } catch (err) {
    Logger.error(`${modelName}.${name} failed`, err);
    return { ok: false, value: undefined };
  }
}

/**
 * What the core accessors ask of other subsystems' models and services, read through the
 * registered instances by name. A model that is not registered, or does not offer the operation
 * yet, answers the neutral value (closed, nothing set, 0).
 */
export class NeighbourLinks {
  /** `attrValue` of `RoleModel`, as a number (0 when unknown). */
  static roleAttr(attrId: number): number {
    const v = Number(call("RoleModel", "attrValue", attrId).value);
    return Number.isFinite(v) ? v : 0;
  }

  /** `getSetting` of `SettingModel`: the stored text, "0" for a key never set. */
  static getSetting(key: string): string {
    const r = call("SettingModel", "getSetting", key);
    return r.ok && typeof r.value === "string" ? r.value : "0";
  }

  /** Ids of the characters of `getLockCopyManList` of `FetterModel`, in its order. */
  static lockCopyManIds(): number[] {
    const r = call("FetterModel", "getLockCopyManList").value;
    if (!Array.isArray(r)) return [];
    const ids: number[] = [];
    for (const row of r) {
      const id = row !== null && typeof row === "object" ? Number((row as { id?: unknown }).id) : NaN;
      if (Number.isFinite(id) && id !== 0) ids.push(id);
    }
    return ids;
  }

  /** `isOpen` of `BeginnerPassModel`. */
  static isBeginnerPassOpen(): boolean {
    return call("BeginnerPassModel", "isOpen").value === true;
  }

  /** `isOpen` of `PassCheckModel`. */
  static isPassCheckOpen(): boolean {
    return call("PassCheckModel", "isOpen").value === true;
  }

  /** `isRecharge` of `CommonUtils`: off until it is set. */
  static isRecharge(): boolean {
    const cu = ServiceRegistry.tryGet("CommonUtils") as { isRecharge?: unknown } | null;
    const v = cu?.isRecharge;
    return typeof v === "number" ? v !== 0 : v === true;
  }
}
