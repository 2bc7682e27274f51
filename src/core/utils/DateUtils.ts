import { Logger } from "../../engine/Logger";
import { ServiceRegistry } from "../services/ServiceRegistry";
import { Singleton } from "../Singleton";

/** Days, hours, minutes and seconds of a duration, each within its unit (style 8). */
export interface DurationParts {
  day: number;
  hours: number;
  minute: number;
  second: number;
}

/**
 * Server-time conversions, game-day boundaries and the numbered duration/date texts.
 *
 * Three scales meet here: server times (whole seconds since 2010-01-01 00:00 local), timestamps
 * (ms since 1970 UTC, the scale of the server clock) and durations (seconds for the texts, ms for
 * the arithmetic). "Now" is the server clock, read through `nowFn`, unless a caller passes a time.
 * Text formatters are instance operations (reached through the app's accessor); the arithmetic is
 * static.
 */
export class DateUtils extends Singleton {
  static readonly MS_PER_SECOND = 1000;
  static readonly MS_PER_MINUTE = 60000;
  static readonly MS_PER_HOUR = 3600000;
  static readonly MS_PER_DAY = 86400000;
  /**
   * Local midnight of 2010-01-01, the zero of server times. Taken from the calendar itself rather
   * than from today's UTC offset, so a zone with summer time does not move the epoch by an hour
   * depending on the season the program started in.
   */
  static readonly MINI_DATE_TIME_BASE: number = new Date(2010, 0, 1, 0, 0, 0, 0).getTime();
  /** Unit sizes of the placeholders {0}..{4} of `fillTimeToStr`. */
  static readonly timeArr: readonly number[] = [1, 1000, 60000, 3600000, 86400000];
  /** The game day turns at this local hour. */
  static readonly DAY_START_HOUR = 5;

  /**
   * The server clock in ms. Falls back to the device clock until the app core points it at the
   * game clock; tests pin it to a fixed instant.
   */
  static nowFn: () => number = () => Date.now();
  /**
   * Interface text lookup for unit names: the text table (`_T`) when it has the key, else the
   * built-in Chinese text. Read on every call, so a reloaded table reaches every text.
   */
  static langFn: (key: string, fallback: string) => string = (key, fallback) => {
    const t = ServiceRegistry.tryGet("_T") as Partial<{ find(key: string): string | undefined }> | null;
    const text = typeof t?.find === "function" ? t.find(key) : undefined;
    return typeof text === "string" && text !== "" ? text : fallback;
  };

  /** Current server time in ms. */
  static now(): number {
    return DateUtils.nowFn();
  }

  // ---------------------------------------------------------------- server time conversions

  /** Server seconds to a timestamp; only the low 31 bits of the server value count. */
  static formatClientTime(serverSec: number): number {
    return DateUtils.MINI_DATE_TIME_BASE + (serverSec & 0x7fffffff) * 1000;
  }

  /** Timestamp to server seconds (not rounded). */
  static formatServerTime(timestamp: number): number {
    return (timestamp - DateUtils.MINI_DATE_TIME_BASE) / 1000;
  }

  // ---------------------------------------------------------------- remaining time

  /** Time left until start + duration, 0 once that moment is reached. */
  static getLastTime(start: number, duration: number): number {
    const left = start + duration - DateUtils.now();
    return left > 0 ? left : 0;
  }

  /** end − now; negative once passed. */
  static getLeftTime(end: number): number {
    return end - DateUtils.now();
  }

  // ---------------------------------------------------------------- day boundaries

  /** The timestamp's calendar day at hour:00:00 local, keeping the input's millisecond part. */
  static getHourTimeSameDay(timestamp: number, hour: number = DateUtils.DAY_START_HOUR): number {
    const d = new Date(timestamp);
    d.setHours(DateUtils.dayHour(hour), 0, 0);
    return d.getTime();
  }

