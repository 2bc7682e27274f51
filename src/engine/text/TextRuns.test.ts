/*
 * Checks that markup split into one-character runs keeps its styles and can be merged back without
 * altering the pieces.
 */
import { describe, expect, it } from "vitest";
import { joinRuns, splitRuns } from "./TextRuns";

describe("text runs split for typing and joined back", () => {
  it("keeps each character's style and joins only neighbours of one style", () => {
    const chars = splitRuns("ab<font color='#ff0000'>cd</font>e");
    expect(chars.map((c) => c.text)).toEqual(["a", "b", "c", "d", "e"]);
    expect(chars[2]!.color).toBe(0xff0000);
    expect(joinRuns(chars).map((r) => [r.text, r.color ?? null])).toEqual([
      ["ab", chars[0]!.color ?? null],
      ["cd", 0xff0000],
      ["e", chars[0]!.color ?? null],
    ]);
  });

  it("splits by code point, so a character outside the basic plane stays whole", () => {
    expect(splitRuns("a😀b").map((c) => c.text)).toEqual(["a", "😀", "b"]);
  });

  it("does not change the runs it was given", () => {
    const chars = splitRuns("xy");
    // Joining appends text to the run being built, so that run must be a copy; otherwise chars[0]
    // would read "xy" below.
    joinRuns(chars);
    expect(chars.map((c) => c.text)).toEqual(["x", "y"]);
  });
});
