/*
 * Exercises shake, flicker and blow-up on plain sprites by advancing the ticker by hand, so the
 * times below are exact and no test waits. Tweens and the ticker are shared state, so both are
 * reset before each test. Sprites start at x 100, which tells a return to the starting place from
 * a reset to 0.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Sprite } from "../../engine/display/Sprite";
import { Ticker } from "../../engine/ticker/Ticker";
import { Tween } from "../../engine/tween/Tween";
import { CallFunc } from "../pool/CallFunc";
import { ResetHooks } from "../ResetHooks";
import { EffectUtils } from "./EffectUtils";

let ticker: Ticker;
let fx: EffectUtils;

beforeEach(() => {
  Tween.removeAllTweens();
  ticker = Ticker.reset();
  fx = new EffectUtils();
});

function sprite(x = 100): Sprite {
  const s = new Sprite();
  s.x = x;
  return s;
}

describe("EffectUtils.shake", () => {
  it.each<[string, number, number, number]>([
    ["a gift", 3, 10, 50],
    ["the gift game, third tap", 11, 22, 94],
    ["a tab bar hint (default move time)", 6, 5, NaN],
  ])("%s: moves around its place, ends there and then calls back", (_label, moves, distance, ms) => {
    const s = sprite();
    const calls: number[] = [];
    fx.shake(
      s,
      moves,
      distance,
      Number.isNaN(ms) ? undefined : ms,
      CallFunc.pop(() => calls.push(ticker.now())),
    );
    const step = Number.isNaN(ms) ? 50 : ms;
    // The expected length is one step more than `moves`: the gift row takes (3 + 1) * 50 = 200 ms.
    // The loop samples every 12.5 ms and stops at 150, before the callback is due; the 100 ms
    // advanced afterwards pass the end.
    const total = (moves + 1) * step;
    let far = 0;
    while (ticker.now() < total - step) {
      ticker.advance(step / 4);
      far = Math.max(far, Math.abs(s.x - 100));
    }
    expect(far).toBeGreaterThan(distance / 2);
    expect(far).toBeLessThanOrEqual(distance + 1e-9);
    expect(calls).toEqual([]);
    ticker.advance(step * 2);
    expect(s.x).toBe(100);
    expect(calls).toHaveLength(1);
    expect(fx.isShaking(s)).toBe(false);
  });

  it("a shake on a shaking object starts from its place, not from where it was thrown", () => {
    const s = sprite();
    const first: string[] = [];
    fx.shake(
      s,
      5,
      10,
      50,
      CallFunc.pop(() => first.push("first")),
    );
    ticker.advance(40);
    expect(s.x).toBeGreaterThan(100);
    // The first shake is 40 ms in and has moved the sprite. Its callback must run and x must
    // return to 100 at once, or the new shake would take the displaced x as its home.
    fx.shake(s, 5, 10, 50);
    expect(s.x).toBe(100);
    expect(first).toEqual(["first"]);
    ticker.advance(1000);
    expect(s.x).toBe(100);
  });

  it("leaves the object's other tweens running", () => {
    const s = sprite();
    Tween.get(s).to({ alpha: 0 }, 200);
    fx.shake(s, 2, 10, 20);
    // The shake ends after (2 + 1) * 20 = 60 ms, while the 200 ms fade is still under way.
    ticker.advance(100);
    expect(s.x).toBe(100);
    expect(s.alpha).toBeGreaterThan(0);
    ticker.advance(200);
    expect(s.alpha).toBe(0);
  });
});

describe("EffectUtils flicker and burst", () => {
  it("flickers with its period until stopped, then holds", () => {
    const s = sprite();
    fx.startFlicker(s, 500);
    ticker.advance(250);
    expect(s.alpha).toBeCloseTo(0, 5);
    ticker.advance(250);
    expect(s.alpha).toBeCloseTo(1, 5);
    // 625 ms is a quarter into the second period, halfway down from 1 to 0.
    ticker.advance(125);
    expect(s.alpha).toBeCloseTo(0.5, 1);
    fx.stopFlicker(s);
    const held = s.alpha;
    ticker.advance(400);
    expect(s.alpha).toBe(held);
    expect(fx.isFlickering(s)).toBe(false);
  });

  it("blowUp swells and fades, then puts the object back and calls on the receiver", () => {
    const s = sprite();
    // Starting from a scale other than 1 shows that the end restores the object's own scale.
    s.scaleX = s.scaleY = 2;
    const box = {
      hidden: false,
      hide(this: { hidden: boolean }) {
        this.hidden = true;
      },
    };
    fx.blowUp(s, box.hide, box);
    ticker.advance(150);
    expect(s.scaleX).toBeGreaterThan(2);
    expect(s.alpha).toBeLessThan(1);
    expect(box.hidden).toBe(false);
    ticker.advance(200);
    expect(box.hidden).toBe(true);
    expect([s.scaleX, s.scaleY, s.alpha]).toEqual([2, 2, 1]);
  });

  it("a re-login ends every effect and puts shaken objects back", () => {
    const s = sprite();
    const f = sprite();
    const cb = CallFunc.pop(() => undefined);
    fx.shake(s, 9, 10, 50, cb);
    fx.startFlicker(f, 500);
    ticker.advance(60);
    // At 60 ms the shake is still running, so the reset has to end it and release its callback.
    ResetHooks.run();
    expect(s.x).toBe(100);
    expect(cb.isValid).toBe(false);
    expect(fx.isShaking(s) || fx.isFlickering(f)).toBe(false);
  });
});
