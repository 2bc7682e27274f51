import { Ticker } from "../../engine/ticker/Ticker";
import type { DecodeScheduler } from "./DecodeScheduler";

/**
 * One step per frame of the engine ticker: a step runs in the frame after the one that asked for it,
 * whichever ticker is current then (headless tests advance it by hand).
 */
export class FrameDecodeScheduler implements DecodeScheduler {
  next(fn: () => void): void {
    const ticker = Ticker.ins;
    const once = (): void => {
      ticker.remove(once);
      fn();
    };
    ticker.add(once);
  }
}
