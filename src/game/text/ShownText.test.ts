/*
 * Checks how raw values become label text: hidden characters go, breaks turn into spaces, and the
 * length is bounded last.
 */
import { describe, expect, it } from "vitest";
import { LINE_MAX, NAME_MAX, shownLine, shownName } from "./ShownText";

describe("text shown from the server", () => {
  // Breaks and tabs are control characters too, so they must become spaces before the hidden ones
  // are dropped; otherwise "b\nc" would give "bc".
  it.each([
    ["plain", "小美", "小美"],
    ["NUL, BEL and ESC dropped", "a\u0000b\u0007c\u001bd", "abcd"],
    ["direction override and isolate dropped", "\u202eevil\u2066x\u2069", "evilx"],
    ["zero-width space dropped", "a\u200bb", "ab"],
    ["breaks and tabs become one line", "a\r\nb\nc\td", "a b c d"],
    ["lone surrogates dropped, pairs kept", "a\ud800b\udc00c😀", "abc😀"],
    ["emoji joiner kept", "👩\u200d👧", "👩\u200d👧"],
    ["not text", 42, ""],
  ])("a name: %s", (_label, raw, want) => {
    expect(shownName(raw)).toBe(want);
  });

  it("bounds a name and a line by characters, never splitting a pair", () => {
    expect(shownName("名".repeat(100_000))).toBe("名".repeat(NAME_MAX) + "…");
    // Sixteen emoji are 32 UTF-16 units but 16 characters, so they stay whole.
    expect(shownName("😀".repeat(NAME_MAX))).toBe("😀".repeat(NAME_MAX));
    expect(shownName("😀".repeat(NAME_MAX + 1))).toBe("😀".repeat(NAME_MAX) + "…");
    expect(shownLine("x".repeat(200_015))).toBe("x".repeat(LINE_MAX) + "…");
    // Unlike a name, a line is not trimmed.
    expect(shownLine("  hi\nthere ")).toBe("  hi there ");
  });
});
