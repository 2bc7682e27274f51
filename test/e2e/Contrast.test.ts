/*
 * Checks the contrast helpers on tiny pictures built in memory, so each expected result follows
 * from known pixels. For the judging cases a flat ground gets a bar standing in for glyphs, and
 * judgeText receives the picture with the text, the one without it, and a second render with the
 * text. The later groups check which findings count as failures, then encode pixels as PNG and
 * decode them again. The picture helpers return fresh data, so no case depends on another having
 * run.
 */
import { deflateSync } from "node:zlib";
import { describe, expect, it } from "vitest";
import {
  blend,
  contrastRatio,
  decodePng,
  isUnreadable,
  judgeText,
  knownElsewhere,
  type ContrastFinding,
  type Pixels,
  type ShownText,
} from "./Contrast";

/** A w × h picture of one colour. */
function plain(w: number, h: number, rgb: number): Pixels {
  // Four bytes a pixel in the order red, green, blue, alpha, with alpha always 255.
  const data = new Uint8Array(w * h * 4);
  for (let i = 0; i < w * h; i++) data.set([(rgb >> 16) & 255, (rgb >> 8) & 255, rgb & 255, 255], i * 4);
  return { width: w, height: h, data };
}

/**
 * Works on a copy, so the picture passed in can still serve as the bare one. Nothing is clipped:
 * an x past the width would land in the next row, so the rectangle must fit the picture. Alpha is
 * left as it was.
 */
function paint(p: Pixels, x0: number, y0: number, w: number, h: number, rgb: number): Pixels {
  const out = { ...p, data: p.data.slice() };
  for (let y = y0; y < y0 + h; y++)
    for (let x = x0; x < x0 + w; x++) out.data.set([(rgb >> 16) & 255, (rgb >> 8) & 255, rgb & 255], (y * p.width + x) * 4);
  return out;
}

/**
 * The default box covers x 2 to 17 and y 2 to 9, inside the 20 × 12 scenes. Overrides are spread
 * last, so an explicit `fill: null` replaces the white.
 */
const text = (over: Partial<ShownText> = {}): ShownText => ({
  name: "labTitle",
  text: "标题",
  box: { x: 2, y: 2, width: 16, height: 8 },
  size: 20,
  fill: 0xffffff,
  outline: null,
  alpha: 1,
  ...over,
});

/** The text as glyph pixels (a bar inside its box) in `glyph` on a ground of `ground`. */
function scene(ground: number, glyph: number): { shown: Pixels; bare: Pixels } {
  // The bar fills x 4 to 15 and y 4 to 7, so 48 of the box's 128 pixels differ between the two
  // pictures and the rest show the ground.
  const bare = plain(20, 12, ground);
  return { shown: paint(bare, 4, 4, 12, 4, glyph), bare };
}

describe("contrast ratio", () => {
  it.each([
    [0x000000, 0xffffff, 21],
    [0xffffff, 0xffffff, 1],
    [0x767676, 0xffffff, 4.54],
    [0xffffff, 0x777777, 4.48],
  ])("%s against %s is %s", (a, b, want) => {
    // One decimal place means within 0.05. The swapped call pins that the order of the two colours
    // does not matter.
    expect(contrastRatio(a, b)).toBeCloseTo(want, 1);
    expect(contrastRatio(b, a)).toBeCloseTo(want, 1);
  });

  it("blends a colour over another at its alpha", () => {
    // Half of 255 is 127.5, which has to round up to 128, or 0x80.
    expect(blend(0xffffff, 0x000000, 0.5)).toBe(0x808080);
    expect(blend(0x102030, 0xffffff, 1)).toBe(0x102030);
    expect(blend(0x102030, 0xabcdef, 0)).toBe(0xabcdef);
  });
});

