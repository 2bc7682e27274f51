import { Logger } from "../../engine/Logger";
import { Ticker } from "../../engine/ticker/Ticker";
import type { IDebugUtils } from "../services/AppServices";
import { ServiceRegistry } from "../services/ServiceRegistry";
import { Singleton } from "../Singleton";

/** The running total of one mark inside a group. */
export interface DebugMark {
  totalTime: number;
}

type MarkGroup = Map<string, DebugMark>;

/**
 * Named timing marks for measuring where loading time goes. Nothing is recorded unless the global
 * settings switch debugging on (`isOpen`), so a release build pays nothing for the calls left in
 * the code. Times come from the engine clock. `App.DebugUtils` answers this instance (typed by the
 * two operations start-up calls); `DebugUtils.ins()` gives the whole interface.
 */
export class DebugUtils extends Singleton implements IDebugUtils {
  private _isOpen = false;
  private _threshold = 3;
  /** Start times by key, or mark groups by group name: `start` and `addMark` share the map. */
  private readonly _startTimes = new Map<string, number | MarkGroup>();
  private readonly _thresholdDic = new Map<string, number>();

  /** Provides the instance as `App.DebugUtils` (a stand-in is replaced; a real one stays). */
  static register(): void {
    if (!ServiceRegistry.has("DebugUtils") || ServiceRegistry.isStandIn("DebugUtils")) {
      ServiceRegistry.provide("DebugUtils", () => DebugUtils.ins());
    }
  }

  isOpen(flag: boolean): void {
    this._isOpen = !!flag;
  }

  get isDebug(): boolean {
    return this._isOpen;
  }

  setThreshold(ms: number): void {
    this._threshold = ms;
  }

  get threshold(): number {
    return this._threshold;
  }

  /** The threshold stored with `start` for a key (nothing reads it for a result). */
  thresholdOf(key: string): number | undefined {
    return this._thresholdDic.get(key);
  }

  start(key: string, threshold?: number): void {
    if (!this._isOpen) return;
    this._startTimes.set(key, Ticker.ins.now());
    if (threshold !== undefined) this._thresholdDic.set(key, threshold);
  }

  /** Milliseconds since `start` of the key (the start stays); 0 when closed or never started. */
  stop(key: string): number {
    if (!this._isOpen) return 0;
    const t = this._startTimes.get(key);
    return typeof t === "number" ? Ticker.ins.now() - t : 0;
  }

  /** Adds `ms` to the mark's total in the group; a new group or mark starts at `ms`. */
  addMark(group: string, name: string, ms: number): void {
    if (!this._isOpen) return;
    let g = this._startTimes.get(group);
    if (!(g instanceof Map)) {
      g = new Map();
      this._startTimes.set(group, g);
    }
    const mark = g.get(name);
    if (mark) mark.totalTime += ms;
    else g.set(name, { totalTime: ms });
  }

  /** Logs the group's marks on one line, in the order they were first set, and forgets the group. */
  stopMark(group: string): void {
    if (!this._isOpen) return;
    const g = this._startTimes.get(group);
    if (!(g instanceof Map)) return;
    let line = "";
    for (const [name, mark] of g) line += name + ":=>" + mark.totalTime + "   ||";
    Logger.info(line);
    this._startTimes.delete(group);
  }
}
