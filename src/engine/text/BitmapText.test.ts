/*
 * Checks glyph positions and text sizes with small fonts whose numbers can be added up by hand. A
 * text gets its font either as an object or by a name resolved through `BitmapFont.lookup`. That
 * lookup and the log sink are shared state, so both are reset after each test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Texture } from "../display/Texture";
import { Logger } from "../Logger";
import { BitmapFont } from "./BitmapFont";
import { BitmapText } from "./BitmapText";

afterEach(() => {
  BitmapFont.lookup = null;
  Logger.setSink(null);
});

const digits = () =>
  new BitmapFont(
    { "1": new Texture(8, 20), "2": new Texture(12, 20), "+": { texture: new Texture(10, 10), xAdvance: 14, offsetY: 5 } },
    24,
    "num_fnt",
  );

describe("BitmapText", () => {
  it("places glyphs by advance and letter spacing, lines by line height, and aligns them in the box", () => {
    const t = new BitmapText(digits(), "+12\n1");
    t.letterSpacing = 2;
    // Each pen step is advance plus spacing: 14 + 2 puts "1" at 16, and 8 + 2 more puts "2" at 26.
    // No spacing counts after the last glyph, so the line is 26 + 12 = 38 wide.
    expect(t.glyphs.map((g) => [g.char, g.x, g.y])).toEqual([
      ["+", 0, 5],
      ["1", 16, 0],
      ["2", 26, 0],
      ["1", 0, 24],
    ]);
    expect([t.textWidth, t.textHeight, t.width, t.height]).toEqual([38, 48, 38, 48]);
    t.width = 100;
    t.textAlign = "right";
    // Lines are aligned one by one: the first moves by 100 - 38 = 62, the second by 100 - 8 = 92.
    expect(t.glyphs.map((g) => g.x)).toEqual([62, 78, 88, 92]);
  });

  it("finds a named font through the lookup once it exists; missing characters are skipped and logged once", () => {
    const warns: string[] = [];
    Logger.setSink((level, args) => level === "warn" && warns.push(String(args[0])));
    const t = new BitmapText("num_fnt", "1x1 x");
    expect(t.glyphs).toEqual([]);
    const font = digits();
    // The same text object has to ask again after this: its earlier empty result must not stick.
    BitmapFont.lookup = (name) => (name === "num_fnt" ? font : null);
    expect(t.glyphs.map((g) => [g.char, g.x])).toEqual([
      ["1", 0],
      ["1", 8],
    ]);
    // The space has no glyph: it advances by a third of the line height.
    expect(t.textWidth).toBe(16 + 8);
    expect(warns).toEqual(['BitmapFont num_fnt: no glyph for "x"']);
  });

  it("takes any font object with per-character textures; without a line height the tallest glyph is used", () => {
    const textures: Record<string, Texture> = { a: new Texture(10, 16), b: new Texture(6, 30) };
    const t = new BitmapText({ getTexture: (ch: string) => textures[ch] ?? null }, "ab\na");
    expect(t.glyphs.map((g) => [g.char, g.x, g.y])).toEqual([
      ["a", 0, 0],
      ["b", 10, 0],
      ["a", 0, 30],
    ]);
    expect([t.textWidth, t.textHeight]).toEqual([16, 60]);
  });

  it("a throwing lookup is contained", () => {
    const errors: unknown[] = [];
    Logger.setSink((level, args) => level === "error" && errors.push(args[0]));
    BitmapFont.lookup = () => {
      throw new Error("broken");
    };
    expect(new BitmapText("f", "1").glyphs).toEqual([]);
    expect(errors).toHaveLength(1);
  });
});
