/*
 * Checks tween chains and easing curves by stepping a ticker by hand, so results depend on
 * simulated milliseconds and not on real time. A test builds a chain on a plain object, moves the
 * clock with `advance` or `frames`, then reads the object's properties or a log filled by call
 * steps and change handlers. Tweens live in static state shared by the whole class, so the hooks
 * around each test clear it and put a fresh ticker in place. Tests that need round numbers set 100
 * frames per second, which makes a frame 10 ms long.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Logger, type LogLevel } from "../Logger";
import { Ticker } from "../ticker/Ticker";
import { Ease, type EaseFunction } from "./Ease";
import { Tween } from "./Tween";

/**
 * Some tests replace this mid-way; closures that read `ticker.now()` then see the new clock,
 * because they look the variable up when they run.
 */
let ticker: Ticker;
beforeEach(() => {
  // Clearing comes first so the tween handler is taken off the old ticker before that ticker is
  // replaced, and no unfinished tween reaches the next test.
  Tween.removeAllTweens();
  ticker = Ticker.reset();
});
afterEach(() => {
  Tween.removeAllTweens();
});

/**
 * The names are more than test titles: the monotonic test below picks its curves by name prefix,
 * so a renamed or added entry can change what it covers.
 */
const easings: [string, EaseFunction][] = [
  ["linear", Ease.linear],
  ["quadIn", Ease.quadIn],
  ["quadOut", Ease.quadOut],
  ["quadInOut", Ease.quadInOut],
  ["cubicIn", Ease.cubicIn],
  ["cubicOut", Ease.cubicOut],
  ["cubicInOut", Ease.cubicInOut],
  ["quartIn", Ease.quartIn],
  ["quartOut", Ease.quartOut],
  ["quartInOut", Ease.quartInOut],
  ["quintIn", Ease.quintIn],
  ["quintOut", Ease.quintOut],
  ["quintInOut", Ease.quintInOut],
  ["sineIn", Ease.sineIn],
  ["sineOut", Ease.sineOut],
  ["sineInOut", Ease.sineInOut],
  ["backIn", Ease.backIn],
  ["backOut", Ease.backOut],
  ["backInOut", Ease.backInOut],
  ["circIn", Ease.circIn],
  ["circOut", Ease.circOut],
  ["circInOut", Ease.circInOut],
  ["elasticIn", Ease.elasticIn],
  ["elasticOut", Ease.elasticOut],
  ["elasticInOut", Ease.elasticInOut],
  ["bounceIn", Ease.bounceIn],
  ["bounceOut", Ease.bounceOut],
  ["bounceInOut", Ease.bounceInOut],
];