describe("judging a text against what is drawn under it", () => {
  // Columns: ground, colour the glyph pixels really have, text overrides, expected kind. In the
  // white-on-white outline row the bar takes the outline's colour, since only the outline would
  // show there.
  it.each([
    ["white on a pale ground", 0xf3ecf6, 0xffffff, {}, "contrast"],
    ["pale lavender on white", 0xffffff, 0xd8c8f0, { fill: 0xd8c8f0 }, "contrast"],
    ["dark on white", 0xffffff, 0x3a2a4a, { fill: 0x3a2a4a }, null],
    ["white on dark", 0x30203a, 0xffffff, {}, null],
    ["white with a dark outline on white", 0xffffff, 0x402050, { outline: 0x402050 }, null],
    ["white with a dark outline on dark", 0x201020, 0xffffff, { outline: 0x402050 }, null],
    ["grey made paler by its alpha on white", 0xffffff, 0xc4c4c4, { fill: 0xb0b0b0, alpha: 0.7 }, "contrast"],
    ["a control dimmed to half (switched off)", 0xffffff, 0xf0f0f0, { alpha: 0.5 }, null],
  ] as const)("%s", (_, ground, glyph, over, want) => {
    const { shown, bare } = scene(ground, glyph);
    // Passing `shown` again as the second render means that no pixel counts as moving.
    const f = judgeText(text(over), shown, bare, shown, "screen");
    expect(f?.kind ?? null).toBe(want);
    if (f) {
      expect(f.ratio).toBeLessThan(f.need);
      expect(f.where).toBe("screen");
    }
  });

  it("names a text covered by something opaque", () => {
    const bare = plain(20, 12, 0x8040a0);
    // Nothing of the white text reaches the picture.
    const f = judgeText(text(), bare, bare, bare);
    expect(f).toMatchObject({ kind: "hidden", name: "labTitle", background: "#8040a0" });
  });

  it("leaves texts that are off the screen or drawn under a dimming layer", () => {
    const { shown, bare } = scene(0xffffff, 0x000000);
    expect(judgeText(text({ box: { x: 30, y: 2, width: 10, height: 8 } }), shown, bare, shown)).toBeNull();
    // A white label whose glyphs come out dark grey: a translucent layer lies over the whole screen.
    const dim = scene(0x303030, 0x707070);
    // The drawn greys have a ratio of only about 2.7, but the glyphs are far from the declared
    // white, and that mismatch is what must lead to null.
    expect(judgeText(text({ fill: 0xffffff }), dim.shown, dim.bare, dim.shown)).toBeNull();
  });

  it("does not take moving things for glyphs", () => {
    // Only the pixels that stay put between the two renders with the text count; a text mostly moving is left.
    const { shown, bare } = scene(0xffffff, 0x000000);
    // The green covers the whole bar, so none of its 48 pixels is the same in both renders.
    const moved = paint(shown, 4, 4, 12, 4, 0x00ff00);
    expect(judgeText(text({ fill: 0x000000 }), shown, bare, moved)).toBeNull();
    // A few moving pixels beside glyphs that stay put do not stop the judging.
    const faint = scene(0xffffff, 0xe0e0e0);
    // These four pixels lie inside the text's box but outside the bar, so every glyph pixel stays
    // put.
    const sparkle = paint(faint.shown, 2, 2, 2, 2, 0x00ff00);
    expect(judgeText(text({ fill: 0xe0e0e0 }), faint.shown, faint.bare, sparkle)?.kind).toBe("contrast");
  });

  it("judges a bitmap text by the colour its glyphs are drawn in", () => {
    const faint = scene(0xffffff, 0xf0f0f0);
    const clear = scene(0xffffff, 0x202020);
    // With no declared fill, the colour has to be taken from the pixels themselves.
    const bitmap = text({ fill: null });
    // Too faint even to count as glyphs: nothing of it shows.
    expect(judgeText(bitmap, faint.shown, faint.bare, faint.shown)?.kind).toBe("hidden");
    // Far enough from white to count as glyphs, yet its ratio is only about 2.2.
    const grey = scene(0xffffff, 0xb0b0b0);
    expect(judgeText(bitmap, grey.shown, grey.bare, grey.shown)).toMatchObject({ kind: "contrast", colour: "#b0b0b0" });
    expect(judgeText(bitmap, clear.shown, clear.bare, clear.shown)).toBeNull();
  });
});

describe("which findings fail a screen", () => {
  const finding = (over: Partial<ContrastFinding>): ContrastFinding => ({
    where: "story-panel-720",
    name: "listStory/storyList_0_101/labPic",
    text: "第1关",
    kind: "contrast",
    ratio: 1.5,
    need: 3,
    colour: "#ffffff",
    background: "#f1c7d6",
    ...over,
  });

  it.each([
    ["cannot be read at all", { ratio: 1.5 }, true],
    ["covered", { kind: "hidden" as const, ratio: 1 }, true],
    ["weak: in the report only", { ratio: 2.6 }, false],
  ])("%s", (_, over, fails) => {
    // A ratio of 2.6 is below the need of 3 and so still a finding, but not one that fails the
    // screen.
    expect(isUnreadable(finding(over))).toBe(fails);
  });

  it("lets through only findings listed for their screen and text", () => {
    expect(knownElsewhere(finding({ where: "carry-placed-720", name: "grpRoot/grpFace/labLevel" }))).toBe(true);
    expect(knownElsewhere(finding({ where: "selector-sort-390", name: "listItem/clothesId_10202/labName" }))).toBe(true);
    // The same paths on other screens are not excused.
    expect(knownElsewhere(finding({ where: "story-panel-720", name: "grpRoot/grpFace/labLevel" }))).toBe(false);
    // Differs from the accepted case above only in the screen, so the name alone must not match.
    expect(knownElsewhere(finding({ where: "selector-list-390", name: "listItem/clothesId_10202/labName" }))).toBe(false);
    expect(knownElsewhere(finding({}))).toBe(false);
  });
});

