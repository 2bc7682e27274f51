/*
 * Drives a `GameLogic` by feeding it server seconds and advancing a ticker by hand, then checks
 * the time it reports and the daily callbacks it runs. In the callback cases the ticker stands
 * still and the clock moves only through `updateServerTime`. Each entry there pushes its key into
 * `runs`, so the length of `runs` is the number of times it ran.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Logger } from "../../engine/Logger";
import { Ticker } from "../../engine/ticker/Ticker";
import { CallFunc } from "../pool/CallFunc";
import { GameLogic } from "./GameLogic";
import { TimingObj } from "./TimingObj";

let ticker: Ticker;
let gl: GameLogic;
let warns: string[];
let unsink: () => void;

beforeEach(() => {
  ticker = Ticker.reset();
  gl = new GameLogic();
  warns = [];
  // The remover that `addSink` returns is kept for `afterEach`; without that call each case would
  // leave one more sink behind.
  unsink = Logger.addSink((level, args) => {
    if (level === "warn") warns.push(args.map(String).join(" "));
  });
});
afterEach(() => unsink());

/**
 * Months count from 1 here. `Date` carries days past the end of a month over, so 31 September
 * becomes 1 October, which the day-jump cases rely on.
 */
const local = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0) => new Date(y, mo - 1, d, h, mi, s).getTime();
/** Server seconds of a local date. */
const sec = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0) => (local(y, mo, d, h, mi, s) - local(2010, 1, 1)) / 1000;

describe("server clock", () => {
  it("counts server seconds from 2010-01-01 00:00 local time, low 31 bits only", () => {
    gl.updateServerTime(400_000_000);
    expect(gl.serverTime).toBe(local(2010, 1, 1) + 400_000_000_000);
    // 2 ** 31 sets only bit 31, so 2,547,483,648 without that bit is 400,000,000 again and the
    // same time is expected.
    gl.updateServerTime(2 ** 31 + 400_000_000);
    expect(gl.serverTime).toBe(local(2010, 1, 1) + 400_000_000_000);
    expect(GameLogic.formatServerTime(GameLogic.formatClientTime(12345))).toBe(12345);
  });

  it("runs on with the engine clock between updates and jumps to each new value", () => {
    gl.updateServerTime(sec(2022, 9, 30, 12));
    ticker.advance(250);
    expect(gl.serverTime).toBeCloseTo(local(2022, 9, 30, 12) + 250, 6);
    // One second before the previous value: the server's time wins even when it moves the clock
    // back, and the 250 ms gained since are dropped.
    gl.updateServerTime(sec(2022, 9, 30, 11, 59, 59));
    expect(gl.serverTime).toBe(local(2022, 9, 30, 11, 59, 59));
  });

  it("reads in whole milliseconds while the frame clock runs in fractions", () => {
    // Puts the update at a fractional clock reading, so that whole results cannot simply come from
    // a whole starting point.
    ticker.advance(0.4);
    gl.updateServerTime(sec(2022, 9, 30, 12));
    // Each pass goes on from where the last one stopped, by 1, 1, 2, 58 and 59 frames, so the
    // readings come after 1, 2, 4, 62 and 121 frames.
    const seen = [1, 2, 3, 59, 60].map((n) => {
      ticker.frames(n === 1 ? 1 : n - 1);
      return gl.serverTime - local(2022, 9, 30, 12);
    });
    expect(seen.every(Number.isInteger)).toBe(true);
    // The clock keeps pace with the frames: never more than 1 ms behind.
    expect(ticker.now() - 0.4 - seen[seen.length - 1]!).toBeLessThan(1);
  });

  it("warns when read before the first update", () => {
    expect(gl.hasServerTime).toBe(false);
    // The read is made only for its side effect, the warning; `void` discards the value.
    void gl.serverTime;
    expect(warns).toContain("此时尚未获得服务器时间，数据不准确");
  });

  it("ignores an update that is not a number", () => {
    gl.updateServerTime(100);
    gl.updateServerTime(Number.NaN);
    expect(gl.serverTime).toBe(GameLogic.formatClientTime(100));
  });

  it("keeps the date of the last date push", () => {
    gl.updateDateInfo([2022, 9, 30]);
    expect([gl.year, gl.month, gl.day]).toEqual([2022, 9, 30]);
    // A list without month and day must not be applied in part. Its year equals the stored one, so
    // it is the month and day that show nothing was overwritten.
    gl.updateDateInfo([2022]);
    expect([gl.year, gl.month, gl.day]).toEqual([2022, 9, 30]);
  });

  // The first two rows sit one second apart on either side of 05:00 on 1 October, so the earlier
  // one must also step back into September.
  it.each([
    ["04:59:59 belongs to the day before", local(2022, 10, 1, 4, 59, 59), local(2022, 9, 30, 5)],
    ["05:00:00 starts the new game day", local(2022, 10, 1, 5), local(2022, 10, 1, 5)],
    ["23:00 is in the day that began at 05:00", local(2022, 10, 1, 23), local(2022, 10, 1, 5)],
  ])("game day: %s", (_name, at, start) => {
    expect(GameLogic.gameDayStart(at)).toBe(start);
  });
});

