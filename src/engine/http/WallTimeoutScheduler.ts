import type { TimeoutScheduler } from "./TimeoutScheduler";

/** Time-outs on the platform's wall clock (the browser and live runs). */
export class WallTimeoutScheduler implements TimeoutScheduler {
  schedule(ms: number, fn: () => void): () => void {
    const id = setTimeout(fn, ms);
    return () => clearTimeout(id);
  }
}
