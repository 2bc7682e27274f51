import { ServiceRegistry } from "../../core/services/ServiceRegistry";

/**
 * The recharge switch as the shared game data reads it: `isRecharge` of the `CommonUtils` service
 * of the core, off until it is set.
 */
export class NeighbourLinks {
  private constructor() {}

  /** `isRecharge` of `CommonUtils`: off until it is set. */
  static isRecharge(): boolean {
    const cu = ServiceRegistry.tryGet("CommonUtils") as { isRecharge?: unknown } | null;
    const v = cu?.isRecharge;
    return typeof v === "number" ? v !== 0 : v === true;
  }
}