describe("daily timed callbacks", () => {
  // The entry is due at `h`:00:00 and its window is one second long unless a case gives another
  // length.
  function entry(key: string, h: number, loop: boolean, runs: string[], windowMs = 1000): TimingObj {
    return new TimingObj(key, h, 0, 0, windowMs, loop, new CallFunc(() => runs.push(key), null));
  }

  it("a looping 06:00 entry runs once in its window, then again the next day", () => {
    const runs: string[] = [];
    gl.updateServerTime(sec(2022, 9, 30, 5, 59, 58));
    gl.addTimingCb(entry("DayOrNightOperDay", 6, true, runs));
    gl.updateServerTime(sec(2022, 9, 30, 5, 59, 59));
    expect(runs).toEqual([]);
    gl.updateServerTime(sec(2022, 9, 30, 6, 0, 0));
    expect(runs).toEqual(["DayOrNightOperDay"]);
    // The same second again, still inside the window: the entry must remember that it has already
    // run today.
    gl.updateServerTime(sec(2022, 9, 30, 6, 0, 0));
    gl.updateServerTime(sec(2022, 9, 30, 6, 0, 1));
    expect(runs.length).toBe(1);
    gl.updateServerTime(sec(2022, 9, 30, 23, 59, 59));
    gl.updateServerTime(sec(2022, 10, 1, 0, 0, 0));
    gl.updateServerTime(sec(2022, 10, 1, 6, 0, 0));
    expect(runs.length).toBe(2);
  });

  it("an entry added after its time runs the next day, not the day it was added", () => {
    const runs: string[] = [];
    gl.updateServerTime(sec(2022, 9, 30, 10));
    gl.addTimingCb(entry("k", 6, true, runs));
    gl.updateServerTime(sec(2022, 9, 30, 10, 0, 1));
    expect(runs).toEqual([]);
    // Passing midnight makes the entry due again, so the 06:00:00 update that follows runs it for
    // the first time.
    gl.updateServerTime(sec(2022, 10, 1, 0, 0, 0));
    gl.updateServerTime(sec(2022, 10, 1, 6, 0, 0));
    expect(runs).toEqual(["k"]);
  });

  it("the window is tested at updates only: an update past the window misses that day", () => {
    const runs: string[] = [];
    gl.updateServerTime(sec(2022, 9, 30, 5));
    gl.addTimingCb(entry("k", 6, true, runs));
    // The window starts at 06:00:00 and lasts 1000 ms, so 06:00:01 is already outside it; a jump
    // from 05:00 is not made up for.
    gl.updateServerTime(sec(2022, 9, 30, 6, 0, 1));
    expect(runs).toEqual([]);
  });

  it("a one-time entry runs once and is removed", () => {
    const runs: string[] = [];
    gl.updateServerTime(sec(2022, 9, 30, 17, 59, 59));
    gl.addTimingCb(entry("once", 18, false, runs));
    gl.updateServerTime(sec(2022, 9, 30, 18, 0, 0));
    expect(runs).toEqual(["once"]);
    expect(gl.timingArr).toEqual([]);
  });

  it("a second entry with the same key replaces the first; removing the key removes it", () => {
    const runs: string[] = [];
    gl.updateServerTime(sec(2022, 9, 30, 5));
    gl.addTimingCb(entry("DayOrNightOperDay", 6, true, runs));
    const second = entry("DayOrNightOperDay", 18, true, runs);
    gl.addTimingCb(second);
    expect(gl.timingArr).toEqual([second]);
    gl.removeTimingCb("DayOrNightOperDay");
    expect(gl.timingArr).toEqual([]);
  });

  it.each([1, 2])("rolls over when the clock jumps %i day(s) to the same time of day", (days) => {
    const runs: string[] = [];
    gl.updateServerTime(sec(2022, 9, 30, 6, 0, 0));
    gl.addTimingCb(entry("k", 6, true, runs));
    // The entry was added at exactly its due second, which still counts as today, so it has run
    // once by the end of this update.
    gl.updateServerTime(sec(2022, 9, 30, 6, 0, 0));
    expect(runs.length).toBe(1);
    // As much time is left until midnight as before: only the change of date shows the new day.
    gl.updateServerTime(sec(2022, 9, 30 + days, 6, 0, 0));
    expect(runs.length).toBe(2);
  });

  it("entries added before the first update get the first update's day", () => {
    const runs: string[] = [];
    gl.addTimingCb(entry("k", 6, true, runs));
    // The first update falls inside the window itself, so the entry must get its day before the
    // window is tested, or this run would be lost.
    gl.updateServerTime(sec(2022, 9, 30, 6, 0, 0));
    expect(runs).toEqual(["k"]);
  });
});
