import type { ProgressBar } from "../../engine/ui/ProgressBar";
import { UIEvent } from "../../engine/ui/UIEvent";
import { App } from "../../core/App";
import type { CallFunc } from "../../core/pool/CallFunc";

/** The slide of one full round and of the settling step, ms. */
export const COUNT_SLIDE_MS = 500;

/**
 * The level-up sequence of the counting bars, kept apart from how they draw their fill: a number
 * of full rounds (one per level gained, `progressCb` after each with the rounds left), then a
 * slide to `_endValue` / `_endMaxValue` of full and, 500 ms later, the settled value (`comCb`).
 * The bar runs in percent (maximum 100) while it plays.
 *
 * A bar that leaves the stage does not freeze in its sequence: its slides end at once off the
 * stage, and a pending settle is carried out on removal, so the bar ends at its true value and
 * `comCb` still runs.
 */
export class CountProgressRunner {
  _num = 0;
  _running = false;
  _endValue: number | undefined = undefined;
  _endMaxValue: number | undefined = undefined;
  progressCb: CallFunc | null = null;
  comCb: CallFunc | null = null;
  /** A full round waits for the bar's slide to end. */
  private waitRound = false;
  /** The settling timer is pending. */
  private settling = false;

  constructor(private readonly bar: ProgressBar) {
    bar.addEventListener(UIEvent.CHANGE_END, this.onSlideEnd, this);
  }

  changeEx(rounds: number, endValue: number, endMax: number, progressCb: CallFunc | null = null, comCb: CallFunc | null = null): void {
    this._endValue = endValue;
    this._endMaxValue = endMax;
    this.progressCb = replace(this.progressCb, progressCb);
    this.comCb = replace(this.comCb, comCb);
    const n = Math.trunc(Number(rounds));
    if (Number.isFinite(n) && n > 0) this._num += n;
    if (this._running) return;
    this._running = true;
    if (this._num > 0) this.fullRound();
    else this.roundComplete(false);
  }

  /** Ends the sequence at value / max of full, at once; both callbacks are released uncalled. */
  stop(value: number, max: number): void {
    this.halt();
    this.setNow(max ? (value / max) * 100 : 0);
    this.release();
  }

  /** Ends the sequence where the bar stands. */
  stopEx(): void {
    this.halt();
    this.release();
  }

  /** The bar left the stage: a pending settle happens now rather than never. */
  onRemoved(): void {
    if (this.settling) this.settleDone();
  }

  private halt(): void {
    this.waitRound = false;
    this.settling = false;
    App.TimerMgr.remove(this.settleDone, this);
    this.bar.stopSlide();
    this._num = 0;
    this.bar.maximum = 100;
    this._running = false;
  }

  private release(): void {
    this.progressCb?.free();
    this.comCb?.free();
    this.progressCb = null;
    this.comCb = null;
  }

  private fullRound(): void {
    const atTop = this.bar.value >= 100;
    this.bar.maximum = 100;
    this.slideTo(100);
    if (this._num > 0) this._num--;
    // Off the stage there is no slide, so the round is over at once.
    if (atTop || !this.bar.sliding) this.roundComplete(true);
    else this.waitRound = true;
  }

  private onSlideEnd(): void {
    if (!this.waitRound) return;
    this.waitRound = false;
    this.roundComplete(true);
  }

  private roundComplete(notify: boolean): void {
    if (notify) this.progressCb?.exepn([this._num]);
    if (!this._running) return;
    this.setNow(0);
    if (this._num > 0) {
      this.fullRound();
      return;
    }
    this.slideTo(this.endPercent());
    this.settling = true;
    if (this.bar.stage) App.TimerMgr.doTimer(COUNT_SLIDE_MS, 1, this.settleDone, this);
    else this.settleDone();
  }

  private settleDone(): void {
    App.TimerMgr.remove(this.settleDone, this);
    if (!this.settling) return;
    this.settling = false;
    // Levels gained while it settled still play their rounds.
    if (this._num > 0 && this._running) {
      this.fullRound();
      return;
    }
    this.setNow(this.endPercent());
    this._running = false;
    const cb = this.comCb;
    if (cb) {
      this.comCb = null;
      const progress = this.progressCb;
      this.progressCb = null;
      cb.exe();
      progress?.free();
    }
  }

  private endPercent(): number {
    const v = Number(this._endValue);
    const m = Number(this._endMaxValue);
    const p = m ? (v / m) * 100 : 0;
    return Number.isFinite(p) ? p : 0;
  }

  private slideTo(v: number): void {
    this.bar.maximum = 100;
    this.bar.slideDuration = COUNT_SLIDE_MS;
    this.bar.value = v;
  }

  private setNow(v: number): void {
    const d = this.bar.slideDuration;
    this.waitRound = false;
    this.bar.stopSlide();
    this.bar.slideDuration = 0;
    try {
      this.bar.maximum = 100;
      this.bar.value = v;
    } finally {
      this.bar.slideDuration = d;
    }
  }
}

/** The new record replaces the held one; a different one held before is released. */
function replace(held: CallFunc | null, next: CallFunc | null): CallFunc | null {
  if (held && held !== next) held.free();
  return next ?? null;
}

/** A constructor of some progress bar class. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type BarClass = abstract new (...args: any[]) => ProgressBar;

/**
 * Gives a bar class the counting API, played by a `CountProgressRunner`; the counting bars differ
 * only in how their fill is drawn, which stays with `Base`.
 */
export function withCountRunner<TBase extends BarClass>(Base: TBase) {
  abstract class CountingBar extends Base {
    protected readonly runner: CountProgressRunner;

    // eslint-disable-next-line @typescript-eslint/no-explicit-any
    constructor(...args: any[]) {
      super(...args);
      this.runner = new CountProgressRunner(this);
    }

    /** Full rounds still to play. */
    get _num(): number {
      return this.runner._num;
    }
    /** A sequence is playing. */
    get _running(): boolean {
      return this.runner._running;
    }

    /**
     * Adds `rounds` full rounds and settles at endValue / endMax afterwards; `progressCb` gets the
     * rounds left after each round, `comCb` runs once the bar has settled. During a sequence the new
     * end values and callbacks replace the old ones.
     */
    changeEx(rounds: number, endValue: number, endMax: number, progressCb: CallFunc | null = null, comCb: CallFunc | null = null): void {
      this.runner.changeEx(rounds, endValue, endMax, progressCb, comCb);
    }

    /** Ends any sequence and shows value / max at once; the callbacks are released uncalled. */
    stop(value: number, max: number): void {
      this.runner.stop(value, max);
    }

    /** Ends any sequence where the bar stands; the callbacks are released uncalled. */
    stopEx(): void {
      this.runner.stopEx();
    }

    protected override onRemovedFromStage(): void {
      super.onRemovedFromStage();
      this.runner.onRemoved();
    }
  }
  return CountingBar;
}
