import { Event } from "../../engine/events/Event";
import { EventDispatcher } from "../../engine/events/EventDispatcher";
import { Ticker } from "../../engine/ticker/Ticker";
import { TimerMgr } from "./TimerMgr";

/**
 * What a countdown writes to: a text field or bitmap text (`text`) or a button (`label`). Display
 * objects also report stage entry and exit through their events.
 */
export interface TimeDownTarget {
  text?: string;
  label?: string;
  stage?: unknown;
  addEventListener?(type: string, fn: (e: Event) => void, thisObj?: unknown): void;
  removeEventListener?(type: string, fn: (e: Event) => void, thisObj?: unknown): void;
}

export type TimeDownTick = (target: TimeDownTarget | null, leftMs: number) => unknown;
export type TimeDownDone = (target: TimeDownTarget | null) => unknown;

// Units of the placeholders {0} to {4}: ms, seconds, minutes, hours, days.
const UNITS = [1, 1000, 60000, 3600000, 86400000];

/**
 * A countdown on a label: shows the remaining time once a second and calls its completion handler
 * at 0. It stops while its target is off the stage and picks up again, with the time spent off the
 * stage counted, when the target comes back.
 */
export class TimeDownController extends EventDispatcher {
  /** The template: {3} hours, {2} minutes, {1} seconds (two digits each); hours are not wrapped. */
  targetText = "{3}:{2}:{1}";
  target: TimeDownTarget | null;

  private formatFunc: ((leftMs: number) => string) | null = null;
  private total = 0;
  private startTime = 0;
  private onTickFn: TimeDownTick | null = null;
  private onDoneFn: TimeDownDone | null = null;
  private onOtherFn: TimeDownTick | null = null;
  private receiver: unknown = null;
  private shownSec = -1;
  private interrupted = false;

  constructor(target: TimeDownTarget | null, watchStage = true) {
    super();
    this.target = target;
    if (watchStage && target?.addEventListener) {
      target.addEventListener(Event.REMOVED_FROM_STAGE, this.onRemoved, this);
      target.addEventListener(Event.ADDED_TO_STAGE, this.onAdded, this);
    }
  }

  /** Starts (or restarts) a countdown of `totalMs` from `startTime` (engine ms, default now). */
  start(
    totalMs: number,
    tick: TimeDownTick | null = null,
    done: TimeDownDone | null = null,
    receiver: unknown = null,
    other: TimeDownTick | null = null,
    startTime: number = Ticker.ins.now(),
  ): void {
    this.stop();
    this.total = totalMs;
    this.onTickFn = tick;
    this.onDoneFn = done;
    this.receiver = receiver;
    this.onOtherFn = other;
    this.startTime = startTime;
    this.shownSec = -1;
    TimerMgr.ins().doTimer(1000, 0, this.onTick, this);
    this.onTick();
  }

  /** Ends the ticks and forgets an interruption by a stage exit. */
  stop(): void {
    TimerMgr.ins().removeAll(this);
    this.interrupted = false;
  }

  get isRuning(): boolean {
    return TimerMgr.ins().isExists(this.onTick, this);
  }

  setFormatFunc(fn: ((leftMs: number) => string) | null): void {
    this.formatFunc = fn;
  }

  /** Stops and lets go of the target's stage events. */
  dispose(): void {
    this.stop();
    this.target?.removeEventListener?.(Event.REMOVED_FROM_STAGE, this.onRemoved, this);
    this.target?.removeEventListener?.(Event.ADDED_TO_STAGE, this.onAdded, this);
  }

  private onTick(): void {
    const elapsed = Ticker.ins.now() - this.startTime;
    const realSec = Math.max(0, Math.ceil((this.total - elapsed) / 1000));
    let sec = this.shownSec < 0 ? realSec : Math.max(0, this.shownSec - 1);
    if (Math.abs(sec - realSec) > 1) sec = realSec;
    this.shownSec = sec;
    const left = sec * 1000;

    const t = this.target;
    if (t) {
      const custom = this.formatFunc ? this.formatFunc(left) : "";
      const text = custom ? custom : TimeDownController.fill(left, this.targetText);
      if ("label" in t) t.label = text;
      else t.text = text;
    }
    this.onTickFn?.call(this.receiver, t, left);
    this.onOtherFn?.call(this.receiver, t, left);
    if (left === 0) {
      this.stop();
      this.onDoneFn?.call(this.receiver, t);
    }
  }

  private onRemoved(): void {
    if (!this.isRuning) return;
    this.stop();
    this.interrupted = true;
  }

  private onAdded(): void {
    if (!this.interrupted) return;
    this.start(this.total, this.onTickFn, this.onDoneFn, this.receiver, this.onOtherFn, this.startTime);
  }

  /** Fills {4} days down to {0} ms; a unit the template lacks flows into the next smaller one. */
  private static fill(ms: number, template: string): string {
    let rest = ms;
    let out = template;
    for (let p = 4; p >= 0; p--) {
      const ph = `{${p}}`;
      if (!out.includes(ph)) continue;
      const n = Math.trunc(rest / UNITS[p]!);
      rest -= n * UNITS[p]!;
      const s = n < 10 && p >= 1 && p <= 3 ? `0${n}` : String(n);
      out = out.replace(ph, s);
    }
    return out;
  }
}
