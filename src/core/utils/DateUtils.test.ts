/*
 * These Vitest cases pin the numeric and text results of DateUtils at its edges: day starts,
 * rounding limits, malformed dates and unit names. Expected instants are mostly built with the
 * local calendar and compared with the UTC-based arithmetic, so the suite holds only in a process
 * that runs in UTC+8. DateUtils reads its clock and unit texts through replaceable static
 * functions; tests swap those in and must put them back, because the static state is shared by the
 * whole file. Tables of cases are registered while the file is collected, and the assertions run
 * afterwards.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Logger, type LogLevel } from "../../engine/Logger";
import { I18NUtil } from "../config/I18NUtil";
import { ServiceRegistry } from "../services/ServiceRegistry";
import { DateUtils } from "./DateUtils";

/** Local (Asia/Shanghai) wall-clock time in ms. */
const at = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0, ms = 0): number => new Date(y, mo - 1, d, h, mi, s, ms).getTime();
/**
 * The numbered styles take instants in seconds, while `at` gives milliseconds. The quotient is not
 * rounded, so a millisecond part would survive as a fraction.
 */
const sec = (ms: number): number => ms / 1000;
/**
 * H and D are in seconds, the unit of the duration styles. Cases for functions that take
 * milliseconds multiply by 1000.
 */
const H = 3600;
const D = 86400;

/**
 * The formatters are instance methods but keep no data on the instance, so one object can serve
 * all the suites.
 */
const fmt = new DateUtils();
/**
 * Taken at load time, before a test has pinned the clock, so the hook below restores the real
 * function and not a pinned one.
 */
const realNow = DateUtils.nowFn;
const setNow = (ms: number): void => {
  // The pinned clock does not advance, so repeated reads within one call or test agree to the
  // millisecond.
  DateUtils.nowFn = () => ms;
};

// Registered at file level, so it also runs after tests that never touch the clock, and after
// failed ones. Without it a pinned instant would leak into later tests.
afterEach(() => {
  DateUtils.nowFn = realNow;
});

describe("server time conversions", () => {
  it("puts the epoch at local midnight of 2010-01-01", () => {
    // 16:00 UTC on 31 December is midnight on 1 January at UTC+8, so this line also fails if the
    // process runs in a zone with another offset. The next line alone would pass in other zones.
    expect(DateUtils.MINI_DATE_TIME_BASE).toBe(Date.UTC(2009, 11, 31, 16));
    expect(DateUtils.MINI_DATE_TIME_BASE).toBe(at(2010, 1, 1));
  });

  // The conversion masks with 0x7fffffff: 2 ** 31 has only bit 31 set and becomes 0, and 2 ** 31 +
  // 5 becomes 5. Values below 2 ** 31, such as 400,000,000, pass unchanged.
  it.each([
    ["zero", 0, at(2010, 1, 1)],
    ["bit 31 ignored", 2 ** 31, at(2010, 1, 1)],
    ["bit 31 ignored, low bits kept", 2 ** 31 + 5, at(2010, 1, 1, 0, 0, 5)],
    ["a heartbeat value", 400_000_000, at(2010, 1, 1) + 400_000_000_000],
    ["one day", D, at(2010, 1, 2)],
  ])("formatClientTime: %s", (_n, serverSec, expected) => {
    expect(DateUtils.formatClientTime(serverSec)).toBe(expected);
  });

  it("formatServerTime inverts formatClientTime and does not round", () => {
    expect(DateUtils.formatServerTime(DateUtils.formatClientTime(400_000_000))).toBe(400_000_000);
    // The fraction is kept on the way to server seconds, but the mask in `formatClientTime` drops
    // it on the way back. The round trip is therefore exact only for whole seconds from 0 to 2 **
    // 31 - 1.
    expect(DateUtils.formatServerTime(at(2010, 1, 1) + 1500)).toBe(1.5);
  });
});

