import type { CallFunc } from "../../../core/pool/CallFunc";
import { CountProgressRunner } from "./CountProgressRunner";
import { ProgressBar } from "../../../engine/ui/ProgressBar";

/**
 * A percentage bar that plays one full round per level gained before it settles on the new
 * level's progress (the fill drawn by the framework). Callers with no level gained may
 * set the value directly (a 500 ms slide to progress / size × 100).
 */
export class CountProgressBar1 extends ProgressBar {
  protected readonly runner: CountProgressRunner;

  constructor() {
    super();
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
