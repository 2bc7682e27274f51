/*
 * Checks the track arithmetic with plain numbers: where a level stands between rewards, how full
 * the bar is, and where cells are placed.
 */
import { describe, expect, it } from "vitest";
import { cellX, trackFill, trackPosition } from "./RewardTrack";

describe("the level reward track", () => {
  it.each([
    { level: 5, want: 0 },
    { level: 10, want: 0 },
    { level: 15, want: 0.5 },
    { level: 20, want: 1 },
    { level: 25, want: 1.5 },
    { level: 30, want: 2 },
    { level: 35, want: 2 },
  ])("rewards at 10, 20, 30 with the card at level $level stand at $want", ({ level, want }) => {
    expect(trackPosition([10, 20, 30], level)).toBe(want);
    // Three rewards span two cells, so the maximum is 200; level 15 stands at 0.5 and fills 50.
    expect(trackFill([10, 20, 30], level)).toEqual([200, 100 * want]);
  });

  it.each([
    { what: "below its level the bar is empty", level: 5, want: [100, 0] },
    { what: "at its level it is full", level: 10, want: [100, 100] },
    { what: "above it stays full", level: 40, want: [100, 100] },
  ])("a single reward: $what", ({ level, want }) => {
    expect(trackFill([10], level)).toEqual(want);
  });

  it.each([
    { i: 0, n: 3, want: 60 - 44.5 },
    { i: 1, n: 3, want: 300 - 44.5 },
    { i: 2, n: 3, want: 540 - 44.5 },
    { i: 0, n: 1, want: 300 - 44.5 },
  ])("cell $i of $n on a 600 track sits at $want", ({ i, n, want }) => {
    // The middle cell has ratio 2, so its centre is 2.5 / 5 * 600 = 300, less half a cell.
    expect(cellX(i, n, 600)).toBeCloseTo(want, 6);
  });
});
