import { Logger } from "../../engine/Logger";
import { Ticker } from "../../engine/ticker/Ticker";
import { ObjectPool } from "../pool/ObjectPool";
import { Singleton } from "../Singleton";
import { TimeHandler, type TimerComplete, type TimerMethod } from "./TimeHandler";

/** A method recorded for a later frame by the delayed-call decorators. */
export type DelayedMethod = (...args: never[]) => unknown;

interface DelayCall {
  key: string;
  frame: number;
  method: DelayedMethod;
  owner: object;
  stage: boolean;
  args: unknown[];
}

/** An owner with a `stage` that is null or absent off the stage (any display object). */
function isOffStage(owner: unknown): boolean {
  return typeof owner === "object" && owner !== null && "stage" in owner && (owner as { stage: unknown }).stage == null;
}

function describe(fn: unknown): string {
  return String(fn);
}

const methodIds = new WeakMap<Function, number>();
let methodCounter = 0;
const ownerIds = new WeakMap<object, number>();
let ownerCounter = 0;

/**
 * The client's one scheduler, run on the engine's frame tick. Each pass runs the delayed method
 * calls, then the frame handlers (due after a number of frames), then the time handlers (due after a
 * number of ms). Both handler lists stay sorted by due value, descending, so the next due handler is
 * last; among handlers due together the one scheduled last runs first.
 */
export class TimerMgr extends Singleton {
  private _handlers: TimeHandler[] = [];
  private _frameHandlers: TimeHandler[] = [];
  private _delayCalls = new Map<string, DelayCall>();
  private _currFrame = 0;
  private _currTime: number;
  private _current: TimeHandler | null = null;
  /** Which list is being run: a handler scheduled into it for "now" waits for the next pass. */
  private _running: "frame" | "time" | null = null;
  /** Raised by `clearAll`, so a pass in progress takes no further handler. */
  private _generation = 0;
  private _ticker: Ticker;

  constructor(ticker: Ticker = Ticker.ins) {
    super();
    this._ticker = ticker;
    this._currTime = ticker.now();
    ticker.add(this.onEnterFrame, this);
  }

  /** Moves the manager onto another ticker (tests that start on a fresh manual clock). */
  attach(ticker: Ticker): void {
    if (ticker === this._ticker) return;
    this._ticker.remove(this.onEnterFrame, this);
    this._ticker = ticker;
    this._currTime = ticker.now();
    ticker.add(this.onEnterFrame, this);
  }

  get currFrame(): number {
    return this._currFrame;
  }
  get currTime(): number {
    return this._currTime;
  }

  // ---- scheduling ----

  /** A time handler: every `delay` ms, `repeatCount` times (0 = without end), then `complete`. */
  doTimer(
    delay: number,
    repeatCount: number,
    method: TimerMethod,
    methodObj: unknown,
    complateMethod: TimerComplete | null = null,
    complateMethodObj: unknown = null,
    notStage = false,
  ): void {
    this.create(false, delay, repeatCount, method, methodObj, complateMethod, complateMethodObj, notStage);
  }

  /** A frame handler: every `delay` frames, `repeatCount` times (0 = without end), then `complete`. */
  doFrame(
    delay: number,
    repeatCount: number,
    method: TimerMethod,
    methodObj: unknown,
    complateMethod: TimerComplete | null = null,
    complateMethodObj: unknown = null,
    notStage = false,
  ): void {
    this.create(true, delay, repeatCount, method, methodObj, complateMethod, complateMethodObj, notStage);
  }

  /** A frame handler that runs once after `frames` frames. */
  delayFrame(frames: number, method: TimerMethod, methodObj: unknown, notStage = false): void {
    this.create(true, frames, 1, method, methodObj, null, null, notStage);
  }

