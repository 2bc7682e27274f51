import { Logger } from "../../engine/Logger";
import { Ticker } from "../../engine/ticker/Ticker";
import type { IntervalTimer } from "./IntervalTimer";

// Frame steps add up in floating point; a hair of slack keeps an exact advance on time.
const EPS = 1e-6;

/**
 * A repeating timer on the frame clock, outside the timer manager (clearing that does not stop
 * it). Due times keep a fixed step from the start; a frame that passes several due times runs the
 * function once and the next run is one step after that frame.
 */
export class TickerInterval implements IntervalTimer {
  constructor(private readonly ticker: () => Ticker = () => Ticker.ins) {}

  start(ms: number, fn: () => void): () => void {
    const t = this.ticker();
    const step = Math.max(1, ms);
    let next = t.now() + step;
    let stopped = false;
    const onTick = (now: number): void => {
      if (stopped || now < next - EPS) return;
      next += step;
      if (next <= now + EPS) next = now + step;
      try {
        fn();
      } catch (err) {
        Logger.error("interval handler failed", err);
      }
    };
    t.add(onTick);
    return () => {
      stopped = true;
      t.remove(onTick);
    };
  }
}
