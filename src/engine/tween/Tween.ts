import { Logger } from "../Logger";
import { Ticker } from "../ticker/Ticker";
import type { EaseFunction } from "./Ease";

/** The numeric properties of a target that `to` may animate. */
export type TweenProps<T> = {
  [K in keyof T as NonNullable<T[K]> extends number ? K : never]?: number;
};
/** Properties that `set` assigns as they are. */
export type TweenSetProps<T> = { [K in keyof T]?: T[K] };

export interface TweenOptions {
  /** When the chain ends it starts again from its first step. */
  loop?: boolean;
  /** Runs after each frame that moved the tween (and before a call step that follows a change), with the ms elapsed since the tween started. */
  onChange?: (elapsedMs: number) => void;
  onChangeObj?: unknown;
}

type Bag = Record<string, unknown>;

interface Step {
  kind: "to" | "wait" | "call" | "set";
  /** Offset of the step from the start of the chain. */
  start: number;
  duration: number;
  props: Bag | null;
  ease: EaseFunction | null;
  /** Start values of a `to`, read when the step first begins; loops replay the same motion. */
  from: Record<string, number> | null;
  fn: ((...args: any[]) => void) | null;
  thisObj: unknown;
  args: unknown[];
}

/** Step-end comparisons tolerate the rounding that adding frame lengths leaves in the clock. */
const EPS = 1e-6;
/** A looping chain shorter than a frame restarts at most this often per frame. */
const MAX_PASSES_PER_FRAME = 1000;

/**
 * A chain of timed steps on one target, driven by the shared ticker. Steps start on the first frame
 * after the tween is made; time left over when a step ends flows into the next, so chained steps end
 * exactly on the clock, and a step that ends writes its end values exactly.
 */
export class Tween<T extends object = object> {
  private static active: Tween[] = [];
  private static ticker: Ticker | null = null;
  private static handler: ((now: number, dt: number) => void) | null = null;

  /** Starts a tween on `target`. Other tweens of the target keep running. */
  static get<T extends object>(target: T, options?: TweenOptions): Tween<T> {
    const tw = new Tween<T>(target, options ?? {});
    Tween.active.push(tw as unknown as Tween);
    Tween.attach();
    return tw;
  }

  /** Stops every tween of the target where it is: no further change and no further call. */
  static removeTweens(target: object): void {
    let hit = false;
    for (const tw of Tween.active) {
      if (tw.target === target) {
        tw.state = "removed";
        hit = true;
      }
    }
    if (hit) Tween.active = Tween.active.filter((tw) => tw.state === "running");
  }

  /** Stops every tween and lets go of the ticker (re-login and test set-up call this). */
  static removeAllTweens(): void {
    for (const tw of Tween.active) tw.state = "removed";
    Tween.active = [];
    Tween.detach();
  }

  static pauseTweens(target: object): void {
    for (const tw of Tween.active) if (tw.target === target) tw._paused = true;
  }
  static resumeTweens(target: object): void {
    for (const tw of Tween.active) if (tw.target === target) tw._paused = false;
  }
  /** True while the target has a tween that has not ended or been removed. */
  static hasTweens(target: object): boolean {
    return Tween.active.some((tw) => tw.target === target);
  }

  /** Hooks the frame handler onto the current ticker, leaving a replaced one. */
  private static attach(): void {
    const t = Ticker.ins;
    if (Tween.ticker === t && Tween.handler && t.has(Tween.handler)) return;
    Tween.detach();
    const handler = (_now: number, dt: number): void => {
      if (Ticker.ins !== t) {
        // This ticker was replaced; tweens move to the current one when the next tween is made.
        t.remove(handler);
        if (Tween.handler === handler) {
          Tween.handler = null;
          Tween.ticker = null;
        }
        return;
      }
      Tween.tickAll(t, dt);
    };
    t.add(handler);
    Tween.ticker = t;
    Tween.handler = handler;
  }
  private static detach(): void {
    if (Tween.ticker && Tween.handler) Tween.ticker.remove(Tween.handler);
    Tween.ticker = null;
    Tween.handler = null;
  }

  private static tickAll(ticker: Ticker, dt: number): void {
    const frame = ticker.frameCount;
    for (const tw of Tween.active) {
      if (tw.state !== "running" || tw._paused) continue;
      // A tween made during this frame starts moving on the next one.
      if (tw.bornTicker === ticker && tw.bornFrame === frame) continue;
      tw.advance(dt);
    }
    if (Tween.active.some((tw) => tw.state !== "running")) {
      Tween.active = Tween.active.filter((tw) => tw.state === "running");
    }
    if (Tween.active.length === 0) Tween.detach();
  }

  private readonly steps: Step[] = [];
  private duration = 0;
  private index = 0;
  private stepTime = 0;
  private passes = 0;
  private state: "running" | "ended" | "removed" = "running";
  private _paused = false;
  private changed = false;
  private readonly loop: boolean;
  private readonly onChange: ((elapsedMs: number) => void) | null;
  private readonly onChangeObj: unknown;
  private readonly bornTicker: Ticker;
  private readonly bornFrame: number;