describe("remaining time", () => {
  beforeEach(() => setNow(at(2022, 9, 30, 12)));

  // With the clock at 12:00, a start at 11:00 plus two hours ends at 13:00 and leaves one hour.
  // From the end onwards the result is clamped to 0, unlike `getLeftTime` below.
  it.each([
    ["still running", at(2022, 9, 30, 11), 2 * H * 1000, H * 1000],
    ["ends exactly now", at(2022, 9, 30, 11), H * 1000, 0],
    ["ended", at(2022, 9, 30, 10), H * 1000, 0],
  ])("getLastTime: %s", (_n, start, duration, expected) => {
    expect(DateUtils.getLastTime(start, duration)).toBe(expected);
  });

  it("getLeftTime is negative once the end passed", () => {
    expect(DateUtils.getLeftTime(at(2022, 9, 30, 12, 0, 5))).toBe(5000);
    expect(DateUtils.getLeftTime(at(2022, 9, 30, 11, 59, 55))).toBe(-5000);
  });
});

describe("day boundaries", () => {
  // Only hour, minute and second are set, so the 789 ms of the input stay in the result. Hour 0 is
  // read as "use the default", which means a midnight boundary cannot be asked for here.
  it.each([
    ["default hour 5, ms carried", at(2022, 9, 30, 12, 34, 56, 789), undefined, at(2022, 9, 30, 5, 0, 0, 789)],
    ["hour 0 means 5", at(2022, 9, 30, 12, 34, 56, 789), 0, at(2022, 9, 30, 5, 0, 0, 789)],
    ["other hour", at(2022, 9, 30, 1), 18, at(2022, 9, 30, 18)],
    ["before 05:00 stays on the same calendar day", at(2022, 10, 1, 0, 30), 5, at(2022, 10, 1, 5)],
  ])("getHourTimeSameDay: %s", (_n, ts, hour, expected) => {
    expect(DateUtils.getHourTimeSameDay(ts, hour)).toBe(expected);
  });

  it("getTodaySomeTimeMs uses the server clock's day and its millisecond part", () => {
    setNow(at(2022, 9, 30, 23, 59, 59, 250));
    expect(DateUtils.getTodaySomeTimeMs(6, 0, 0)).toBe(at(2022, 9, 30, 6, 0, 0, 250));
    expect(DateUtils.getTodaySomeTimeMs(18, 30, 15)).toBe(at(2022, 9, 30, 18, 30, 15, 250));
  });

  // Setting hour 24 lets the calendar roll into the next day, month or year. A timestamp exactly
  // at midnight therefore has a whole day left, not 0.
  it.each([
    ["an hour before midnight", at(2022, 9, 30, 23), H * 1000],
    ["at midnight: a whole day", at(2022, 10, 1), D * 1000],
    ["end of month", at(2022, 1, 31, 23, 59, 59, 500), 500],
    ["end of year", at(2022, 12, 31, 12), 12 * H * 1000],
  ])("getDayLeftTimeMs: %s", (_n, ts, expected) => {
    expect(DateUtils.getDayLeftTimeMs(ts)).toBe(expected);
  });

  // Game days begin at 05:00; the game day holding the start is day 1.
  it.each([
    ["start earlier the same game day", at(2022, 9, 30, 10), at(2022, 9, 30, 6), 1],
    ["start in the previous game day", at(2022, 9, 30, 10), at(2022, 9, 30, 4), 2],
    ["start exactly at today's 05:00", at(2022, 9, 30, 10), at(2022, 9, 30, 5), 1],
    ["start at the previous 05:00", at(2022, 9, 30, 10), at(2022, 9, 29, 5), 2],
    ["start just before the previous 05:00", at(2022, 9, 30, 10), at(2022, 9, 29, 4, 59, 59), 3],
    ["now before 05:00 belongs to yesterday's game day", at(2022, 9, 30, 3), at(2022, 9, 29, 6), 1],
    ["now before 05:00, start before the day before", at(2022, 9, 30, 3), at(2022, 9, 29, 4), 2],
    ["now exactly 05:00 is a new game day", at(2022, 9, 30, 5), at(2022, 9, 29, 6), 2],
    ["now and start exactly 05:00", at(2022, 9, 30, 5), at(2022, 9, 30, 5), 1],
    ["now 04:59:59.999, start 04:00 the same night", at(2022, 9, 30, 4, 59, 59, 999), at(2022, 9, 30, 4), 1],
    ["across a month end", at(2022, 10, 1, 10), at(2022, 9, 29, 12), 3],
  ])("getDayCnt: %s", (_n, now, start, expected) => {
    // The count is the rounded-up number of days from the start to today's boundary, plus 1 once
    // that boundary is reached. At 10:00 with a start at 04:00, one hour rounds up to 1 and the
    // result is 2; with a start at 06:00, minus one hour rounds up to 0 and the result is 1.
    setNow(now);
    expect(DateUtils.getDayCnt(start)).toBe(expected);
    // Hour 0 must give the same count as the default, because it is mapped to 5 before the
    // arithmetic.
    expect(DateUtils.getDayCnt(start, 0)).toBe(expected);
  });

  it("getDayCnt with another day-start hour", () => {
    setNow(at(2022, 9, 30, 7));
    // At 07:00 the 08:00 boundary is still ahead, so nothing is added: 08:00 minus 06:30 is 1.5
    // hours, which rounds up to day 1. With hour 6 the boundary has passed, so a start at 05:30
    // gives 1 + 1 = 2.
    expect(DateUtils.getDayCnt(at(2022, 9, 30, 6, 30), 8)).toBe(1);
    expect(DateUtils.getDayCnt(at(2022, 9, 30, 6, 30), 6)).toBe(1);
    expect(DateUtils.getDayCnt(at(2022, 9, 30, 5, 30), 6)).toBe(2);
  });

  // The window is closed at both ends: the boundary itself and exactly 2000 ms later count, 2001
  // ms later does not.
  it.each([
    ["at 05:00", at(2022, 9, 30, 5), undefined, true],
    ["2 s after", at(2022, 9, 30, 5, 0, 2), undefined, true],
    ["just over 2 s after", at(2022, 9, 30, 5, 0, 2, 1), undefined, false],
    ["just before", at(2022, 9, 30, 4, 59, 59, 999), undefined, false],
    ["hour 0 means 5", at(2022, 9, 30, 5, 0, 1), 0, true],
    ["other hour", at(2022, 9, 30, 6, 0, 1), 6, true],
    ["other hour, 05:00", at(2022, 9, 30, 5), 6, false],
  ])("isThroughNextDay: %s", (_n, ts, hour, expected) => {
    expect(DateUtils.isThroughNextDay(ts, hour)).toBe(expected);
  });

  // The flag works on the UTC date. Local 10:00 is 02:00 UTC, so 21:00 UTC of that date is 05:00
  // tomorrow; local 06:00 is 22:00 UTC of the day before, so the result is 05:00 today.
  it.each([
    ["after 05:00", at(2022, 9, 30, 10), false, at(2022, 9, 30, 5)],
    ["before 05:00", at(2022, 9, 30, 4), false, at(2022, 9, 29, 5)],
    ["exactly 05:00", at(2022, 9, 30, 5), false, at(2022, 9, 30, 5)],
    ["same UTC day, later", at(2022, 9, 30, 10), true, at(2022, 10, 1, 5)],
    ["same UTC day, earlier", at(2022, 9, 30, 6), true, at(2022, 9, 30, 5)],
  ])("getFiveTime: %s", (_n, ts, sameDay, expected) => {
    expect(DateUtils.getFiveTime(ts, sameDay)).toBe(expected);
  });

  // The zone cannot be switched inside a test worker, so check the UTC instants themselves.
  it.each([Date.UTC(2022, 8, 30, 2), Date.UTC(2022, 8, 29, 21), Date.UTC(2022, 8, 29, 20, 59, 59, 999), Date.UTC(2010, 0, 1)])(
    "getFiveTime of %s is the latest 21:00 UTC at or before it",
    (ts) => {
      const five = DateUtils.getFiveTime(ts);
      expect(new Date(five).getUTCHours()).toBe(21);
      // The remainder check also proves that minutes, seconds and milliseconds are zero, which the
      // hour check alone would miss.
      expect(five % (D * 1000)).toBe(21 * H * 1000);
      expect(five <= ts && ts < five + D * 1000).toBe(true);
    },
  );

  it("getDiffDayFive counts day starts between two moments, either way round", () => {
    const a = at(2022, 10, 2, 10);
    const b = at(2022, 9, 30, 4);
    // The day starts are 2 October 05:00 and, because 04:00 still belongs to the previous game
    // day, 29 September 05:00. That makes 3 days although the calendar dates differ by 2.
    expect(DateUtils.getDiffDayFive(a, b)).toBe(3);
    expect(DateUtils.getDiffDayFive(b, a)).toBe(3);
    expect(DateUtils.getDiffDayFive(at(2022, 9, 30, 5), at(2022, 9, 30, 23))).toBe(0);
  });
});