describe("easing on the manual clock", () => {
  it.each(easings)("%s starts and ends exactly on the clock", (_name, ease) => {
    expect(ease(0)).toBe(0);
    expect(ease(1)).toBe(1);
    // Fractional ends make rounding visible: `toBe` needs exactly 110.7, which holds because a
    // finished step assigns the given end value instead of computing start plus distance. `other`
    // must stay untouched.
    const o = { x: 10.3, other: 7 };
    Tween.get(o).to({ x: 110.7 }, 300, ease);
    expect(o.x).toBe(10.3); // nothing moves before the first frame
    ticker.advance(299);
    expect(Tween.hasTweens(o)).toBe(true);
    ticker.advance(1);
    expect(o.x).toBe(110.7);
    expect(o.other).toBe(7);
    // The frame that finishes the last step also marks the tween ended and filters it out, so no
    // extra frame is needed here.
    expect(Tween.hasTweens(o)).toBe(false);
  });

  // Back and elastic curves leave the 0 to 1 range and bounce curves fall back on the way, so they
  // are left out.
  const monotonic = easings.filter(([n]) => /^(linear|quad|cubic|quart|quint|sine|circ)/.test(n));
  it.each(monotonic)("%s moves monotonically between the ends", (_name, ease) => {
    const o = { v: 0 };
    Tween.get(o).to({ v: 100 }, 500, ease);
    const seen: number[] = [];
    // At the default 60 frames per second, 30 frames make the full 500 ms; index 14 is the 15th
    // frame, at 250 ms.
    for (let i = 0; i < 30; i++) {
      ticker.frames(1);
      seen.push(o.v);
    }
    for (let i = 1; i < seen.length; i++) expect(seen[i]!).toBeGreaterThanOrEqual(seen[i - 1]!);
    expect(seen[14]!).toBeGreaterThan(0);
    expect(seen[14]!).toBeLessThan(100);
    expect(seen[29]).toBe(100);
  });

  // Expected values are 100 times the curve at t = 0.5: quartOut gives 1 - 0.5^4 = 0.9375, so
  // 93.75, and quintIn gives 0.5^5 = 0.03125, so 3.125.
  it.each([
    ["linear", Ease.linear, 50],
    ["quadIn", Ease.quadIn, 25],
    ["quadOut", Ease.quadOut, 75],
    ["quadInOut", Ease.quadInOut, 50],
    ["quartOut", Ease.quartOut, 93.75],
    ["quintIn", Ease.quintIn, 3.125],
    ["sineOut", Ease.sineOut, 100 * Math.SQRT1_2],
    ["sineInOut", Ease.sineInOut, 50],
  ] as const)("%s has the right value half-way", (_name, ease, mid) => {
    ticker.frameRate = 100;
    const o = { v: 0 };
    Tween.get(o).to({ v: 100 }, 200, ease);
    ticker.advance(100);
    expect(o.v).toBeCloseTo(mid, 9);
  });

  it.each([
    ["backOut", Ease.backOut],
    ["elasticOut", Ease.elasticOut],
    ["getBackOut(3)", Ease.getBackOut(3)],
  ] as const)("%s overshoots the end on the way and still ends exactly", (_name, ease) => {
    // For example, backOut at 300 of 500 ms has t = 0.6 and u = -0.4: 0.16 * (2.7 * -0.4 + 1.7) +
    // 1 is about 1.099, so v is near 109.9.
    const o = { v: 0 };
    Tween.get(o).to({ v: 100 }, 500, ease);
    let max = 0;
    for (let i = 0; i < 30; i++) {
      ticker.frames(1);
      max = Math.max(max, o.v);
    }
    expect(max).toBeGreaterThan(100);
    expect(o.v).toBe(100);
  });
});

