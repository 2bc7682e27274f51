/*
 * Checks attrValues with plain objects in place of configuration rows, so no card or star
 * configuration is needed. A table of cases shares one set of level values and varies the main
 * attribute, stage row and bonus pairs; a separate test covers a missing level row.
 */
import { describe, expect, it } from "vitest";
import { attrValues } from "./CardAttrs";

// Level values: charm 100, grace 20, lively 30, pure 40, cool 50.
const L = { charm: 100, grace: 20, lively: 30, pure: 40, cool: 50 };

// In the mixed case the main attribute is 50 and the stage adds 0, so the bonus is 3 + floor(50 ×
// 10 / 100) + 2 = 10, giving 60.
describe("the card attribute display rule", () => {
  it.each([
    { what: "level values alone", main: 1, stage: undefined, buffs: undefined, want: [100, 20, 30, 40, 50] },
    { what: "the stage value goes to the main attribute only", main: 2, stage: { attrVal: 7 }, buffs: [], want: [100, 27, 30, 40, 50] },
    {
      what: "a flat star-sea bonus adds to the main attribute",
      main: 1,
      stage: { attrVal: 10 },
      buffs: [[1, 5]],
      want: [115, 20, 30, 40, 50],
    },
    // floor((100 + 10) × 15 / 100) = floor(16.5) = 16, on top of the stage's 10.
    {
      what: "a percentage counts level plus stage, rounded down",
      main: 1,
      stage: { attrVal: 10 },
      buffs: [[2, 15]],
      want: [126, 20, 30, 40, 50],
    },
    // Both kinds in order; the percentage never counts an earlier flat bonus.
    {
      what: "kinds add up in order",
      main: 5,
      stage: { attrVal: 0 },
      buffs: [
        [1, 3],
        [2, 10],
        [1, 2],
      ],
      want: [100, 20, 30, 40, 60],
    },
    {
      what: "unknown kinds and broken pairs add nothing",
      main: 3,
      stage: null,
      buffs: [[9, 50], [2], "x", null, [1, "a"]],
      want: [100, 20, 30, 40, 50],
    },
    { what: "a main attribute out of range gets no bonus", main: 0, stage: { attrVal: 9 }, buffs: [[1, 5]], want: [100, 20, 30, 40, 50] },
  ])("$what", ({ main, stage, buffs, want }) => {
    expect(attrValues(main, L, stage, buffs)).toEqual(want);
  });

  // The main attribute counts as 0, so the percentage applies to the stage value alone: 3 +
  // floor(3 × 50 / 100) + 1 = 3 + 1 + 1 = 5.
  it("reads a missing level row as zeros and still adds the main bonuses", () => {
    expect(
      attrValues(4, undefined, { attrVal: 3 }, [
        [2, 50],
        [1, 1],
      ]),
    ).toEqual([0, 0, 0, 5, 0]);
  });
});
