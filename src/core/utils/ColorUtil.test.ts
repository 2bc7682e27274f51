/*
 * Checks the colour helpers in both directions: from a condition or quality to a colour number,
 * from there to markup text, and from markup text back to a number. Expected colours are mostly
 * written as literals, so a changed constant fails here as well as a changed rule.
 */
import { describe, expect, it } from "vitest";
import { ColorUtil } from "./ColorUtil";

describe("condition colours", () => {
  // `undefined` lets the default for `dark` apply. Unmet gives the same red on both backgrounds.
  it.each([
    ["met, light (default)", true, undefined, 0x1bae2d, "1814061"],
    ["met, dark", true, true, 0x28fd42, "2686274"],
    ["unmet, light", false, false, 0xfd2828, "16590888"],
    ["unmet, dark", false, true, 0xfd2828, "16590888"],
  ])("%s", (_n, met, dark, colour, markup) => {
    expect(ColorUtil.getConditionColor(met, dark)).toBe(colour);
    expect(ColorUtil.getConditionColor1(met, dark)).toBe(markup);
  });

  it("markup built from the condition colour reads back as the same colour", () => {
    const text = `<font color=${ColorUtil.getConditionColor1(false)}>3</font>/5`;
    // Takes the unquoted attribute value up to the closing bracket, here the decimal digits
    // "16590888".
    const value = /color=([^>]+)>/.exec(text)?.[1];
    expect(ColorUtil.parseWebColor(value)).toBe(ColorUtil.COMMON_RED);
  });
});

describe("changeToWebColor", () => {
  it.each([
    ["a number gives its decimal digits", ColorUtil.COMMON_RED, "16590888"],
    ["0x text becomes #", "0xFD2828", "#FD2828"],
    ["only the first 0x", "0x120x34", "#120x34"],
    ["# text is kept", "#1bae2d", "#1bae2d"],
  ])("%s", (_n, colour, expected) => {
    expect(ColorUtil.changeToWebColor(colour)).toBe(expected);
  });
});

describe("parseWebColor", () => {
  // 16777216 is 0xFFFFFF + 1: its eight digits pass the pattern, and only the range check rejects
  // it. Both patterns are anchored, so a valid colour followed by other text gives null.
  it.each([
    ["# and six hex digits", "#1bae2d", 0x1bae2d],
    ["upper-case hex", "#FD2828", 0xfd2828],
    ["decimal number text", "16590888", 0xfd2828],
    ["decimal zero", "0", 0],
    ["a number", 2686274, 0x28fd42],
    ["three hex digits", "#fff", null],
    ["hex without #", "fd2828", null],
    ["0x form", "0xfd2828", null],
    ["above 24 bits", "16777216", null],
    ["a name", "red", null],
    ["attribute injection", '#fd2828" onclick="x', null],
    ["negative", "-1", null],
    ["nothing", undefined, null],
  ])("%s", (_n, text, expected) => {
    expect(ColorUtil.parseWebColor(text)).toBe(expected);
  });
});

describe("quality colours", () => {
  // Quality 1 uses DARK_COMMON_GREEN, not QUALITY_GREEN; 7, 9 and -1 reach the white default.
  it.each([
    [0, ColorUtil.QUALITY_INIT, 0x5f597b],
    [1, ColorUtil.DARK_COMMON_GREEN, 0x28fd42],
    [2, ColorUtil.QUALITY_BLUE, 0x5982e8],
    [3, ColorUtil.QUALITY_PURPLE, 0xab46f2],
    [4, ColorUtil.QUALITY_ORANGE, 0xd37a39],
    [5, ColorUtil.QUALITY_RED, 0xe34b4b],
    [6, ColorUtil.QUALITY_PINK, 0xf63faf],
    [7, ColorUtil.QUALITY_WHITE, 0xdcdcdc],
    [9, ColorUtil.QUALITY_WHITE, 0xdcdcdc],
    [-1, ColorUtil.QUALITY_WHITE, 0xdcdcdc],
  ])("quality %s", (quality, constant, value) => {
    expect(ColorUtil.getQualityColor(quality)).toBe(constant);
    expect(constant).toBe(value);
  });

  // The list index matches the quality only for 2 to 6: index 0 is white and index 1 is
  // QUALITY_GREEN, while `getQualityColor` gives other colours for 0 and 1.
  it("the palette list runs white, green, blue, purple, orange, red, pink", () => {
    expect(ColorUtil.QUALITY_COLOR).toEqual([0xdcdcdc, 0x18a478, 0x5982e8, 0xab46f2, 0xd37a39, 0xe34b4b, 0xf63faf]);
  });
});