  private constructor(
    readonly target: T,
    options: TweenOptions,
  ) {
    this.loop = !!options.loop;
    this.onChange = options.onChange ?? null;
    this.onChangeObj = options.onChangeObj;
    this.bornTicker = Ticker.ins;
    this.bornFrame = this.bornTicker.frameCount;
  }

  /** Moves the numeric properties to `props` in `ms`; the start values are those when the step begins. */
  to(props: TweenProps<T>, ms: number, ease?: EaseFunction | null): this {
    return this.push("to", ms, props as Bag, ease ?? null);
  }
  /** Holds for `ms`. */
  wait(ms: number): this {
    return this.push("wait", ms, null, null);
  }
  /** Calls `fn` when the chain reaches this point. */
  call<A extends unknown[]>(fn: (...args: A) => void, thisObj?: unknown, args?: A): this {
    this.push("call", 0, null, null);
    const s = this.steps[this.steps.length - 1]!;
    s.fn = fn as (...args: unknown[]) => void;
    s.thisObj = thisObj;
    s.args = args ?? [];
    return this;
  }
  /** Assigns `props` when the chain reaches this point. */
  set(props: TweenSetProps<T>): this {
    return this.push("set", 0, props as Bag, null);
  }

  setPaused(paused: boolean): this {
    this._paused = paused;
    return this;
  }
  get paused(): boolean {
    return this._paused;
  }
  /** Still running: not ended and not removed. */
  get active(): boolean {
    return this.state === "running";
  }
  /** Time into the current pass of the chain. */
  get position(): number {
    const s = this.steps[this.index];
    return s ? s.start + this.stepTime : this.duration;
  }
  /** Time since the tween started, paused time excluded (loops count every pass). */
  get elapsed(): number {
    return this.passes * this.duration + this.position;
  }

  private push(kind: Step["kind"], ms: number, props: Bag | null, ease: EaseFunction | null): this {
    const d = Number.isFinite(ms) && ms > 0 ? ms : 0;
    this.steps.push({ kind, start: this.duration, duration: d, props, ease, from: null, fn: null, thisObj: undefined, args: [] });
    this.duration += d;
    return this;
  }

  private advance(dt: number): void {
    let left = dt;
    let passesThisFrame = 0;
    this.changed = true;
    while (this.state === "running") {
      if (this.index >= this.steps.length) {
        if (!this.loop || this.steps.length === 0) {
          this.state = "ended";
          break;
        }
        this.passes++;
        this.index = 0;
        this.stepTime = 0;
        // A chain without duration plays once per frame; one much shorter than a frame is capped.
        if (this.duration === 0) break;
        if (++passesThisFrame >= MAX_PASSES_PER_FRAME) left %= this.duration;
        continue;
      }
      const s = this.steps[this.index]!;
      if (s.kind === "to" && !s.from) s.from = this.readFrom(s.props!);
      const remain = s.duration - this.stepTime;
      if (left + EPS < remain) {
        this.stepTime += left;
        // A step reached with no time left has not moved yet: the frame keeps the values just written.
        if (s.kind === "to" && this.stepTime > EPS) this.apply(s, this.stepTime / s.duration);
        break;
      }
      left = Math.max(0, left - remain);
      this.index++;
      this.stepTime = 0;
      this.finishStep(s);
    }
    // The frame that ends the chain still reports; a removed tween reports nothing more.
    if (this.changed && this.state !== "removed") this.fireChange();
  }

  private finishStep(s: Step): void {
    switch (s.kind) {
      case "to":
        this.apply(s, 1);
        break;
      case "set":
        for (const k of Object.keys(s.props!)) (this.target as Bag)[k] = s.props![k];
        this.changed = true;
        break;
      case "call":
        if (this.changed) this.fireChange();
        if (this.state !== "running") break;
        try {
          s.fn!.apply(s.thisObj, s.args);
        } catch (err) {
          Logger.error("tween call failed", err);
        }
        break;
      case "wait":
        break;
    }
  }

  private readFrom(props: Bag): Record<string, number> {
    const from: Record<string, number> = {};
    for (const k of Object.keys(props)) {
      const v = (this.target as Bag)[k];
      from[k] = typeof v === "number" && Number.isFinite(v) ? v : 0;
    }
    return from;
  }

  /** Writes the values at progress `r`; at 1 the end values are written as given. */
  private apply(s: Step, r: number): void {
    const props = s.props!;
    const from = s.from!;
    const target = this.target as Bag;
    const e = r >= 1 ? 1 : s.ease ? s.ease(r) : r;
    for (const k of Object.keys(props)) {
      const end = props[k];
      if (r >= 1 || typeof end !== "number") {
        if (r >= 1) target[k] = end;
        continue;
      }
      const a = from[k]!;
      target[k] = a + (end - a) * e;
    }
    this.changed = true;
  }

  private fireChange(): void {
    this.changed = false;
    if (!this.onChange) return;
    try {
      this.onChange.call(this.onChangeObj, this.elapsed);
    } catch (err) {
      Logger.error("tween change handler failed", err);
    }
  }
}
