import { Logger } from "../Logger";
import { Ticker } from "../ticker/Ticker";
import type { TimeoutScheduler } from "./TimeoutScheduler";

/**
 * Time-outs on the frame clock: due when `now()` of the ticker has moved by `ms`. Tests advance the
 * manual clock to make them fire. The ticker is read when a time-out is scheduled.
 */
export class TickerTimeoutScheduler implements TimeoutScheduler {
  constructor(private readonly ticker: () => Ticker = () => Ticker.ins) {}

  schedule(ms: number, fn: () => void): () => void {
    const t = this.ticker();
    // Frame steps add up in floating point; a hair of slack keeps an exact advance on time.
    const due = t.now() + ms - 1e-6;
    const onTick = (now: number) => {
      if (now < due) return;
      t.remove(onTick);
      try {
        fn();
      } catch (err) {
        Logger.error("time-out handler failed", err);
      }
    };
    t.add(onTick);
    return () => t.remove(onTick);
  }
}