  /** Today (by the server clock) at the given local time, keeping now's millisecond part. */
  static getTodaySomeTimeMs(hour: number, minute: number, second: number): number {
    const d = new Date(DateUtils.now());
    d.setHours(hour, minute, second);
    return d.getTime();
  }

  /** Milliseconds from the timestamp to the next local midnight. */
  static getDayLeftTimeMs(timestamp: number): number {
    const d = new Date(timestamp);
    d.setHours(24, 0, 0, 0);
    return d.getTime() - timestamp;
  }

  /**
   * Number of the current game day, the game day that holds `start` being day 1. The current
   * game day begins at its boundary hour inclusive: at 05:00:00.000 sharp it is already the new day.
   */
  static getDayCnt(start: number, hour: number = DateUtils.DAY_START_HOUR): number {
    const now = DateUtils.now();
    const hourMs = DateUtils.dayHour(hour) * DateUtils.MS_PER_HOUR;
    const t = DateUtils.timeOfDay(now);
    return Math.ceil((now - t + hourMs - start) / DateUtils.MS_PER_DAY) + (t >= hourMs ? 1 : 0);
  }

  /** True from the day boundary (local midnight + hour) of the timestamp's day up to 2000 ms after. */
  static isThroughNextDay(timestamp: number, hour: number = DateUtils.DAY_START_HOUR): boolean {
    const boundary = timestamp - DateUtils.timeOfDay(timestamp) + DateUtils.dayHour(hour) * DateUtils.MS_PER_HOUR;
    return boundary <= timestamp && timestamp <= boundary + 2000;
  }

  /**
   * The 05:00 (UTC+8) day start as a fixed UTC instant, independent of the device zone.
   * Without `sameDay`: the latest 21:00 UTC at or before the timestamp; with it: 21:00 UTC of the
   * timestamp's UTC date (which may lie after it).
   */
  static getFiveTime(timestamp: number, sameDay = false): number {
    const five = 21 * DateUtils.MS_PER_HOUR;
    if (sameDay) {
      return Math.floor(timestamp / DateUtils.MS_PER_DAY) * DateUtils.MS_PER_DAY + five;
    }
    return timestamp - DateUtils.mod(timestamp - five, DateUtils.MS_PER_DAY);
  }

  /** Whole days between the 05:00 day starts of two timestamps (never negative). */
  static getDiffDayFive(a: number, b: number): number {
    return Math.abs(Math.round((DateUtils.getFiveTime(a) - DateUtils.getFiveTime(b)) / DateUtils.MS_PER_DAY));
  }

  /**
   * Reads a configuration date such as "2022-9-30 05:00:00" or "2022/09/30" as a local date.
   * Missing trailing parts read as 0 (month and day as 1). A text that holds anything but numbers
   * and separators, or a field out of its range, gives an invalid date and a logged error.
   */
  static getDatas(text: string): Date {
    const parts = String(text ?? "")
      .split(/[-:/ ]/)
      .filter((p) => p !== "");
    const nums = parts.map((p) => (/^\d+$/.test(p) ? Number(p) : NaN));
    if (nums.length === 0 || nums.length > 6 || nums.some((n) => Number.isNaN(n))) {
      Logger.error("DateUtils.getDatas: not a date text:", text);
      return new Date(NaN);
    }
    const [year, month = 1, day = 1, h = 0, m = 0, s = 0] = nums;
    // The calendar would silently roll 02-30 into March; a wrong table date must show, not shift.
    // 24:00:00 stays allowed: tables write it for the end of a day.
    const daysInMonth = new Date(year, month, 0).getDate();
    if (month < 1 || month > 12 || day < 1 || day > daysInMonth || h > 24 || m > 59 || s > 59 || (h === 24 && (m > 0 || s > 0))) {
      Logger.error("DateUtils.getDatas: date out of range:", text);
      return new Date(NaN);
    }
    return new Date(year, month - 1, day, h, m, s, 0);
  }

  // ---------------------------------------------------------------- countdown texts (static)