describe("chains", () => {
  it("runs to, call, wait, set and to in order, each at its time", () => {
    ticker.frameRate = 100; // 10 ms frames
    const o = { x: 0, y: 0, visible: true };
    const log: string[] = [];
    const me = { name: "me" };
    // The steps fall at 0-100 (move), 100 (call), 100-150 (wait), 150 (set), 150-250 (move back)
    // and 250 (call). The first callback is a `function`, not an arrow, so that it can receive
    // `me` as `this`.
    Tween.get(o)
      .to({ x: 100 }, 100)
      .call(
        function (this: typeof me, a: string) {
          log.push(`${this.name}:${a}@${ticker.now()} x=${o.x}`);
        },
        me,
        ["first"],
      )
      .wait(50)
      .set({ visible: false, y: 5 })
      .to({ x: 0 }, 100, Ease.quadIn)
      .call(() => log.push(`end@${ticker.now()} x=${o.x} y=${o.y}`));

    ticker.advance(100);
    expect(o.x).toBe(100);
    expect(log).toEqual(["me:first@100 x=100"]);
    ticker.advance(40);
    expect(o.visible).toBe(true);
    ticker.advance(10);
    expect(o.visible).toBe(false);
    expect(o.y).toBe(5);
    // The move back has begun but has no time left in this frame, so x still holds 100.
    expect(o.x).toBe(100);
    ticker.advance(90);
    expect(log).toHaveLength(1);
    ticker.advance(10);
    expect(o.x).toBe(0);
    expect(log).toEqual(["me:first@100 x=100", "end@250 x=0 y=5"]);
    expect(Tween.hasTweens(o)).toBe(false);
  });

  it("carries time left in a frame into the next step, so two 100 ms steps end at exactly 200 ms", () => {
    const o = { x: 0, y: 0 };
    const ends: number[] = [];
    Tween.get(o)
      .to({ x: 100 }, 100)
      .to({ y: 100 }, 100)
      .call(() => ends.push(ticker.now()));
    // Six frames add up to 100 ms apart from rounding, which the step-end tolerance absorbs, so
    // the seventh frame goes to the second step and y is about 16.67.
    ticker.frames(7); // 116.67 ms: 16.67 ms into the second step
    expect(o.x).toBe(100);
    expect(o.y).toBeCloseTo((100 * ((7 * 1000) / 60 - 100)) / 100, 6);
    // Without this the first chain's final call could also push into `ends`, which must still be
    // empty at 199 ms.
    Tween.removeAllTweens();

    ticker = Ticker.reset();
    const p = { x: 0, y: 0 };
    Tween.get(p)
      .to({ x: 100 }, 100)
      .to({ y: 100 }, 100)
      .call(() => ends.push(ticker.now()));
    ticker.advance(199);
    expect(p.y).toBeLessThan(100);
    expect(ends).toEqual([]);
    ticker.advance(1);
    expect(p.y).toBe(100);
    expect(ends).toHaveLength(1);
    expect(ends[0]).toBeCloseTo(200, 9);
  });

  it("applies zero-duration steps in the frame the chain reaches them, without using time", () => {
    ticker.frameRate = 100;
    const o = { x: 0, y: 0 };
    const calls: number[] = [];
    Tween.get(o)
      .set({ y: 1 })
      .call(() => calls.push(o.y))
      .to({ x: 100 }, 100)
      .to({ x: 7 }, 0)
      .call(() => calls.push(o.x))
      .to({ y: 50 }, 100);
    expect(calls).toEqual([]); // steps start on the first frame
    ticker.frames(1);
    expect(calls).toEqual([1]);
    expect(o.x).toBeCloseTo(10, 9);
    // At 100 ms the move ends at 100, the zero-length step overwrites it with 7 in the same frame,
    // and the call after it sees 7.
    ticker.advance(90);
    expect(o.x).toBe(7);
    expect(calls).toEqual([1, 7]);
    ticker.advance(50);
    expect(o.y).toBeCloseTo(25.5, 9); // the last step started on time, from y = 1
  });

  it("starts a tween made during a frame on the next frame", () => {
    ticker.frameRate = 100;
    const a = { x: 0 };
    const b = { x: 0 };
    // The call pushes the new tween into the list being walked in that same frame; the birth frame
    // check in `tickAll` is what holds it back until the next one.
    Tween.get(a)
      .to({ x: 1 }, 10)
      .call(() => Tween.get(b).to({ x: 100 }, 100));
    ticker.frames(1);
    expect(b.x).toBe(0);
    ticker.advance(50);
    expect(b.x).toBeCloseTo(50, 9);
    ticker.advance(50);
    expect(b.x).toBe(100);
  });

  it("takes the start value of a step when the step begins", () => {
    ticker.frameRate = 100;
    const o = { x: 0 };
    Tween.get(o).wait(50).to({ x: 100 }, 100);
    ticker.advance(20);
    o.x = 60; // moved by something else while the tween waits
    ticker.advance(80); // 50 ms into the move
    // The start value is read at 50 ms, after the outside change: 60 + (100 - 60) * 0.5 = 80.
    // Reading it when the chain was built would give 50.
    expect(o.x).toBeCloseTo(80, 9);
  });

  it("logs a call that throws and goes on with the chain", () => {
    const lines: [LogLevel, unknown[]][] = [];
    const off = Logger.addSink((l, a) => lines.push([l, a]));
    try {
      const o = { x: 0 };
      Tween.get(o)
        .call(() => {
          throw new Error("boom");
        })
        .to({ x: 5 }, 50);
      ticker.advance(50);
      expect(o.x).toBe(5);
      expect(lines.some(([l, a]) => l === "error" && String(a[0]).includes("tween call failed"))).toBe(true);
    } finally {
      // Runs even when an expectation fails, so the sink does not stay registered for later tests.
      off();
    }
  });
});