describe("getDatas", () => {
  // Empty pieces between separators are dropped, which is why a double blank is harmless. 24:00:00
  // passes the range check, and the calendar turns it into the next midnight, here 1 March.
  it.each([
    ["date and time", "2022-9-30 05:00:00", at(2022, 9, 30, 5)],
    ["slashes", "2022/09/30 23:59:59", at(2022, 9, 30, 23, 59, 59)],
    ["date only", "2022-12-31", at(2022, 12, 31)],
    ["extra blanks", "2022-09-30  05:00:00", at(2022, 9, 30, 5)],
    ["end of day written as 24:00:00", "2022-02-28 24:00:00", at(2022, 3, 1)],
    ["leap day", "2024-02-29 00:00:00", at(2024, 2, 29)],
    ["a January date", "2023-01-15 08:30:00", at(2023, 1, 15, 8, 30)],
    ["the 1st of a month", "2022-09-01", at(2022, 9, 1)],
    ["six numbers, the most there are", "2022-9-30 5:6:7", at(2022, 9, 30, 5, 6, 7)],
  ])("reads %s", (_n, text, expected) => {
    expect(DateUtils.getDatas(text).getTime()).toBe(expected);
  });

  // Parts must be plain digits. `Number` alone would accept "0x9", "1e1" and "+9", and the `Date`
  // constructor would roll month 13 or 29 February 2022 into a later date instead of failing.
  it.each([
    ["no leap day", "2022-02-29 00:00:00"],
    ["month 13", "2022-13-01"],
    ["day 0", "2022-09-00"],
    ["month 0", "2022-00-10"],
    ["hour 25", "2022-09-30 25:00:00"],
    ["minute 60", "2022-09-30 05:60:00"],
    ["second 60", "2022-09-30 05:00:60"],
    ["a part with a letter after its digits", "2022-12a-01"],
    ["a part in hex", "2022-0x9-01"],
    ["a part with an exponent", "2022-1e1-01"],
    ["a part with a plus sign", "2022-+9-01"],
    ["a part with a fraction", "2022-9.5-01"],
    ["past 24:00", "2022-09-30 24:00:01"],
    ["half past 24", "2022-09-30 24:30:00"],
    ["seven numbers", "2022-09-30 05:00:00 7"],
    ["words", "tomorrow"],
    ["empty", ""],
  ])("rejects %s with an error", (_n, text) => {
    const lines: LogLevel[] = [];
    // The sink records only the levels. It is detached in `finally`, so a failing assertion does
    // not leave it collecting the output of later tests.
    const off = Logger.addSink((level) => lines.push(level));
    try {
      expect(Number.isNaN(DateUtils.getDatas(text).getTime())).toBe(true);
    } finally {
      off();
    }
    expect(lines).toContain("error");
  });
});