  /**
   * Fills {4} days, {3} hours, {2} minutes, {1} seconds and {0} ms of a duration into a template,
   * biggest unit first; a unit that the template lacks flows into the next smaller one it has.
   * With `pad`, one-digit hours, minutes and seconds get a leading zero. A negative duration
   * reads as 0.
   */
  static fillTimeToStr(duration: number, template: string, pad = true): string {
    let rest = duration > 0 ? duration : 0;
    let out = String(template);
    for (let i = 4; i >= 0; i--) {
      const ph = "{" + i + "}";
      if (out.indexOf(ph) < 0) continue;
      const unit = DateUtils.timeArr[i];
      const n = Math.trunc(rest / unit);
      rest -= n * unit;
      let txt = String(n);
      if (pad && i >= 1 && i <= 3 && txt.length === 1) txt = "0" + txt;
      out = out.replace(ph, () => txt);
    }
    return out;
  }

  /** [number text, unit text] of a remaining time in ms (durations of a day or less in style 1). */
  static getActTimeFormat(duration: number, short: unknown = false): [string, string] {
    const ms = duration > 0 ? duration : 0;
    if (ms > DateUtils.MS_PER_DAY) {
      return [String(Math.ceil(ms / DateUtils.MS_PER_DAY)), DAY()];
    }
    return DateUtils.actTimeBelowDay(ms, short);
  }

  /**
   * Like `getActTimeFormat`, but days count to the end of the game day in which `end` falls
   * (an activity ending at 23:00 counts up to 05:00 of the next morning).
   */
  static getActTimeFormat1(end: number, now: number = DateUtils.now(), short: unknown = false): [string, string] {
    const left = end - now;
    let boundary = DateUtils.getHourTimeSameDay(end, DateUtils.DAY_START_HOUR);
    if (end > boundary) {
      const d = new Date(boundary);
      d.setDate(d.getDate() + 1);
      boundary = d.getTime();
    }
    const p = boundary - now;
    if (p > DateUtils.MS_PER_DAY) {
      return [String(Math.ceil(p / DateUtils.MS_PER_DAY)), DAY()];
    }
    return DateUtils.actTimeBelowDay(left > 0 ? left : 0, short);
  }

  private static actTimeBelowDay(ms: number, short: unknown): [string, string] {
    if (short) {
      if (ms > DateUtils.MS_PER_HOUR) {
        return [String(Math.ceil(ms / DateUtils.MS_PER_HOUR)), HOUR()];
      }
      if (ms > DateUtils.MS_PER_MINUTE) {
        return [String(Math.ceil(ms / DateUtils.MS_PER_MINUTE)), MIN()];
      }
      return [String(Math.ceil(ms / DateUtils.MS_PER_SECOND)), SEC()];
    }
    return [DateUtils.clock(ms / 1000), ""];
  }

  // ---------------------------------------------------------------- numbered styles (instance)