describe("loops", () => {
  it("restarts the chain and replays the same motion", () => {
    ticker.frameRate = 100;
    const o = { r: 0 };
    let passes = 0;
    Tween.get(o, { loop: true })
      .to({ r: 360 }, 100)
      .call(() => passes++);
    ticker.advance(100);
    // The chain has already wrapped to its first step, but a step with no time spent writes
    // nothing, so the end value stays for this frame.
    expect(o.r).toBe(360);
    expect(passes).toBe(1);
    ticker.advance(50);
    // The start value 0 from the first pass is kept; reading it again would find 360 and the
    // object would stand still.
    expect(o.r).toBeCloseTo(180, 9);
    ticker.advance(200);
    expect(passes).toBe(3);
    expect(Tween.hasTweens(o)).toBe(true);
    Tween.removeTweens(o);
    const r = o.r;
    ticker.advance(300);
    expect(o.r).toBe(r);
    expect(passes).toBe(3);
  });

  it("blinks by a looping fade with exact turning points", () => {
    ticker.frameRate = 100;
    const o = { alpha: 1 };
    Tween.get(o, { loop: true }).wait(100).to({ alpha: 0.4 }, 100).to({ alpha: 1 }, 100);
    ticker.advance(200);
    expect(o.alpha).toBe(0.4);
    ticker.advance(100);
    expect(o.alpha).toBe(1);
    ticker.advance(150); // next pass: 50 ms into the fade
    expect(o.alpha).toBeCloseTo(0.7, 9);
  });

  it("plays a chain without duration once per frame", () => {
    const o = {};
    let n = 0;
    // With no duration, no time is ever used up, so the tween must leave its loop after one pass
    // or the frame would never finish.
    Tween.get(o, { loop: true }).call(() => n++);
    ticker.frames(5);
    expect(n).toBe(5);
  });
});

