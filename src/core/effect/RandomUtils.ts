import { Singleton } from "../Singleton";

declare module "../services/AppServices" {
  interface AppServices {
    RandomUtils: RandomUtils;
  }
}

/** A source of numbers in [0, 1). */
export type RandomSource = () => number;

/** A small seeded generator (32-bit state), so that a seeded run repeats exactly. */
function seeded(seed: number): RandomSource {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** Random picks (`App.RandomUtils`). Unseeded it uses the language's generator. */
export class RandomUtils extends Singleton {
  private source: RandomSource = Math.random;

  /** Makes the picks repeatable from `seed` (tests, replays); null goes back to unseeded. */
  setSeed(seed: number | null): void {
    this.source = seed === null || !Number.isFinite(seed) ? Math.random : seeded(Math.floor(seed));
  }

  /** A number in [0, 1). */
  random(): number {
    const r = this.source();
    // A source that strays out of range must not pick past the end.
    return r >= 0 && r < 1 ? r : 0;
  }

  /** A whole number from min to max, both included (the bounds may come in either order). */
  limitInteger(min: number, max: number): number {
    let lo = Math.ceil(Math.min(min, max));
    let hi = Math.floor(Math.max(min, max));
    if (!Number.isFinite(lo) || !Number.isFinite(hi)) return Number.isFinite(lo) ? lo : Number.isFinite(hi) ? hi : 0;
    if (lo > hi) [lo, hi] = [hi, lo];
    return lo + Math.floor(this.random() * (hi - lo + 1));
  }

  /** One element chosen at random; undefined for an empty list. */
  randomArray<T>(list: readonly T[] | null | undefined): T | undefined {
    if (!list || list.length === 0) return undefined;
    return list[this.limitInteger(0, list.length - 1)];
  }

  /**
   * Up to `count` elements chosen at random, never the same position twice; with `count` at
   * least the length, the whole list in random order. With `keepOrder` the chosen elements stay in
   * the list's order; otherwise they come in the order they were drawn.
   */
  randomArrays<T>(list: readonly T[] | null | undefined, count = 1, keepOrder = false): T[] {
    if (!list || list.length === 0) return [];
    const n = Math.min(list.length, Math.max(0, Math.floor(Number.isFinite(count) ? count : 0)));
    const idx = list.map((_, i) => i);
    // Partial Fisher-Yates: the first n slots end up holding n distinct random positions.
    for (let i = 0; i < n; i++) {
      const j = this.limitInteger(i, idx.length - 1);
      [idx[i], idx[j]] = [idx[j]!, idx[i]!];
    }
    const picked = idx.slice(0, n);
    if (keepOrder) picked.sort((a, b) => a - b);
    return picked.map((i) => list[i]!);
  }
}