  /**
   * The text of a numbered style. `s` is seconds: a duration, or for the date styles (2, 6, 9,
   * 14) an instant since 1970. Durations below zero read as zero. Without a style, or for a style
   * that has no text of its own, the countdown of style 1.
   */
  getFormatBySecond(s: number, style: 8, extra?: unknown): DurationParts;
  getFormatBySecond(s: number, style?: number, extra?: unknown): string;
  getFormatBySecond(s: number, style = 1, extra?: unknown): string | DurationParts {
    switch (style) {
      case 2:
        return DateUtils.dateTime(s);
      case 3:
        return DateUtils.minSec(DateUtils.nonNeg(s));
      case 5:
        return DateUtils.style5(s);
      case 6: {
        const d = new Date(s * 1000);
        return `${p2(d.getMonth() + 1)}-${p2(d.getDate())} ${p2(d.getHours())}:${p2(d.getMinutes())}`;
      }
      case 7:
        return DateUtils.style7(DateUtils.nonNeg(s));
      case 8:
        return DateUtils.parts(DateUtils.nonNeg(s));
      case 9: {
        const d = new Date(s * 1000);
        return `${d.getFullYear()}.${d.getMonth() + 1}.${d.getDate()}`;
      }
      case 10:
        return DateUtils.style10(DateUtils.nonNeg(s), extra);
      case 11: {
        const v = DateUtils.nonNeg(s);
        const hours = Math.ceil(v / 3600);
        return hours > 24 ? Math.ceil(hours / 24) + DAY() : DateUtils.clock(v);
      }
      case 12: {
        const v = DateUtils.nonNeg(s);
        return v > 86400 ? Math.floor(v / 86400) + DAY() : DateUtils.clock(v);
      }
      case 14: {
        const d = new Date(s * 1000);
        return `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()} ${p2(d.getHours())}:${p2(d.getMinutes())}`;
      }
      case 15:
        return DateUtils.style15(s);
      case 16: {
        const v = DateUtils.nonNeg(s);
        const unit = typeof extra === "string" ? extra : ` ${HOUR()} `;
        return `${p2(Math.floor(v / 3600))}${unit}${p2(Math.floor((v % 3600) / 60))} ${MIN()} ${p2(Math.floor(v % 60))} ${SEC()}`;
      }
      case 17:
        return DateUtils.style17(s);
      case 18: {
        const v = DateUtils.nonNeg(s);
        const unit = typeof extra === "string" ? extra : HOUR();
        const hours = Math.floor(v / 3600);
        const m = Math.floor((v % 3600) / 60);
        if (hours > 0) return p2(hours) + unit + p2(m) + MIN();
        return m > 1 ? p2(m) + MIN() : "01" + MIN();
      }
      case 19: {
        const { day, hours, minute } = DateUtils.parts(DateUtils.nonNeg(s));
        if (day > 0) return day + DAY();
        if (hours > 0) return p2(hours) + HOUR() + p2(minute) + MIN();
        return minute > 1 ? p2(minute) + MIN() : "01" + MIN();
      }
      default:
        return DateUtils.clock(DateUtils.nonNeg(s));
    }
  }

  /** A local date text of an instant in seconds since 1970; styles 1..6, else the empty text. */
  getFormatByTimeStamp(s: number, style = 1): string {
    const d = new Date(s * 1000);
    const y = d.getFullYear();
    const mo = p2(d.getMonth() + 1);
    const day = p2(d.getDate());
    switch (style) {
      case 1:
        return `${mo}月${day}日`;
      case 2:
      case 6:
        return `${mo}.${day}`;
      case 3:
        return `${y}.${mo}.${day}`;
      case 4:
        return `${y}年${mo}月${day}日`;
      case 5:
        return `${p2(d.getHours())}:${p2(d.getMinutes())}`;
      default:
        return "";
    }
  }

  /** "0" before a number from 0 to 9. */
  fullDoubleNum(n: number): string {
    return p2(n);
  }

  /** The server clock as a date-and-time text (style 2). */
  getServerTimeFormat(): string {
    return this.getFormatBySecond(DateUtils.now() / 1000, 2);
  }

  printServerTime(): void {
    Logger.info("当前服务器时间:", this.getServerTimeFormat());
  }

  // ---------------------------------------------------------------- helpers

  /** 0 stands for the default day-start hour. */
  private static dayHour(hour: number | undefined): number {
    return hour ? hour : DateUtils.DAY_START_HOUR;
  }

  /** Time of day on the server-epoch grid, always in [0, one day). */
  private static timeOfDay(timestamp: number): number {
    return DateUtils.mod(timestamp - DateUtils.MINI_DATE_TIME_BASE, DateUtils.MS_PER_DAY);
  }

  private static mod(a: number, b: number): number {
    return ((a % b) + b) % b;
  }

  private static nonNeg(s: number): number {
    return s > 0 ? s : 0;
  }