  private create(
    userFrame: boolean,
    delay: number,
    repeatCount: number,
    method: TimerMethod,
    methodObj: unknown,
    complateMethod: TimerComplete | null,
    complateMethodObj: unknown,
    notStage: boolean,
  ): void {
    if (delay < 0 || repeatCount < 0 || !method) return;
    if (typeof delay !== "number" || Number.isNaN(delay)) {
      Logger.warn("传入了一个错误的时间参数", describe(method));
      return;
    }
    delay = Math.trunc(Math.round(delay * 100) / 100);
    if (
      this.find(userFrame ? this._frameHandlers : this._handlers, method, methodObj) >= 0 ||
      this.currentIs(userFrame, method, methodObj)
    ) {
      Logger.warn("已经存在当前计时器:", describe(method));
      return;
    }
    const h = ObjectPool.pop(TimeHandler);
    h.userFrame = userFrame;
    h.delay = delay;
    h.repeat = repeatCount === 0;
    h.repeatCount = repeatCount;
    h.method = method;
    h.methodObj = methodObj;
    h.complateMethod = complateMethod;
    h.complateMethodObj = complateMethodObj;
    h.stage = !notStage;
    h.dealTime = this._currTime;
    h.exeTime = (userFrame ? this._currFrame : this._currTime) + delay;
    // Scheduled for "now" from inside its own list's run: it waits for the next pass, so a handler
    // that re-arms itself with no delay cannot keep the pass going.
    if (this._running === (userFrame ? "frame" : "time") && h.exeTime <= (userFrame ? this._currFrame : this._currTime)) {
      h.holdPass = this._currFrame;
    }
    this.insert(userFrame ? this._frameHandlers : this._handlers, h);
  }

  // ---- ending ----

  /** Ends the handler of that owner: the running one after its call, and the last entry of each list. */
  remove(method: TimerMethod, methodObj: unknown): void {
    const cur = this._current;
    if (cur && cur.method === method && cur.methodObj === methodObj) cur.end();
    for (const list of [this._handlers, this._frameHandlers]) {
      const i = this.find(list, method, methodObj);
      if (i >= 0) this.recycle(list.splice(i, 1)[0]!);
    }
  }

  /** Ends every handler of one owner in both lists, the running one included. */
  removeAll(methodObj: unknown): void {
    if (this._current && this._current.methodObj === methodObj) this._current.end();
    for (const list of [this._handlers, this._frameHandlers]) {
      for (let i = list.length - 1; i >= 0; i--) {
        if (list[i]!.methodObj === methodObj) this.recycle(list.splice(i, 1)[0]!);
      }
    }
  }

  /**
   * Ends every handler of both lists (re-login); the pass in progress takes no further handler.
   * Pending delayed calls go too: they belong to the views and models being torn down.
   */
  clearAll(): void {
    this._generation++;
    this._current?.end();
    for (const list of [this._handlers, this._frameHandlers]) {
      for (const h of list) this.recycle(h);
      list.length = 0;
    }
    this._delayCalls.clear();
  }

  /** Whether that time handler is scheduled (frame handlers are not searched). */
  isExists(method: TimerMethod, methodObj: unknown): boolean {
    return this.find(this._handlers, method, methodObj) >= 0 || this.currentIs(false, method, methodObj);
  }

  /** Scheduled handlers: time and frame (diagnostics and tests). */
  get count(): { time: number; frame: number; delayed: number } {
    return { time: this._handlers.length, frame: this._frameHandlers.length, delayed: this._delayCalls.size };
  }

  // ---- delayed calls (the decorators) ----

  /**
   * Records a call of `method` on `owner` with `args`, due `frames` frames after the current frame.
   * A pending call of the same method and owner is joined: it keeps its due frame and takes these
   * arguments and this stage flag. A frame count below 1 cancels the pending call and records nothing.
   */
  setDelayFrame(frames: number, method: DelayedMethod, owner: object, args: unknown[], notStage = false): void {
    if (!(frames >= 1)) {
      this.removeDelayFrame(method, owner);
      return;
    }
    const key = this.delayKey(method, owner);
    const had = this._delayCalls.get(key);
    if (had) {
      had.args = args;
      had.stage = !notStage;
      return;
    }
    this._delayCalls.set(key, { key, frame: this._currFrame + frames, method, owner, stage: !notStage, args });
  }

  removeDelayFrame(method: DelayedMethod, owner: object): void {
    this._delayCalls.delete(this.delayKey(method, owner));
  }

  hasDelayFrame(method: DelayedMethod, owner: object): boolean {
    return this._delayCalls.has(this.delayKey(method, owner));
  }

