import { Logger } from "../../engine/Logger";
import { Ticker } from "../../engine/ticker/Ticker";
import { Singleton } from "../Singleton";
import type { TimingObj } from "./TimingObj";

/**
 * The server clock and the daily timed callbacks. Server times on the wire are whole seconds since
 * 2010-01-01 00:00 local time; the clock holds the last server time in ms on the device's date scale
 * and runs on with the engine's millisecond clock between updates.
 */
export class GameLogic extends Singleton {
  /** Local midnight of 2010-01-01: second 0 of the server's scale. */
  static readonly SERVER_EPOCH_MS = new Date(2010, 0, 1, 0, 0, 0, 0).getTime();
  /** The game day turns at this hour. */
  static readonly DAY_START_HOUR = 5;

  timingArr: TimingObj[] = [];
  private _serverTime = 0;
  private _updateTick: number | null = null;
  private _year = 0;
  private _month = 0;
  private _day = 0;

  /** Server seconds to a timestamp: only the low 31 bits of the seconds count. */
  static formatClientTime(serverSec: number): number {
    return GameLogic.SERVER_EPOCH_MS + (Math.trunc(serverSec) & 0x7fffffff) * 1000;
  }

  /** A timestamp to server seconds (not rounded). */
  static formatServerTime(ms: number): number {
    return (ms - GameLogic.SERVER_EPOCH_MS) / 1000;
  }

  /** The engine clock in whole ms; the margin absorbs the float drift of summed frame steps. */
  private static wholeMs(): number {
    return Math.floor(Ticker.ins.now() + 1e-6);
  }

  /** Whether the clock has been set by the server yet. */
  get hasServerTime(): boolean {
    return this._updateTick !== null;
  }

  /**
   * The server time now, in whole ms: the last update plus the engine time elapsed since it. The
   * frame clock runs in fractions of a ms; this value goes into messages and the device store.
   */
  get serverTime(): number {
    if (this._updateTick === null) {
      Logger.warn("此时尚未获得服务器时间，数据不准确");
      return this._serverTime;
    }
    return this._serverTime + (GameLogic.wholeMs() - this._updateTick);
  }

  /** Sets the clock from server seconds (heartbeat replies, server-time pushes) and runs due entries. */
  updateServerTime(serverSec: number): void {
    if (typeof serverSec !== "number" || !Number.isFinite(serverSec)) {
      Logger.error("updateServerTime: not a server time", serverSec);
      return;
    }
    const prev = this._serverTime;
    const hadTime = this._updateTick !== null;
    this._updateTick = GameLogic.wholeMs();
    this._serverTime = GameLogic.formatClientTime(serverSec);
    if (!this.timingArr.length) return;

    const now = this._serverTime;
    // Entries roll over at local midnight (not at 05:00). A change of calendar date counts, however
    // far the clock jumped, and so does the first update.
    const newDay = !hadTime || GameLogic.dateKey(now) !== GameLogic.dateKey(prev);
    for (let i = this.timingArr.length - 1; i >= 0; i--) {
      const t = this.timingArr[i];
      if (!t) continue;
      if (newDay && t.bLoop) {
        t.exeTime = this.todayAt(t.hours, t.minutes, t.seconds);
        t.todayHasDid = false;
      }
      if (t.todayHasDid || now < t.exeTime || now >= t.exeTime + t.timeArea) continue;
      if (t.bLoop) {
        t.todayHasDid = true;
        t.cb?.exen();
      } else {
        const at = this.timingArr.indexOf(t);
        if (at >= 0) this.timingArr.splice(at, 1);
        t.cb?.exe();
      }
    }
  }

  /** Sets the server date from [year, month (from 1), day]. */
  updateDateInfo(date: readonly number[]): void {
    if (!Array.isArray(date) || date.length < 3 || !date.slice(0, 3).every((n) => Number.isFinite(n))) {
      Logger.error("updateDateInfo: not a [year, month, day] list", date);
      return;
    }
    this._year = date[0]!;
    this._month = date[1]!;
    this._day = date[2]!;
  }

  get year(): number {
    return this._year;
  }
  get month(): number {
    return this._month;
  }
  get day(): number {
    return this._day;
  }

  /** Adds a daily entry for today's time of day on the server clock, replacing one with its key. */
  addTimingCb(t: TimingObj): void {
    t.exeTime = this.todayAt(t.hours, t.minutes, t.seconds);
    const i = this.timingArr.findIndex((e) => e.key === t.key);
    if (i >= 0) this.timingArr[i] = t;
    else this.timingArr.push(t);
  }

  removeTimingCb(key: string): void {
    const i = this.timingArr.findIndex((e) => e.key === key);
    if (i >= 0) this.timingArr.splice(i, 1);
  }

  /** Start (05:00 local) of the game day that holds `ms`; a time before 05:00 belongs to the day before. */
  static gameDayStart(ms: number): number {
    const d = new Date(ms);
    d.setHours(GameLogic.DAY_START_HOUR, 0, 0, 0);
    if (d.getTime() > ms) d.setDate(d.getDate() - 1);
    return d.getTime();
  }

  /** Today (by the server clock) at that local time, carrying the millisecond part of now. */
  private todayAt(h: number, m: number, s: number): number {
    const d = new Date(this.serverTime);
    d.setHours(h, m, s);
    return d.getTime();
  }

  private static dateKey(ms: number): number {
    const d = new Date(ms);
    return d.getFullYear() * 10000 + (d.getMonth() + 1) * 100 + d.getDate();
  }
}