/** An 8-bit PNG with each row written through the given filter. */
function png(p: Pixels, channels: 3 | 4, filters: number[]): Buffer {
  const stride = p.width * channels;
  const rows = new Uint8Array(stride * p.height);
  for (let i = 0; i < p.width * p.height; i++) for (let c = 0; c < channels; c++) rows[i * channels + c] = p.data[i * 4 + c]!;
  // Each row has one extra byte in front for its filter number.
  const raw = new Uint8Array((stride + 1) * p.height);
  for (let y = 0; y < p.height; y++) {
    const f = filters[y % filters.length]!;
    raw[y * (stride + 1)] = f;
    for (let x = 0; x < stride; x++) {
      // Left, upper and upper-left neighbours, `channels` bytes apart sideways and 0 beyond the
      // edge. They come from the unfiltered rows, because a decoder predicts from bytes it has
      // already restored.
      const a = x >= channels ? rows[y * stride + x - channels]! : 0;
      const b = y > 0 ? rows[(y - 1) * stride + x]! : 0;
      const c = x >= channels && y > 0 ? rows[(y - 1) * stride + x - channels]! : 0;
      const pe = a + b - c;
      // Ties go to left, then up, then upper-left; a decoder must use the same order. With a = 10,
      // b = 20, c = 15 the estimate is 15, so c is taken.
      const paeth =
        Math.abs(pe - a) <= Math.abs(pe - b) && Math.abs(pe - a) <= Math.abs(pe - c) ? a : Math.abs(pe - b) <= Math.abs(pe - c) ? b : c;
      const pred = [0, a, b, (a + b) >> 1, paeth][f]!;
      // Differences wrap to a byte: 5 minus a prediction of 10 is stored as 251, and adding 10
      // modulo 256 gives 5 back.
      raw[y * (stride + 1) + 1 + x] = (rows[y * stride + x]! - pred) & 255;
    }
  }
  const chunk = (type: string, body: Uint8Array): Buffer => {
    const len = Buffer.alloc(4);
    len.writeUInt32BE(body.length);
    // The reader does not check sums.
    return Buffer.concat([len, Buffer.from(type, "latin1"), body, Buffer.alloc(4)]);
  };
  const head = Buffer.alloc(13);
  head.writeUInt32BE(p.width, 0);
  head.writeUInt32BE(p.height, 4);
  // Bit depth 8, then colour type 6 for RGBA or 2 for RGB; the zeros are compression, filter
  // method and no interlacing.
  head.set([8, channels === 4 ? 6 : 2, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]),
    chunk("IHDR", head),
    chunk("IDAT", deflateSync(raw)),
    chunk("IEND", new Uint8Array(0)),
  ]);
}

describe("reading screenshots", () => {
  it.each([3, 4] as const)("reads every row filter back to the same pixels (%i channels)", (channels) => {
    const p = plain(7, 5, 0);
    // Uneven values give the filters real differences to store; a flat picture would hide a wrong
    // predictor.
    for (let i = 0; i < p.data.length; i++) p.data[i] = (i * 37 + (i >> 3) * 11) & 255;
    // Three-channel data carries no alpha, so the decoder is expected to fill in 255.
    if (channels === 3) for (let i = 3; i < p.data.length; i += 4) p.data[i] = 255;
    // Five rows and five filters, so each filter is used for exactly one row.
    const back = decodePng(png(p, channels, [0, 1, 2, 3, 4]));
    expect(back.width).toBe(7);
    expect(back.height).toBe(5);
    expect(Array.from(back.data)).toEqual(Array.from(p.data));
  });

  it("refuses a format screenshots never have", () => {
    const bad = png(plain(2, 2, 0), 3, [0]);
    // Skips the signature, the chunk's length and type, then width and height, to reach the bit
    // depth.
    bad[8 + 8 + 8] = 16;
    expect(() => decodePng(bad)).toThrow(/png: unsupported/);
  });
});
