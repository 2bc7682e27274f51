import { Gateway } from "../../core/services/Gateway";
import { ServiceRegistry } from "../../core/services/ServiceRegistry";

/**
 * The typed reads that the shared game data makes of other subsystems' models and services, by
 * registered name through `Gateway`. A model that is not registered, or does not offer the
 * operation yet, answers the neutral value (closed, nothing set, 0), logged once.
 */
export class NeighbourLinks {
  /** `attrValue` of `RoleModel`, as a number (0 when unknown). */
  static roleAttr(attrId: number): number {
    const v = Number(Gateway.callModel("RoleModel", "attrValue", attrId));
    return Number.isFinite(v) ? v : 0;
  }

  /** `getSetting` of `SettingModel`: the stored text, "0" for a key never set. */
  static getSetting(key: string): string {
    const v = Gateway.callModel("SettingModel", "getSetting", key);
    return typeof v === "string" ? v : "0";
  }

  /** Ids of the characters of `getLockCopyManList` of `FetterModel`, in its order. */
  static lockCopyManIds(): number[] {
    const r = Gateway.callModel("FetterModel", "getLockCopyManList");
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
    return Gateway.callModel("BeginnerPassModel", "isOpen") === true;
  }

  /** `isOpen` of `PassCheckModel`. */
  static isPassCheckOpen(): boolean {
    return Gateway.callModel("PassCheckModel", "isOpen") === true;
  }

  /** `isRecharge` of `CommonUtils`: off until it is set. */
  static isRecharge(): boolean {
    const cu = ServiceRegistry.tryGet("CommonUtils") as { isRecharge?: unknown } | null;
    const v = cu?.isRecharge;
    return typeof v === "number" ? v !== 0 : v === true;
  }
}
