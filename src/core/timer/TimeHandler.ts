/** A timer handler: called on its owner with the milliseconds since its last run. */
export type TimerMethod = (elapsedMs: number) => unknown;
/** A completion handler, called after the last counted run. */
export type TimerComplete = () => unknown;

/** One scheduled handler. Records come from the object pool and are cleared when they go back. */
export class TimeHandler {
  /** True for a frame handler, false for a time handler. */
  userFrame = false;
  /** Frames or milliseconds between runs. */
  delay = 0;
  /** Runs without end (a repeat count of 0 was given). */
  repeat = false;
  /** Runs still allowed, counting the next one; 0 with `repeat`. */
  repeatCount = 0;
  /** Due value: a frame number or an engine time in ms. */
  exeTime = 0;
  /** Engine time of the last run, or of the creation. */
  dealTime = 0;
  method: TimerMethod | null = null;
  methodObj: unknown = null;
  complateMethod: TimerComplete | null = null;
  complateMethodObj: unknown = null;
  /** Dropped when it comes due while its owner is a display object off the stage. */
  stage = true;
  /** @internal The pass in which it last ran or in which it must not run again. */
  holdPass = -1;

  reuse(): void {
    this.clear();
  }

  clear(): void {
    this.userFrame = false;
    this.delay = 0;
    this.repeat = false;
    this.repeatCount = 0;
    this.exeTime = 0;
    this.dealTime = 0;
    this.method = null;
    this.methodObj = null;
    this.complateMethod = null;
    this.complateMethodObj = null;
    this.stage = true;
    this.holdPass = -1;
  }

  /** Told to end: the call in progress is its last, without completion. */
  end(): void {
    this.repeat = false;
    this.repeatCount = 0;
    this.complateMethod = null;
    this.complateMethodObj = null;
  }

  /** Whether it stays scheduled after the run in progress. */
  get continues(): boolean {
    return this.repeat || this.repeatCount > 1;
  }
}