describe("fillTimeToStr", () => {
  const HMS = "{3}:{2}:{1}";
  // Units are taken from the largest down, and each placeholder keeps what the larger ones left.
  // Two hours and 5 s in "{2}:{1}" give 7,205,000 / 60,000 = 120 minutes with 5000 ms over, so
  // "120:05".
  it.each([
    ["27 hours without a day placeholder", 27 * H * 1000, HMS, true, "27:00:00"],
    ["padding", 3723_000, HMS, true, "01:02:03"],
    ["pad off", 5000, "{1}", false, "5"],
    ["pad on", 5000, "{1}", true, "05"],
    ["days never padded", 3 * D * 1000 + 5 * H * 1000, "{4}天{3}时", true, "3天05时"],
    ["milliseconds never padded", 1234, "{1}.{0}", true, "01.234"],
    ["minutes absorb hours when hours are missing", 2 * H * 1000 + 5000, "{2}:{1}", true, "120:05"],
    ["only the first occurrence", 5000, "{1}/{1}", true, "05/{1}"],
    ["negative reads as zero", -5000, HMS, true, "00:00:00"],
  ])("%s", (_n, ms, template, pad, expected) => {
    expect(DateUtils.fillTimeToStr(ms, template, pad)).toBe(expected);
  });
});

