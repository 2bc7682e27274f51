/*
 * Checks the picks of RandomUtils: repeatable from a seed, within bounds, distinct where promised,
 * and empty for an empty list. Every generator here is seeded, so the loops of draws give the same
 * outcome on each run instead of failing now and then.
 */
import { describe, expect, it } from "vitest";
import { RandomUtils } from "./RandomUtils";

function seeded(seed = 7): RandomUtils {
  const r = new RandomUtils();
  r.setSeed(seed);
  return r;
}

describe("RandomUtils", () => {
  it("repeats exactly from the same seed and differs for another", () => {
    // Each run builds a fresh generator, and its three picks advance one state in turn, so the
    // order of the calls is part of what must repeat.
    const run = (seed: number) => {
      const r = seeded(seed);
      return [r.limitInteger(0, 1000), r.randomArray(["a", "b", "c", "d"]), r.randomArrays([1, 2, 3, 4, 5], 3)];
    };
    expect(run(42)).toEqual(run(42));
    const many = (seed: number) =>
      Array.from(
        { length: 20 },
        (
          (r) => () =>
            r.limitInteger(0, 1e6)
        )(seeded(seed)),
      );
    expect(many(1)).not.toEqual(many(2));
  });

  it.each<[number, number]>([
    [1, 1],
    [0, 3],
    [-2, 2],
    [5, 2],
  ])("limitInteger(%d, %d) stays within both bounds and reaches each", (min, max) => {
    const r = seeded();
    const lo = Math.min(min, max);
    const hi = Math.max(min, max);
    const seen = new Set<number>();
    // The widest row, -2 to 2, has 5 values, so 400 draws leave ample room to meet each one.
    for (let i = 0; i < 400; i++) {
      const v = r.limitInteger(min, max);
      expect(Number.isInteger(v) && v >= lo && v <= hi).toBe(true);
      seen.add(v);
    }
    expect(seen.size).toBe(hi - lo + 1);
  });

  it("picks within the list; nothing from an empty one", () => {
    const r = seeded();
    const list = ["x", "y", "z"];
    for (let i = 0; i < 50; i++) expect(list).toContain(r.randomArray(list));
    expect(r.randomArray([])).toBeUndefined();
    expect(r.randomArrays([], 3)).toEqual([]);
  });

  // The last column is min(count, 4): a count of 6 is cut to 4, and 0 gives an empty list.
  it.each<[number, boolean, number]>([
    [4, false, 4],
    [6, false, 4],
    [2, false, 2],
    [3, true, 3],
    [0, false, 0],
  ])("randomArrays of 4 with count %d (keep order %s) gives %d distinct elements", (count, keepOrder, n) => {
    const list = ["a", "b", "c", "d"];
    const r = seeded(count + 11);
    for (let round = 0; round < 30; round++) {
      const got = r.randomArrays(list, count, keepOrder);
      expect(got).toHaveLength(n);
      expect(new Set(got).size).toBe(n);
      got.forEach((e) => expect(list).toContain(e));
      // The list is alphabetical, so sorted order equals list order; the copy keeps sort from
      // reordering got itself.
      if (keepOrder) expect([...got].sort()).toEqual(got);
    }
    expect(list).toEqual(["a", "b", "c", "d"]);
  });

  it("a full-length draw comes in more than one order", () => {
    const r = seeded(3);
    // Joined to strings because a Set compares arrays by identity and would count every draw as
    // different.
    const orders = new Set(Array.from({ length: 40 }, () => r.randomArrays([1, 2, 3, 4], 4).join("")));
    expect(orders.size).toBeGreaterThan(1);
  });
});