describe("removal and pausing", () => {
  it("removeTweens mid-flight stops changes and calls of that target only", () => {
    ticker.frameRate = 100;
    const a = { x: 0 };
    const b = { x: 0 };
    let called = false;
    Tween.get(a)
      .to({ x: 100 }, 100)
      .call(() => (called = true));
    Tween.get(b).to({ x: 100 }, 100);
    ticker.advance(50);
    Tween.removeTweens(a);
    expect(Tween.hasTweens(a)).toBe(false);
    ticker.advance(100);
    expect(a.x).toBeCloseTo(50, 9);
    expect(called).toBe(false);
    expect(b.x).toBe(100);
  });

  it("is safe to remove the target's tweens from inside one of its calls", () => {
    ticker.frameRate = 100;
    const o = { x: 0, y: 0 };
    const log: string[] = [];
    Tween.get(o)
      .to({ x: 100 }, 100)
      .call(() => {
        log.push("end");
        // Marks both tweens of `o` as removed. The frame goes on walking the old list, so the
        // state check is what skips the y tween, and the rest of this chain stops too.
        Tween.removeTweens(o);
        Tween.get(o).to({ x: 0 }, 100); // a fresh tween on the same target still works
      })
      .to({ x: 500 }, 100)
      .call(() => log.push("never"));
    Tween.get(o).to({ y: 1000 }, 1000); // later in order: removed before its turn in that frame
    ticker.advance(100);
    expect(log).toEqual(["end"]);
    expect(o.x).toBe(100);
    const y = o.y;
    // Nine frames of 10 ms moved y; the tenth, at 100 ms, was the one in which it was removed.
    expect(y).toBeCloseTo(90, 9);
    ticker.advance(100);
    expect(o.x).toBe(0);
    expect(o.y).toBe(y);
    expect(log).toEqual(["end"]);
  });

  it("pauses and resumes by target and by tween, with no time lost or gained", () => {
    ticker.frameRate = 100;
    const o = { x: 0 };
    const p = { x: 0 };
    const changes: number[] = [];
    Tween.get(o, { onChange: (e) => changes.push(e) }).to({ x: 100 }, 100);
    const tp = Tween.get(p).to({ x: 100 }, 100);
    ticker.advance(50);
    Tween.pauseTweens(o);
    tp.setPaused(true);
    expect(tp.paused).toBe(true);
    const seen = changes.length;
    // Paused tweens are skipped, so these 500 ms never reach their step time; both still need
    // exactly 50 ms after resuming.
    ticker.advance(500);
    expect(o.x).toBeCloseTo(50, 9);
    expect(p.x).toBeCloseTo(50, 9);
    expect(changes).toHaveLength(seen);
    Tween.resumeTweens(o);
    tp.setPaused(false);
    ticker.advance(40);
    expect(o.x).toBeLessThan(100);
    ticker.advance(10);
    expect(o.x).toBe(100);
    expect(p.x).toBe(100);
  });

  it("removeAllTweens stops everything", () => {
    const o = { x: 0 };
    let called = false;
    Tween.get(o)
      .to({ x: 10 }, 100)
      .call(() => (called = true));
    Tween.get({ y: 0 }).to({ y: 1 }, 100);
    ticker.advance(50);
    const x = o.x;
    Tween.removeAllTweens();
    ticker.advance(100);
    expect(o.x).toBe(x);
    expect(called).toBe(false);
  });

  it("follows the ticker that is current when tweens are made", () => {
    const old = ticker;
    const a = { x: 0 };
    Tween.get(a).to({ x: 100 }, 100);
    old.advance(50);
    // Tweens are deliberately not cleared here: the one on `a` stays in the shared list, half done
    // and without a running clock.
    ticker = Ticker.reset();
    const b = { x: 0 };
    // Making this tween moves the shared handler to the new ticker, which also carries `a` along
    // from 50.
    Tween.get(b).to({ x: 100 }, 100);
    old.advance(50); // the replaced clock no longer drives anything
    expect(a.x).toBeCloseTo(50, 6);
    expect(b.x).toBe(0);
    ticker.advance(100);
    expect(a.x).toBe(100);
    expect(b.x).toBe(100);
  });
});

describe("onChange", () => {
  it("reports the elapsed time after each frame on its receiver", () => {
    ticker.frameRate = 100;
    const o = { x: 0 };
    const ctx = { seen: [] as [number, number][] };
    Tween.get(o, {
      onChange(this: typeof ctx, e: number) {
        this.seen.push([Math.round(e * 1e6) / 1e6, o.x]);
      },
      onChangeObj: ctx,
    }).to({ x: 50 }, 50);
    // The clock runs 30 ms past the end, yet there are five reports: the ending frame still
    // reports, later frames do not.
    ticker.advance(80);
    expect(ctx.seen).toEqual([
      [10, 10],
      [20, 20],
      [30, 30],
      [40, 40],
      [50, 50],
    ]);
  });

  it("reports the end values before a final call that removes the tween", () => {
    const o = { v: 0 };
    const seen: number[] = [];
    // A removed tween reports nothing more, so the value 1000 is seen only because pending changes
    // are reported just before a call step runs.
    Tween.get(o, { onChange: () => seen.push(o.v) })
      .to({ v: 1000 }, 500)
      .call(() => Tween.removeTweens(o));
    ticker.advance(500);
    expect(seen[seen.length - 1]).toBe(1000);
  });

  it("counts every pass of a loop in the elapsed time", () => {
    ticker.frameRate = 100;
    const seen: number[] = [];
    // Elapsed is finished passes times 30 plus the position in the current one: at 40 ms that is 1
    // * 30 + 10.
    Tween.get({ a: 0 }, { loop: true, onChange: (e) => seen.push(e) }).to({ a: 1 }, 30);
    ticker.advance(70);
    expect(seen.map((e) => Math.round(e))).toEqual([10, 20, 30, 40, 50, 60, 70]);
  });
});