describe("getActTimeFormat", () => {
  // The limits are strict: exactly one day is still a clock text and exactly one minute is still
  // 60 seconds. One millisecond more moves to the larger unit and is rounded up, so a day and 1 ms
  // reads 2.
  it.each([
    ["exactly a day is not the day branch", D * 1000, false, ["24:00:00", ""]],
    ["a day and 1 ms", D * 1000 + 1, false, ["2", "天"]],
    ["three days", 3 * D * 1000, true, ["3", "天"]],
    ["hours, short", 2 * H * 1000, true, ["2", "时"]],
    ["hours rounded up, short", 2 * H * 1000 + 1, true, ["3", "时"]],
    ["minutes, short", 90_000, true, ["2", "分"]],
    ["a minute is seconds, short", 60_000, true, ["60", "秒"]],
    ["seconds rounded up, short", 1500, true, ["2", "秒"]],
    ["zero, short", 0, true, ["0", "秒"]],
    ["negative, short", -5000, true, ["0", "秒"]],
    ["negative, long", -5000, false, ["00:00:00", ""]],
    ["below a day, long", 3723_000, false, ["01:02:03", ""]],
  ])("%s", (_n, ms, short, expected) => {
    expect(DateUtils.getActTimeFormat(ms, short)).toEqual(expected);
  });

  it("takes its unit texts from the text table", () => {
    const real = DateUtils.langFn;
    // The replacement ignores the fallback and echoes the key, so the assertions show which key
    // each unit asks for. It takes effect at once because the unit helpers look up `langFn` on
    // each call.
    DateUtils.langFn = (key) => `<${key}>`;
    try {
      expect(DateUtils.getActTimeFormat(2 * D * 1000)).toEqual(["2", "<DAY>"]);
      expect(DateUtils.getActTimeFormat(5000, 1)).toEqual(["5", "<SEC>"]);
    } finally {
      DateUtils.langFn = real;
    }
  });
});

describe("getActTimeFormat1", () => {
  const now = at(2022, 9, 28, 10);
  // An end at 23:00 on the 30th moves to 05:00 on 1 October, 2 days 19 hours after `now`, so 3
  // days. If that moved boundary is at most a day away, the real end counts instead: 04:00 on the
  // 29th shows 18 hours, not 19.
  it.each([
    ["ends at 23:00: days count up to 05:00 next morning", at(2022, 9, 30, 23), false, ["3", "天"]],
    ["ends at 06:00: its game day ends 05:00 the day after", at(2022, 9, 29, 6), false, ["2", "天"]],
    ["ends exactly 05:00: no move", at(2022, 9, 30, 5), false, ["2", "天"]],
    ["ends before 05:00 within a day", at(2022, 9, 29, 4), false, ["18:00:00", ""]],
    ["within a day, short", at(2022, 9, 28, 13), true, ["3", "时"]],
    ["ended", at(2022, 9, 28, 9), true, ["0", "秒"]],
    ["across a month end", at(2022, 10, 1, 12), false, ["4", "天"]],
  ])("%s", (_n, end, short, expected) => {
    expect(DateUtils.getActTimeFormat1(end, now, short)).toEqual(expected);
  });

  it("defaults now to the server clock", () => {
    // The default for `now` is evaluated at call time, so pinning the clock here is enough.
    setNow(now);
    expect(DateUtils.getActTimeFormat1(at(2022, 9, 30, 23))).toEqual(["3", "天"]);
  });
});