  private static parts(s: number): DurationParts {
    return {
      day: Math.floor(s / 86400),
      hours: Math.floor((s % 86400) / 3600),
      minute: Math.floor((s % 3600) / 60),
      second: Math.floor(s % 60),
    };
  }

  /** Style 1: HH:MM:SS; hours are not folded into days, so 27 h read 27:00:00. */
  private static clock(s: number): string {
    const v = DateUtils.nonNeg(s);
    return `${p2(Math.floor(v / 3600))}:${p2(Math.floor((v % 3600) / 60))}:${p2(Math.floor(v % 60))}`;
  }

  /** Style 3: MM:SS; minutes are not folded into hours. */
  private static minSec(s: number): string {
    return `${p2(Math.floor(s / 60))}:${p2(Math.floor(s % 60))}`;
  }

  /** Style 2: local YYYY-MM-DD HH:MM:SS of an instant in seconds. */
  private static dateTime(s: number): string {
    const d = new Date(s * 1000);
    return (
      `${d.getFullYear()}-${p2(d.getMonth() + 1)}-${p2(d.getDate())} ` + `${p2(d.getHours())}:${p2(d.getMinutes())}:${p2(d.getSeconds())}`
    );
  }

  private static style5(s: number): string {
    if (!(s > 0)) return "";
    const { day, hours, minute, second } = DateUtils.parts(s);
    if (day > 0) return day + DAY() + (hours !== 0 ? p2(hours) + "小时" : "");
    if (hours > 0) {
      return hours + HOUR() + (minute !== 0 ? p2(minute) + MIN() : "") + (second !== 0 ? p2(second) + SEC() : "");
    }
    if (minute > 0) return minute + MIN() + (second !== 0 ? p2(second) + SEC() : "");
    return second !== 0 ? p2(second) + SEC() : "";
  }

  /**
   * Style 7: above a day, whole days and the rest to the nearest hour. A rest that rounds to 24
   * hours carries into the days ("2天0小时", never "1天24小时").
   */
  private static style7(s: number): string {
    if (!(s > 86400)) return DateUtils.clock(s);
    let day = Math.floor(s / 86400);
    let hours = Math.round((s % 86400) / 3600);
    if (hours >= 24) {
      day += 1;
      hours -= 24;
    }
    return day + DAY() + hours + "小时";
  }

  private static style10(s: number, short: unknown): string {
    const hours = Math.floor(s / 3600);
    if (hours > 0) {
      if (hours >= 24) return Math.floor(hours / 24) + DAY();
      return hours + (short ? HOUR() : "小时");
    }
    let minutes = Math.floor(s / 60);
    if (s > 0 && minutes < 1) minutes = 1;
    return minutes + (short ? MIN() : "分钟");
  }

  private static style15(s: number): string {
    if (!(s > 0)) return "00" + SEC();
    const hours = Math.floor(s / 3600);
    const m = Math.floor((s % 3600) / 60);
    const c = Math.floor(s % 60);
    if (hours > 0) return hours + HOUR() + p2(m) + MIN() + p2(c) + SEC();
    if (m > 0) return m + MIN() + p2(c) + SEC();
    return p2(c) + SEC();
  }

  private static style17(s: number): string {
    if (!(s > 0)) return "0" + SEC();
    const minutes = Math.floor(s / 60);
    const c = Math.floor(s % 60);
    if (minutes === 0) return c + SEC();
    if (c === 0) return minutes + "分钟";
    return minutes + MIN() + c + SEC();
  }
}

/** The unit texts of the text table. */
const DAY = (): string => DateUtils.langFn("DAY", "天");
const HOUR = (): string => DateUtils.langFn("HOUR_S", "时");
const MIN = (): string => DateUtils.langFn("MIN", "分");
const SEC = (): string => DateUtils.langFn("SEC", "秒");

/** Two digits for 0..9; other numbers as they are (a minus sign is never padded). */
function p2(n: number): string {
  return n >= 0 && n < 10 ? "0" + n : String(n);
}
