/*
 * Steps a Ticker by hand to check the order within a frame, the clock's arithmetic, pausing, and
 * handlers that throw or get removed.
 */
import { describe, expect, it } from "vitest";
import { Ticker } from "./Ticker";

describe("Ticker", () => {
  it("runs ticks, then later-calls, then render hooks, on the manual clock", () => {
    const t = new Ticker();
    const seen: string[] = [];
    t.add((now) => {
      seen.push(`tick@${now.toFixed(2)}`);
      t.callLater(() => seen.push("later"));
    });
    t.onRender(() => seen.push("render"));
    t.frames(2);
    expect(seen).toEqual(["tick@16.67", "later", "render", "tick@33.33", "later", "render"]);
    expect(t.frameCount).toBe(2);
  });

  it("advance moves the clock exactly and stops while paused", () => {
    const t = new Ticker();
    let frames = 0;
    t.add(() => frames++);
    t.advance(100);
    expect(t.now()).toBeCloseTo(100, 9);
    // A step is 16.67 ms, so 100 ms takes six; the 1e-9 cutoff in advance ignores a rounding
    // remainder.
    expect(frames).toBe(6);
    t.pause();
    t.advance(500);
    expect(t.now()).toBeCloseTo(100, 9);
    t.resume();
    t.advance(10);
    expect(t.now()).toBeCloseTo(110, 9);
  });

  it("a handler removed during a frame does not run later in that frame; errors are contained", () => {
    const t = new Ticker();
    const seen: string[] = [];
    const b = () => seen.push("b");
    t.add(() => {
      seen.push("a");
      // The running loop still walks the old array, so b is skipped through its removed flag.
      t.remove(b);
      throw new Error("boom");
    });
    t.add(b);
    t.frames(1);
    expect(seen).toEqual(["a"]);
  });
});