describe("getFormatBySecond", () => {
  type Case = [string, number, string];
  // Registers one test per case, so it must be called in a describe body and not inside a test.
  // `extra` is passed on as it is; most calls leave it undefined.
  const run = (style: number, cases: Case[], extra?: unknown): void => {
    it.each(cases)(`style ${style}: %s`, (_n, s, expected) => {
      expect(fmt.getFormatBySecond(s, style, extra)).toBe(expected);
    });
  };

  describe("style 1 (clock countdown, hours not folded)", () => {
    run(1, [
      ["zero", 0, "00:00:00"],
      ["fraction rounds down", 59.9, "00:00:59"],
      ["h m s", 3661, "01:01:01"],
      ["over a day", 27 * H, "27:00:00"],
      ["negative reads as zero", -5, "00:00:00"],
    ]);
    it("is the default style", () => {
      expect(fmt.getFormatBySecond(3661)).toBe("01:01:01");
    });
    it.each([4, 13, 99])("style %s without a text of its own falls back to style 1", (style) => {
      expect(fmt.getFormatBySecond(3661, style)).toBe("01:01:01");
    });
  });

  run(2, [
    ["a local instant", sec(at(2022, 9, 30, 5, 6, 7)), "2022-09-30 05:06:07"],
    ["local midnight, not UTC", sec(Date.UTC(2022, 2, 6, 16)), "2022-03-07 00:00:00"],
  ]);

  run(3, [
    ["m s", 65, "01:05"],
    ["just under an hour", 3599, "59:59"],
    ["an hour", 3600, "60:00"],
    ["negative", -1, "00:00"],
  ]);

  // Zero units are left out, and units after the first get two digits. Seconds are padded even
  // when they stand alone. From one day up only days and hours remain, so the 61 seconds in the "1
  // d 1 h 1 min 1 s" case vanish.
  run(5, [
    ["45 s", 45, "45秒"],
    ["5 s", 5, "05秒"],
    ["5 min", 300, "5分"],
    ["12 min 7 s", 727, "12分07秒"],
    ["one hour", H, "1时"],
    ["1 h 1 min", H + 60, "1时01分"],
    ["3 h 5 min", 3 * H + 300, "3时05分"],
    ["3 h 7 s", 3 * H + 7, "3时07秒"],
    ["just under a day", D - 1, "23时59分59秒"],
    ["one day", D, "1天"],
    ["1 d 1 h 1 min 1 s", D + H + 61, "1天01小时"],
    ["2 days", 2 * D, "2天"],
    ["2 days 5 h", 2 * D + 5 * H, "2天05小时"],
    ["0.4 s", 0.4, ""],
    ["zero", 0, ""],
    ["negative", -10, ""],
  ]);

  run(6, [["month-day hour:minute", sec(at(2022, 3, 7, 9, 5, 59)), "03-07 09:05"]]);

  // The rest above whole days is rounded to the nearest hour: 5400 s is 1.5 hours and reads 2. A
  // rest of 23.5 hours rounds to 24 and must carry, giving one more day and 0 hours.
  run(7, [
    ["a day and a second", D + 1, "1天0小时"],
    ["half an hour rounds up", D + 5400, "1天2小时"],
    ["rest below half an hour", 2 * D + 23 * H + 1799, "2天23小时"],
    ["23 h 59 m 30 s rest carries into the days", D + 23 * H + 59 * 60 + 30, "2天0小时"],
    ["23.5 h rest carries too", 2 * D + 23.5 * H, "3天0小时"],
    ["exactly a day is style 1", D, "24:00:00"],
    ["23 h 59 m 30 s is style 1", 23 * H + 59 * 60 + 30, "23:59:30"],
    ["negative", -1, "00:00:00"],
  ]);

  // Style 8 returns an object and not a text, so it needs `toEqual` and cannot go through `run`.
  it.each([
    ["d h m s", D + H + 61.5, { day: 1, hours: 1, minute: 1, second: 1 }],
    ["zero", 0, { day: 0, hours: 0, minute: 0, second: 0 }],
    ["negative reads as zero", -3, { day: 0, hours: 0, minute: 0, second: 0 }],
  ])("style 8: %s", (_n, s, expected) => {
    expect(fmt.getFormatBySecond(s, 8)).toEqual(expected);
  });

  run(9, [
    ["no leading zeros", sec(at(2022, 3, 7, 23, 59, 59)), "2022.3.7"],
    ["next day at local midnight", sec(at(2022, 3, 8)), "2022.3.8"],
    ["year end", sec(at(2022, 12, 31, 12)), "2022.12.31"],
  ]);

  // Values are rounded down to the largest unit that fits, except that anything above zero and
  // below a minute reads as 1 minute. 119 s is therefore still 1 minute.
  run(10, [
    ["zero", 0, "0分钟"],
    ["30 s", 30, "1分钟"],
    ["59 s", 59, "1分钟"],
    ["119 s", 119, "1分钟"],
    ["an hour", H, "1小时"],
    ["23 h 59 min", 24 * H - 60, "23小时"],
    ["a day", D, "1天"],
    ["2 days 1 h", 2 * D + H, "2天"],
    ["negative", -10, "0分钟"],
  ]);
  // Here the extra argument is only a switch: any truthy value selects the short units, and its
  // text is not printed. In styles 16 and 18 it replaces the hour unit itself.
  run(
    10,
    [
      ["2 hours, short", 2 * H, "2时"],
      ["30 s, short", 30, "1分"],
    ],
    "时",
  );
  it("style 10: an empty extra text keeps the long units", () => {
    expect(fmt.getFormatBySecond(2 * H, 10, "")).toBe("2小时");
  });

  // Rounding happens twice, first to hours and then to days. One second past a day is 25 hours and
  // so 2 days, where style 12 rounds down to 1.
  run(11, [
    ["exactly a day is style 1", D, "24:00:00"],
    ["a second more", D + 1, "2天"],
    ["three hours", 3 * H, "03:00:00"],
    ["two days", 2 * D, "2天"],
    ["two days and a second", 2 * D + 1, "3天"],
  ]);

  run(12, [
    ["exactly a day is style 1", D, "24:00:00"],
    ["a second more", D + 1, "1天"],
    ["whole days round down", 3 * D - 1, "2天"],
  ]);

  run(14, [["y-m-d without zeros, time with", sec(at(2022, 3, 7, 9, 5)), "2022-3-7 09:05"]]);

  // Unlike style 5, zero units after the first one are kept: 27 h 5 min ends in "00秒".
  run(15, [
    ["zero", 0, "00秒"],
    ["negative", -1, "00秒"],
    ["half a second", 0.5, "00秒"],
    ["7 s", 7, "07秒"],
    ["5 min 7 s", 307, "5分07秒"],
    ["27 h 5 min, not folded", 27 * H + 300, "27时05分00秒"],
  ]);

  run(16, [
    ["1 h 2 min 5 s", 3725, "01 时 02 分 05 秒"],
    ["not folded", 27 * H, "27 时 00 分 00 秒"],
  ]);
  // The default hour unit brings its own blanks, while a given one is inserted unchanged. That is
  // why no blank surrounds "小时" although the minute and second units keep theirs.
  run(16, [["own hour unit", 3725, "01小时02 分 05 秒"]], "小时");

  // Whole minutes use the long unit "分钟"; as soon as seconds follow, the short unit is used.
  run(17, [
    ["zero", 0, "0秒"],
    ["half a second", 0.5, "0秒"],
    ["45 s", 45, "45秒"],
    ["whole minutes", 120, "2分钟"],
    ["minutes and seconds", 125, "2分5秒"],
    ["minutes not folded", 3700, "61分40秒"],
    ["negative", -61, "0秒"],
  ]);

  // Minutes are rounded down but never shown below 01 while there is no hour, so 30 s and 90 s
  // read the same.
  run(18, [
    ["30 s", 30, "01分"],
    ["90 s", 90, "01分"],
    ["150 s", 150, "02分"],
    ["3 h 5 min", 3 * H + 300, "03时05分"],
    ["not folded", 27 * H, "27时00分"],
  ]);
  run(18, [["own hour unit", 3 * H + 300, "03小时05分"]], "小时");

  // This matches style 18 below a day. From a day up the hours are dropped entirely, where style
  // 18 keeps counting them.
  run(19, [
    ["30 s", 30, "01分"],
    ["90 s", 90, "01分"],
    ["150 s", 150, "02分"],
    ["3 h 5 min", 3 * H + 300, "03时05分"],
    ["a day", D, "1天"],
    ["2 days 5 h", 2 * D + 5 * H, "2天"],
  ]);
});

