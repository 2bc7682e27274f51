/*
 * Pins down the angle conventions and the rounding of MathUtils with worked values, on one
 * instance shared by the tests. Screen y grows downwards, and two conventions exist side by side:
 * getCirclePos counts 0° as below the centre, while getDirMove counts 0° as right and 90° as down.
 * Mixing them up turns a result by a quarter circle or mirrors it.
 */
import { describe, expect, it } from "vitest";
import { MathUtils, type PointLike } from "./MathUtils";

const mu = new MathUtils();
/**
 * Compares to nine decimals, because sines and cosines of multiples of π leave tiny remainders
 * instead of exact zeros.
 */
const close = (p: PointLike, x: number, y: number): void => {
  expect(p.x).toBeCloseTo(x, 9);
  expect(p.y).toBeCloseTo(y, 9);
};

describe("MathUtils", () => {
  it.each([
    [Math.PI, 180],
    [Math.PI / 2, 90],
    [0, 0],
  ])("getAngle(%s) = %s and getRadian back", (rad, deg) => {
    expect(mu.getAngle(rad)).toBeCloseTo(deg, 12);
    expect(mu.getRadian(deg)).toBeCloseTo(rad, 12);
  });

  it.each([
    ["0° lies below", 0, 100, 110],
    ["90° to the right", 90, 110, 100],
    ["180° above", 180, 100, 90],
    ["270° to the left", 270, 90, 100],
  ])("getCirclePos: %s", (_n, angle, x, y) => {
    close(mu.getCirclePos({ x: 100, y: 100 }, 10, angle), x, y);
  });

  it("getRadian2 and getDistance", () => {
    expect(mu.getRadian2(0, 0, 0, 5)).toBeCloseTo(Math.PI / 2, 12);
    // From (1, 1) to (0, 1) the difference is (-1, 0), which points left and so gives π.
    expect(mu.getRadian2(1, 1, 0, 1)).toBeCloseTo(Math.PI, 12);
    expect(mu.getDistance(1, 2, 4, 6)).toBe(5);
  });

  it.each([
    ["right angle gives exactly 0", Math.PI / 2, 0, 1],
    ["three decimals", 1, 0.54, 0.841],
    ["no negative zero", (3 * Math.PI) / 2, 0, -1],
  ])("cos/sin rounded: %s", (_n, rad, c, s) => {
    // Object.is tells 0 from -0. The cosine of 3π/2 comes out as a tiny negative number, which
    // plain rounding would turn into -0.
    expect(Object.is(mu.cos(rad), c)).toBe(true);
    expect(Object.is(mu.sin(rad), s)).toBe(true);
  });

  it.each([
    ["90° points down", 90, 10, undefined, undefined, { x: 0, y: 10 }],
    ["0° points right from a start", 0, 5, 1, 2, { x: 6, y: 2 }],
    ["180° points left", 180, 4, 10, 10, { x: 6, y: 10 }],
    ["270° points up", 270, 3, 0, 0, { x: 0, y: -3 }],
  ])("getDirMove: %s", (_n, angle, dist, x, y, expected) => {
    // Rows with an undefined start show that the move then begins at (0, 0).
    expect(mu.getDirMove(angle, dist, x, y)).toEqual(expected);
  });

  it.each([
    ["along x", { x: 0, y: 0 }, { x: 10, y: 0 }, 5, { x: 15, y: 0 }],
    ["along -y", { x: 0, y: 10 }, { x: 0, y: 0 }, 4, { x: 0, y: -4 }],
    ["diagonal uses rounded cos/sin", { x: 0, y: 0 }, { x: 1, y: 1 }, 1000, { x: 708, y: 708 }],
  ])("getPByDistance: %s", (_n, p1, p2, dist, expected) => {
    // The distance is counted on from the second point, 10 + 5 = 15. On the diagonal the cosine
    // 0.7071 is rounded to 0.707, so 1 + 1000 × 0.707 = 708 rather than about 708.1.
    expect(mu.getPByDistance(p1, p2, dist)).toEqual(expected);
  });

  describe("getDispresePos", () => {
    const c = { x: 0, y: 0 };
    it("one point is the centre object itself; none for 0", () => {
      const one = mu.getDispresePos(c, 1, 50);
      expect(one).toHaveLength(1);
      // The same object comes back, not a copy, so changing the result would also move the
      // caller's centre.
      expect(one[0]).toBe(c);
      expect(mu.getDispresePos(c, 0, 50)).toEqual([]);
    });

    it("four points: right, up, left, down (counter-clockwise on screen)", () => {
      // The points lie at 90°, 180°, 270° and 0° in the convention of getCirclePos.
      const pts = mu.getDispresePos(c, 4, 10);
      close(pts[0], 10, 0);
      close(pts[1], 0, -10);
      close(pts[2], -10, 0);
      close(pts[3], 0, 10);
    });

    it("seven points step 51° with a 54° gap from the last back to the first", () => {
      const pts = mu.getDispresePos(c, 7, 10);
      expect(pts).toHaveLength(7);
      // getCirclePos measures from "below" via atan2(x, y).
      const deg = pts.map((p) => ((Math.atan2(p.x, p.y) * 180) / Math.PI + 360) % 360);
      // 360 / 7 is about 51.4, and the step is the whole number 51. The angles run 90, 141, 192,
      // 243, 294, 345 and then 396, which wraps to 36.
      const expected = [0, 1, 2, 3, 4, 5, 6].map((k) => (90 + 51 * k) % 360);
      deg.forEach((d, k) => expect(d).toBeCloseTo(expected[k], 9));
      // Seven steps of 51° make only 357°, so the missing 3° widen the closing gap: 90 - 36 = 54.
      expect((expected[0] + 360 - expected[6]) % 360).toBe(54);
    });
  });
});
