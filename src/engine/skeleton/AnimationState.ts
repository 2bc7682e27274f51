import type { AnimationData } from "./SkeletonData";

const EPS = 1e-9;

/**
 * One play of an animation: its play count (0 = for ever), how many plays are done, the time and
 * whether it runs. The time counts from the start of the first play, a start offset included, so
 * `playTimes` plays end at playTimes × duration.
 */
export class AnimationState {
  /** Multiplies the armature's time for this play. */
  timeScale = 1;
  private elapsed = 0;
  private _playing = true;
  private _completed = false;
  private _currentPlayTimes = 0;

  constructor(
    readonly data: AnimationData,
    readonly playTimes: number,
  ) {}

  get name(): string {
    return this.data.name;
  }
  /** Seconds of one play. */
  get duration(): number {
    return this.data.duration;
  }
  get isPlaying(): boolean {
    return this._playing && !this._completed;
  }
  get isCompleted(): boolean {
    return this._completed;
  }
  get currentPlayTimes(): number {
    return this._currentPlayTimes;
  }
  /**
   * Seconds into the current play: the full duration once completed, and for a stopped play that
   * sits on the end of a play (a seek to the end shows the last pose, not the first).
   */
  get currentTime(): number {
    const d = this.data.duration;
    if (d <= 0) return 0;
    if (this._completed) return d;
    const t = this.elapsed - Math.floor((this.elapsed + EPS) / d) * d;
    if (t >= EPS) return t;
    return !this._playing && this.elapsed > EPS ? d : 0;
  }
  /** Fraction of the current play, 0..1. */
  get progress(): number {
    const d = this.data.duration;
    return d > 0 ? this.currentTime / d : 0;
  }

  /** Runs again; a completed play starts over. */
  play(): void {
    if (this._completed) {
      this._completed = false;
      this.elapsed = 0;
      this._currentPlayTimes = 0;
    }
    this._playing = true;
  }
  stop(): void {
    this._playing = false;
  }

  /** @internal Puts the time at `time` seconds into the first play. */
  $seek(time: number): void {
    const d = this.data.duration;
    this.elapsed = d > 0 ? Math.min(Math.max(0, time), d) : 0;
    this._completed = false;
    this._currentPlayTimes = 0;
  }

  /** @internal Moves the time; returns the plays finished now and whether the last one was. */
  $advance(dt: number): { loops: number; completed: boolean } {
    if (!this.isPlaying) return { loops: 0, completed: false };
    const step = Math.max(0, dt * this.timeScale);
    const d = this.data.duration;
    if (d <= 0) {
      // A play of no length ends at the first step; looping for ever it only holds its pose.
      if (this.playTimes === 0) return { loops: 0, completed: false };
      this._currentPlayTimes = this.playTimes;
      this._completed = true;
      return { loops: 1, completed: true };
    }
    const before = Math.floor((this.elapsed + EPS) / d);
    this.elapsed += step;
    let after = Math.floor((this.elapsed + EPS) / d);
    if (this.playTimes > 0 && after >= this.playTimes) {
      after = this.playTimes;
      this.elapsed = this.playTimes * d;
      this._completed = true;
    }
    this._currentPlayTimes = after;
    return { loops: Math.max(0, after - before), completed: this._completed };
  }
}