describe("getFormatByTimeStamp", () => {
  const t = sec(at(2022, 3, 7, 9, 5));
  // An unknown style gives an empty text here, whereas `getFormatBySecond` falls back to the
  // countdown.
  it.each([
    [1, "03月07日"],
    [2, "03.07"],
    [3, "2022.03.07"],
    [4, "2022年03月07日"],
    [5, "09:05"],
    [6, "03.07"],
    [7, ""],
    [0, ""],
  ])("style %s", (style, expected) => {
    expect(fmt.getFormatByTimeStamp(t, style)).toBe(expected);
  });

  it.each([
    ["default style", undefined, sec(at(2022, 3, 7, 23, 59, 59)), "03月07日"],
    ["local midnight starts the next day", 1, sec(at(2022, 3, 8)), "03月08日"],
    ["local date, not the UTC one", 4, sec(Date.UTC(2022, 11, 31, 16)), "2023年01月01日"],
  ])("%s", (_n, style, s, expected) => {
    expect(fmt.getFormatByTimeStamp(s, style)).toBe(expected);
  });
});

describe("small formatters", () => {
  // Only 0 to 9 gain a zero. Negative numbers stay as they are, so -3 does not become "0-3".
  it.each([
    [0, "00"],
    [9, "09"],
    [10, "10"],
    [123, "123"],
    [-3, "-3"],
  ])("fullDoubleNum(%s)", (n, expected) => {
    expect(fmt.fullDoubleNum(n)).toBe(expected);
  });

  it("getServerTimeFormat and printServerTime use the server clock", () => {
    // The 800 ms check that the text drops the fraction instead of rounding up to 08.
    setNow(at(2022, 9, 30, 5, 6, 7, 800));
    expect(fmt.getServerTimeFormat()).toBe("2022-09-30 05:06:07");
    const lines: unknown[][] = [];
    const off = Logger.addSink((_level, args) => lines.push(args));
    try {
      fmt.printServerTime();
    } finally {
      off();
    }
    expect(lines).toContainEqual(["当前服务器时间:", "2022-09-30 05:06:07"]);
  });
});

