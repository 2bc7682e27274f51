import type { IDebugUtils } from "../AppServices";

/** Stand-in for the debug timing marks until they are built: keeps the switch and the threshold. */
export class StandInDebugUtils implements IDebugUtils {
  open = false;
  threshold = 0;
  isOpen(on: boolean): void {
    this.open = on;
  }
  setThreshold(ms: number): void {
    this.threshold = ms;
  }
}