  private delayKey(method: Function, owner: object): string {
    let m = methodIds.get(method);
    if (m === undefined) {
      m = ++methodCounter;
      methodIds.set(method, m);
    }
    let o = ownerIds.get(owner);
    if (o === undefined) {
      o = ++ownerCounter;
      ownerIds.set(owner, o);
    }
    return `${o}_${m}`;
  }

  // ---- the pass ----

  private onEnterFrame(): void {
    this._currFrame++;
    this._currTime = this._ticker.now();
    const gen = this._generation;
    this.runDelayCalls(gen);
    if (gen !== this._generation) return;
    this.runList(true, gen);
    if (gen !== this._generation) return;
    this.runList(false, gen);
  }

  private runDelayCalls(gen: number): void {
    if (!this._delayCalls.size) return;
    for (const [key, call] of [...this._delayCalls]) {
      if (gen !== this._generation) return;
      if (this._delayCalls.get(key) !== call || call.frame > this._currFrame) continue;
      // Taken out before the call: a call that records the same method again keeps the new record.
      this._delayCalls.delete(key);
      if (call.stage && isOffStage(call.owner)) continue;
      try {
        (call.method as (...a: unknown[]) => unknown).apply(call.owner, call.args);
      } catch (err) {
        Logger.error("delayed call failed", err);
      }
    }
  }

  private runList(frame: boolean, gen: number): void {
    const list = frame ? this._frameHandlers : this._handlers;
    const now = frame ? this._currFrame : this._currTime;
    const pass = this._currFrame;
    this._running = frame ? "frame" : "time";
    try {
      let i = list.length - 1;
      while (i >= 0) {
        const h = list[i]!;
        if (h.exeTime > now) break;
        if (h.holdPass === pass) {
          // Ran already in this pass (a repeating handler without delay): it runs in the next one.
          i--;
          continue;
        }
        list.splice(i, 1);
        if (h.stage && isOffStage(h.methodObj)) {
          this.recycle(h);
        } else {
          this.runOne(h, list, now, pass, gen);
          if (gen !== this._generation) return;
        }
        i = list.length - 1;
      }
    } finally {
      this._running = null;
    }
  }

  private runOne(h: TimeHandler, list: TimeHandler[], now: number, pass: number, gen: number): void {
    this._current = h;
    try {
      h.method!.call(h.methodObj, this._currTime - h.dealTime);
    } catch (err) {
      Logger.error("timer handler failed", err);
    } finally {
      this._current = null;
    }
    if (gen !== this._generation) {
      this.recycle(h);
      return;
    }
    h.exeTime = now + h.delay;
    h.dealTime = this._currTime;
    h.holdPass = pass;
    if (h.repeat) {
      this.insert(list, h);
    } else if (h.repeatCount > 1) {
      h.repeatCount--;
      this.insert(list, h);
    } else {
      const done = h.complateMethod;
      const doneObj = h.complateMethodObj;
      this.recycle(h);
      if (done) {
        try {
          done.call(doneObj);
        } catch (err) {
          Logger.error("timer completion handler failed", err);
        }
      }
    }
  }

  // ---- lists ----

  /** Inserts after every handler whose due value is greater than or equal to its own. */
  private insert(list: TimeHandler[], h: TimeHandler): void {
    let lo = 0;
    let hi = list.length;
    while (lo < hi) {
      const mid = (lo + hi) >> 1;
      if (list[mid]!.exeTime >= h.exeTime) lo = mid + 1;
      else hi = mid;
    }
    list.splice(lo, 0, h);
  }

  /** Index of the last matching entry (the one due soonest), or -1. */
  private find(list: TimeHandler[], method: TimerMethod, methodObj: unknown): number {
    for (let i = list.length - 1; i >= 0; i--) {
      const h = list[i]!;
      if (h.method === method && h.methodObj === methodObj) return i;
    }
    return -1;
  }

  /** The handler running now is this one and stays scheduled after its call. */
  private currentIs(userFrame: boolean, method: TimerMethod, methodObj: unknown): boolean {
    const c = this._current;
    return !!c && c.userFrame === userFrame && c.method === method && c.methodObj === methodObj && c.continues;
  }

  private recycle(h: TimeHandler): void {
    h.clear();
    ObjectPool.push(h);
  }
}
