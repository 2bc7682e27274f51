import { describe, expect, it } from "vitest";
import { finalBoxY, markerY, turnAction } from "./NoteFtTaskPanel";

describe("the days 8-14 page's bar and page turn", () => {
  it.each([
    // [points of the stage, points of the last stage, bar height, y]
    [20, 100, 760, 107],
    [50, 100, 760, 335],
    [100, 100, 760, 715],
    [0, 100, 760, -45],
  ])("a marker of %i of %i points on a %i px bar sits at y %i", (exp, max, h, y) => {
    expect(markerY(exp, max, h)).toBeCloseTo(y, 6);
  });

  it("places the final box 56 px above the bar's end", () => {
    expect([finalBoxY(760), finalBoxY(500)]).toEqual([704, 444]);
  });

  it.each([
    ["first showing", -1, 3, null],
    ["day 3 to day 5", 2, 4, "daiban_2"],
    ["day 5 to day 3", 4, 2, "daiban_1"],
  ])("page turn: %s", (_c, from, to, action) => {
    expect(turnAction(from, to)).toBe(action);
  });
});