describe("unit texts from the text table", () => {
  const shipped = JSON.parse(readFileSync(join(__dirname, "..", "..", "..", "assets", "config", "i18n_cn.json"), "utf8")) as Record<
    string,
    string
  >;
  const table = new I18NUtil();
  table.load(shipped);
  // This runs during collection, so the table is registered before the first test of the file
  // executes, including those in the suites above.
  ServiceRegistry.provide("_T", () => table);
  // Several tests load changed texts into the shared table. Reloading the shipped ones keeps each
  // test independent of the order.
  afterEach(() => void table.load(shipped));

  it("the sample table holds the four unit texts", () => {
    // The built-in fallbacks are the same four texts, so a key missing from the asset would not
    // show in the formatting tests. This one checks the asset itself.
    expect([shipped["DAY"], shipped["HOUR_S"], shipped["MIN"], shipped["SEC"]]).toEqual(["天", "时", "分", "秒"]);
  });

  // Each case holds a function, not a result, because the rows are built during collection. The
  // same call can then be made before and after the table changes.
  it.each<[string, () => unknown, unknown, unknown]>([
    ["style 5", () => fmt.getFormatBySecond(3 * H + 5 * 60 + 7, 5), "3时05分07秒", "3h05m07s"],
    ["style 5, days", () => fmt.getFormatBySecond(2 * D, 5), "2天", "2d"],
    ["style 10, short", () => fmt.getFormatBySecond(2 * H, 10, "时"), "2时", "2h"],
    ["style 11", () => fmt.getFormatBySecond(D + 1, 11), "2天", "2d"],
    ["style 15", () => fmt.getFormatBySecond(5 * 60 + 7, 15), "5分07秒", "5m07s"],
    ["style 16", () => fmt.getFormatBySecond(H + 2 * 60 + 5, 16), "01 时 02 分 05 秒", "01 h 02 m 05 s"],
    ["style 17", () => fmt.getFormatBySecond(0, 17), "0秒", "0s"],
    ["style 18", () => fmt.getFormatBySecond(30, 18), "01分", "01m"],
    ["style 19", () => fmt.getFormatBySecond(H + 60 * 2, 19), "01时02分", "01h02m"],
    ["getActTimeFormat", () => DateUtils.getActTimeFormat(2 * D * 1000), ["2", "天"], ["2", "d"]],
    ["getActTimeFormat, short", () => DateUtils.getActTimeFormat(90_000, true), ["2", "分"], ["2", "m"]],
  ])("%s follows a change of the table", (_n, run, before, after) => {
    expect(run()).toEqual(before);
    // The same table object is reloaded in place. The second run sees the new words only because
    // the unit texts are looked up on each call and not cached.
    table.load({ ...shipped, DAY: "d", HOUR_S: "h", MIN: "m", SEC: "s" });
    expect(run()).toEqual(after);
  });

  it("a key the table lacks falls back to the built-in text", () => {
    // The rest pattern copies the other keys and leaves `shipped` intact, which the hook above
    // still needs for restoring the table.
    const { DAY: _d, ...rest } = shipped;
    table.load(rest);
    expect(fmt.getFormatBySecond(2 * D, 12)).toBe("2天");
  });
});
