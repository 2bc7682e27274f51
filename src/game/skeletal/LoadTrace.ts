import { Logger } from "../../engine/Logger";
import { Gateway } from "../../core/services/Gateway";

/**
 * The avatar loading trace: while it is on, download, unscrambling, archive opening, unpacking and
 * local load times are logged and added to the timing group "showClothes". The avatar renderer's
 * developer switch fills `isOn`.
 */
export class LoadTrace {
  private constructor() {}

  static isOn: () => boolean = () => false;
  static clock: () => number = () => (typeof performance !== "undefined" ? performance.now() : Date.now());

  static now(): number {
    return LoadTrace.isOn() ? LoadTrace.clock() : 0;
  }

  /** Records the time since `since` (a `now()`) under `step`, for `what`. */
  static mark(step: string, what: string, since: number): void {
    if (!LoadTrace.isOn()) return;
    const ms = Math.max(0, LoadTrace.clock() - since);
    Logger.info(`showClothes ${step} ${what}: ${ms.toFixed(1)} ms`);
    Gateway.callService("DebugUtils", "addMark", "showClothes", `${step}:${what}`, ms);
  }
}
