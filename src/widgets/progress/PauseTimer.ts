import { Ticker } from "../../engine/ticker/Ticker";

/** The time left of a countdown that can be paused, read on the engine clock. */
export class PauseTimer {
  _delay = 0;
  _startTick = 0;
  _pauseTick = 0;

  /** Starts a countdown of `delay` ms now. */
  start(delay: number): void {
    this._delay = Number(delay) || 0;
    this._startTick = Ticker.ins.now();
  }

  pause(): void {
    this._pauseTick = Ticker.ins.now();
  }

  /** The time that was left when it was paused (meaningful after `pause`). */
  getLastDelay(): number {
    return this._delay - (this._pauseTick - this._startTick);
  }
}
