import { Logger } from "../Logger";

export type TickHandler = (now: number, dt: number) => void;

/** What drives frames: requestAnimationFrame in the browser, nothing (manual steps) headless. */
export interface FrameSource {
  start(onFrame: (wallMs: number) => void): void;
  stop(): void;
}

interface TickEntry {
  fn: TickHandler;
  thisObj: unknown;
  removed: boolean;
}

interface LaterEntry {
  fn: (...args: any[]) => void;
  thisObj: unknown;
  args: unknown[];
}

/**
 * The single frame clock. Each frame: tick handlers (timers, tweens, animations) in the order they
 * were added, then the call-later queue, then render hooks. `now()` is the millisecond clock that
 * everything time-based reads; in manual mode it only moves when a test advances it.
 */
export class Ticker {
  static readonly FRAME_MS = 1000 / 60;
  private static _ins: Ticker | null = null;
  static get ins(): Ticker {
    if (!Ticker._ins) Ticker._ins = new Ticker();
    return Ticker._ins;
  }
  /** Replaces the shared ticker (tests start each case on a fresh manual clock). */
  static reset(t: Ticker = new Ticker()): Ticker {
    Ticker._ins?.stop();
    Ticker._ins = t;
    return t;
  }

  private ticks: TickEntry[] = [];
  private later: LaterEntry[] = [];
  private renderHooks: TickHandler[] = [];
  private _now = 0;
  private _frame = 0;
  private _paused = false;
  private source: FrameSource | null = null;
  private lastWall = -1;
  private inFrame = false;
  frameRate = 60;

  now(): number {
    return this._now;
  }
  get frameCount(): number {
    return this._frame;
  }
  get paused(): boolean {
    return this._paused;
  }

  add(fn: TickHandler, thisObj?: unknown): void {
    if (this.ticks.some((t) => !t.removed && t.fn === fn && t.thisObj === thisObj)) return;
    this.ticks = [...this.ticks, { fn, thisObj, removed: false }];
  }
  remove(fn: TickHandler, thisObj?: unknown): void {
    const i = this.ticks.findIndex((t) => t.fn === fn && t.thisObj === thisObj);
    if (i < 0) return;
    this.ticks[i]!.removed = true;
    this.ticks = this.ticks.filter((_, j) => j !== i);
  }
  has(fn: TickHandler, thisObj?: unknown): boolean {
    return this.ticks.some((t) => t.fn === fn && t.thisObj === thisObj);
  }

  /** Queues a call for the end of the current (or next) frame, before the redraw. */
  callLater(fn: (...args: any[]) => void, thisObj?: unknown, ...args: unknown[]): void {
    this.later.push({ fn, thisObj, args });
  }

  onRender(fn: TickHandler): () => void {
    this.renderHooks.push(fn);
    return () => {
      this.renderHooks = this.renderHooks.filter((h) => h !== fn);
    };
  }

  pause(): void {
    this._paused = true;
  }
  resume(): void {
    this._paused = false;
    this.lastWall = -1;
  }

  /** Browser mode: frames come from the source; the clock follows wall time. */
  start(source: FrameSource): void {
    this.stop();
    this.source = source;
    this.lastWall = -1;
    source.start((wall) => {
      if (this.lastWall < 0) this.lastWall = wall;
      const dt = Math.max(0, Math.min(wall - this.lastWall, 1000));
      this.lastWall = wall;
      this.step(dt);
    });
  }
  stop(): void {
    this.source?.stop();
    this.source = null;
  }

  /** Manual mode: moves the clock by `ms` in frame-sized steps, running a frame per step. */
  advance(ms: number): void {
    let left = ms;
    const f = 1000 / this.frameRate;
    while (left > 1e-9) {
      const d = Math.min(f, left);
      this.step(d);
      left -= d;
    }
  }

  /** Manual mode: runs `n` frames of one frame's duration each. */
  frames(n: number): void {
    const f = 1000 / this.frameRate;
    for (let i = 0; i < n; i++) this.step(f);
  }

  /** One frame. While paused the clock does not move and no handler runs. */
  step(dt: number): void {
    if (this._paused) return;
    if (this.inFrame) {
      Logger.warn("Ticker.step called from inside a frame; ignored");
      return;
    }
    this.inFrame = true;
    try {
      this._now += dt;
      this._frame++;
      for (const t of this.ticks) {
        if (t.removed) continue;
        try {
          t.fn.call(t.thisObj, this._now, dt);
        } catch (err) {
          Logger.error("tick handler failed", err);
        }
      }
      this.flushLater();
      for (const h of this.renderHooks) {
        try {
          h(this._now, dt);
        } catch (err) {
          Logger.error("render hook failed", err);
        }
      }
    } finally {
      this.inFrame = false;
    }
  }

  /** Runs queued later-calls; calls queued while flushing run in the same flush. */
  flushLater(): void {
    let guard = 0;
    while (this.later.length) {
      const batch = this.later;
      this.later = [];
      for (const l of batch) {
        try {
          l.fn.apply(l.thisObj, l.args);
        } catch (err) {
          Logger.error("callLater handler failed", err);
        }
      }
      if (++guard > 1000) {
        Logger.error("callLater queue keeps refilling itself; remaining calls moved to the next frame");
        break;
      }
    }
  }
}

/** requestAnimationFrame-driven frames for the browser. */
export class RafFrameSource implements FrameSource {
  private id = 0;
  private running = false;
  start(onFrame: (wallMs: number) => void): void {
    this.running = true;
    const loop = (t: number) => {
      if (!this.running) return;
      onFrame(t);
      this.id = globalThis.requestAnimationFrame(loop);
    };
    this.id = globalThis.requestAnimationFrame(loop);
  }
  stop(): void {
    this.running = false;
    globalThis.cancelAnimationFrame?.(this.id);
  }
}
