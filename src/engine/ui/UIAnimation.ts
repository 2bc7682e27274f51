import { Ticker } from "../ticker/Ticker";
import type { EaseFunction } from "../tween/Ease";

/**
 * A progress from 0 to 1 over a duration on the shared ticker (scroll throws, progress bar slides).
 * It starts moving on the first frame after `play`; `onUpdate` gets the eased progress each frame,
 * `onEnd` runs once when it reaches 1 (not after `stop`).
 */
export class UIAnimation {
  private ticker: Ticker | null = null;
  private elapsed = 0;
  private duration = 0;
  private ease: EaseFunction = (t) => t;

  constructor(
    private readonly onUpdate: (progress: number) => void,
    private readonly onEnd: () => void,
  ) {}

  get isPlaying(): boolean {
    return this.ticker !== null;
  }

  play(durationMs: number, ease?: EaseFunction): void {
    this.stop();
    this.duration = Math.max(0, durationMs);
    this.ease = ease ?? ((t) => t);
    this.elapsed = 0;
    this.ticker = Ticker.ins;
    this.ticker.add(this.tick, this);
  }

  stop(): void {
    this.ticker?.remove(this.tick, this);
    this.ticker = null;
  }

  private tick(_now: number, dt: number): void {
    if (this.ticker !== Ticker.ins) {
      this.stop();
      return;
    }
    this.elapsed += dt;
    const t = this.duration > 0 ? Math.min(1, this.elapsed / this.duration) : 1;
    this.onUpdate(t >= 1 - 1e-9 ? 1 : this.ease(t));
    if (t >= 1 - 1e-9) {
      this.stop();
      this.onEnd();
    }
  }
}
