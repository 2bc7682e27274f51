// Whether the texts on a page can be read: each visible text's colour against what is drawn under
// its glyphs, from two renders of the same screen, one with the texts and one without them.
import { appendFileSync } from "node:fs";
import { inflateSync } from "node:zlib";
import type { Page } from "playwright-core";

/** A text on the stage as the page's test hook lists it (window pixels). */
export interface ShownText {
  name: string;
  text: string;
  box: { x: number; y: number; width: number; height: number };
  size: number;
  /** 0xRRGGBB; null when the colour is in a glyph image. */
  fill: number | null;
  outline: number | null;
  alpha: number;
}

/** RGBA pixels, rows top first. */
export interface Pixels {
  width: number;
  height: number;
  data: Uint8Array;
}

export interface ContrastFinding {
  where: string;
  name: string;
  text: string;
  /** "contrast": too close to what is under it; "hidden": nothing of it shows. */
  kind: "contrast" | "hidden";
  ratio: number;
  need: number;
  colour: string;
  background: string;
}

/**
 * The contrast a text should have against what is under it: the large-text level of the usual
 * accessibility rule, which game labels (large, bold or outlined) meet. Texts below it are found.
 */
export const MIN_RATIO = 3;
/** Below this a text cannot be read at all (white on white, pale on pale): such a finding fails the screen. */
export const FAIL_RATIO = 2;

/** Relative luminance of 0xRRGGBB (sRGB). */
export function luminance(rgb: number): number {
  const lin = (c: number): number => {
    const s = c / 255;
    return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * lin((rgb >> 16) & 255) + 0.7152 * lin((rgb >> 8) & 255) + 0.0722 * lin(rgb & 255);
}

/** The contrast ratio of two colours, 1 (the same) to 21 (black on white). */
export function contrastRatio(a: number, b: number): number {
  const la = luminance(a);
  const lb = luminance(b);
  return (Math.max(la, lb) + 0.05) / (Math.min(la, lb) + 0.05);
}

/** `over` drawn at `alpha` on `under`. */
export function blend(over: number, under: number, alpha: number): number {
  const a = Math.min(1, Math.max(0, alpha));
  let out = 0;
  for (const shift of [16, 8, 0]) {
    const c = Math.round(((over >> shift) & 255) * a + ((under >> shift) & 255) * (1 - a));
    out |= c << shift;
  }
  return out;
}

const hex = (rgb: number): string => "#" + rgb.toString(16).padStart(6, "0");
const at = (p: Pixels, i: number): number => (p.data[i]! << 16) | (p.data[i + 1]! << 8) | p.data[i + 2]!;
const diff = (a: Pixels, b: Pixels, i: number): number =>
  Math.abs(a.data[i]! - b.data[i]!) + Math.abs(a.data[i + 1]! - b.data[i + 1]!) + Math.abs(a.data[i + 2]! - b.data[i + 2]!);

/** Alpha at or below which a text is taken to be dimmed on purpose. */
const DIMMED = 0.55;
/** Channel sum a pixel must change by when the text goes for it to count as a glyph pixel. */
const INK = 60;
/** Channel sum above which a pixel that changed between the two renders with the text counts as moving. */
const STILL = 30;

/**
 * Judges one text from the render with it (`shown`, and `again`, taken after the render without it to
 * tell moving things from glyphs) and the render without it (`bare`). Glyph pixels are those the text
 * changes; the background is the median (by luminance) of the bare render under them. The text's colour
 * is its outline when it has one, else its fill, at its alpha over that background; a bitmap text's
 * colour is the median of its strongest glyph pixels. Null when it reads well or is off the screen.
 */
export function judgeText(t: ShownText, shown: Pixels, bare: Pixels, again: Pixels, where = ""): ContrastFinding | null {
  const x0 = Math.max(0, Math.floor(t.box.x) - 1);
  const y0 = Math.max(0, Math.floor(t.box.y) - 1);
  const x1 = Math.min(shown.width, Math.ceil(t.box.x + t.box.width) + 1);
  const y1 = Math.min(shown.height, Math.ceil(t.box.y + t.box.height) + 1);
  // Off the screen, or dimmed on purpose (a control that is off).
  if (x1 - x0 < 2 || y1 - y0 < 2 || t.alpha <= DIMMED) return null;
  const ink: { i: number; d: number }[] = [];
  let moving = 0;
  for (let y = y0; y < y1; y++) {
    for (let x = x0; x < x1; x++) {
      const i = (y * shown.width + x) * 4;
      const d = diff(shown, bare, i);
      if (diff(shown, again, i) > STILL) moving++;
      else if (d >= INK) ink.push({ i, d });
    }
  }
  // Something moves over it (a tween, a falling tile): a still picture of it cannot be judged.
  if (moving > ink.length) return null;
  const need = MIN_RATIO;
  const base = { where, name: t.name, text: t.text, need };
  const byLum = (p: number, q: number): number => luminance(p) - luminance(q);
  const median = (cs: number[]): number => cs.sort(byLum)[cs.length >> 1]!;
  // The better of fill and outline against what is under them: an outline is there to read on any ground.
  const judge = (background: number, rendered: number | null): ContrastFinding | null => {
    let colour = rendered ?? blend(t.fill!, background, t.alpha);
    let ratio = contrastRatio(colour, background);
    if (rendered === null && t.outline !== null) {
      const edge = blend(t.outline, background, t.alpha);
      const r = contrastRatio(edge, background);
      if (r > ratio) [colour, ratio] = [edge, r];
    }
    if (ratio >= need) return null;
    return { ...base, kind: "contrast", ratio: Math.round(ratio * 100) / 100, colour: hex(colour), background: hex(background) };
  };
  // A glyph leaves at least a few pixels even at the smallest size.
  const glyphs = t.text.replace(/\s/g, "").length;
  if (ink.length < Math.max(3, Math.min(glyphs * 2, 12))) {
    const box: number[] = [];
    for (let y = y0; y < y1; y++) for (let x = x0; x < x1; x++) box.push(at(bare, (y * shown.width + x) * 4));
    const background = median(box);
    // Drawn in nearly the colour under it, or covered by something opaque.
    const faint = t.fill === null ? null : judge(background, null);
    return faint ?? { ...base, kind: "hidden", ratio: 1, colour: t.fill === null ? "?" : hex(t.fill), background: hex(background) };
  }
  const background = median(ink.map((p) => at(bare, p.i)));
  const strong = ink.sort((p, q) => q.d - p.d).slice(0, Math.max(1, ink.length >> 2));
  const rendered = median(strong.map((p) => at(shown, p.i)));
  if (t.fill === null) return judge(background, rendered);
  // Drawn far from its own colours: something translucent (a dimming layer, a tint) lies over it, so what
  // it looks like is the business of what covers it.
  const expected = [t.fill, t.outline].filter((c): c is number => c !== null).map((c) => blend(c, background, t.alpha));
  const off = Math.min(...expected.map((c) => channelDistance(c, rendered)));
  if (off > COVERED) return null;
  return judge(background, null);
}

/** Channel sum by which the drawn glyphs may differ from the text's colour before it counts as covered. */
const COVERED = 90;

function channelDistance(a: number, b: number): number {
  let d = 0;
  for (const shift of [16, 8, 0]) d += Math.abs(((a >> shift) & 255) - ((b >> shift) & 255));
  return d;
}

/** Decodes the 8-bit RGB/RGBA, non-interlaced PNG files the browser's screenshots are. */
export function decodePng(png: Uint8Array): Pixels {
  const view = new DataView(png.buffer, png.byteOffset, png.byteLength);
  let pos = 8;
  let width = 0;
  let height = 0;
  let channels = 0;
  const idat: Uint8Array[] = [];
  while (pos + 8 <= png.length) {
    const len = view.getUint32(pos);
    const type = String.fromCharCode(...png.subarray(pos + 4, pos + 8));
    const body = png.subarray(pos + 8, pos + 8 + len);
    if (type === "IHDR") {
      width = view.getUint32(pos + 8);
      height = view.getUint32(pos + 12);
      const depth = body[8]!;
      const colourType = body[9]!;
      if (depth !== 8 || (colourType !== 2 && colourType !== 6) || body[12] !== 0)
        throw new Error(`png: unsupported format ${depth}/${colourType}`);
      channels = colourType === 6 ? 4 : 3;
    } else if (type === "IDAT") idat.push(body);
    else if (type === "IEND") break;
    pos += 12 + len;
  }
  const raw = inflateSync(Buffer.concat(idat));
  const stride = width * channels;
  const rows = new Uint8Array(stride * height);
  for (let y = 0; y < height; y++) {
    const filter = raw[y * (stride + 1)]!;
    const src = y * (stride + 1) + 1;
    const row = y * stride;
    for (let x = 0; x < stride; x++) {
      const a = x >= channels ? rows[row + x - channels]! : 0;
      const b = y > 0 ? rows[row - stride + x]! : 0;
      const c = x >= channels && y > 0 ? rows[row - stride + x - channels]! : 0;
      let pred = 0;
      if (filter === 1) pred = a;
      else if (filter === 2) pred = b;
      else if (filter === 3) pred = (a + b) >> 1;
      else if (filter === 4) {
        const p = a + b - c;
        const pa = Math.abs(p - a);
        const pb = Math.abs(p - b);
        const pc = Math.abs(p - c);
        pred = pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
      }
      rows[row + x] = (raw[src + x]! + pred) & 255;
    }
  }
  const data = new Uint8Array(width * height * 4);
  for (let i = 0, j = 0; i < width * height; i++, j += channels) {
    data[i * 4] = rows[j]!;
    data[i * 4 + 1] = rows[j + 1]!;
    data[i * 4 + 2] = rows[j + 2]!;
    data[i * 4 + 3] = channels === 4 ? rows[j + 3]! : 255;
  }
  return { width, height, data };
}

const twoFrames = (page: Page): Promise<void> =>
  page.evaluate(() => new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done()))));

/**
 * Every text on the page's screen now that cannot be read against what is drawn under it. `taken` is
 * the screen as just shot with the texts listed at that moment, which saves one picture.
 */
export async function findUnreadable(
  page: Page,
  where: string,
  taken?: { texts: ShownText[]; png: Uint8Array },
): Promise<ContrastFinding[]> {
  const texts = taken?.texts ?? (await listTexts(page));
  if (!texts.length) return [];
  const shot = async (): Promise<Pixels> => decodePng(await page.screenshot({ animations: "disabled" }));
  const shown = taken ? decodePng(taken.png) : await shot();
  await page.evaluate(() => window.__game!.hideTexts(true));
  let bare: Pixels;
  try {
    await twoFrames(page);
    bare = await shot();
  } finally {
    await page.evaluate(() => window.__game!.hideTexts(false));
  }
  await twoFrames(page);
  const again = await shot();
  // A text that changed while the pictures were taken (a new line, a tile replaced) is not judged.
  const key = (t: ShownText): string => [t.name, t.text, t.box.x, t.box.y, t.box.width, t.box.height].join("|");
  const still = new Set((await listTexts(page)).map(key));
  const out: ContrastFinding[] = [];
  for (const t of texts) {
    const f = still.has(key(t)) ? judgeText(t, shown, bare, again, where) : null;
    if (f) out.push(f);
  }
  return out;
}

const listTexts = (page: Page): Promise<ShownText[]> => page.evaluate(() => window.__game?.texts() ?? []);

export const describeFinding = (f: ContrastFinding): string =>
  f.kind === "hidden"
    ? `${f.where}: "${f.text}" (${f.name}) does not show: covered, or drawn in the colour under it (${f.background})`
    : `${f.where}: "${f.text}" (${f.name}) ${f.colour} on ${f.background}, contrast ${f.ratio}:1 below ${f.need}:1`;

/**
 * Findings on screens whose code belongs to work not done here yet, each with the part that will mend
 * it: they are written to the report but do not fail the test. A finding matches when its screen
 * (the screenshot's name) and the text's path both match.
 */
export const KNOWN_ELSEWHERE: readonly { part: string; where: RegExp; name: RegExp }[] = [
  { part: "dress-up cells: a picture's stand-in caption shows through the picture", where: /./, name: /\/(img\w+Cap)$/ },
  // A stand-in caption under its picture is meant to be covered once the picture has loaded.
  { part: "story panel: the suit's stand-in caption under its picture", where: /^story-panel-/, name: /content\/grpInfo\/grpSuit$/ },
  {
    part: "story ranks: the head picture's stand-in caption under its picture",
    where: /^(story|fettercopy)-rank-/,
    name: /(listRank\/rank_\d+|UI_BEHIND_POPUP\/grpShowAction)$/,
  },
  { part: "rankings: a medal's stand-in number under its picture", where: /./, name: /grpMedal\/labMedal$/ },
  // A toast fades out as a whole, its strip and its text together.
  { part: "toast strip: white text on a pale strip while it fades", where: /./, name: /^toastLayer\/grpStrip\/txt$/ },
  // The open sort menu lies over the top of the list on purpose.
  {
    part: "wardrobe list: the first piece under the open sort menu",
    where: /^selector-sort-/,
    name: /^listItem\/clothesId_\d+\/(labName|img\w+Cap)$/,
  },
  // A placed card is veiled on purpose; its position number shows over the veil.
  { part: "card lists: a placed card's level under its veil", where: /^(carry|guardheart-team)-/, name: /grpFace\/labLevel$/ },
  // Covered on purpose by the shop game's own full-screen steps, boards, lists and overlays.
  {
    part: "shop games: the staff's name and tip under the message board and the staff list",
    where: /^(cakeplay|clothplay|petplay)-/,
    name: /(grpInfo\/labName|grpTip\/labTip)$/,
  },
  {
    part: "shop games: the scene's sign under the game's full-screen steps",
    where: /^(cakeplay|clothplay|petplay|flowerplay)-/,
    name: /content\/grpScene$/,
  },
  { part: "cake game: the screen under the lost-order overlay", where: /^cakeplay-wrong-/, name: /./ },
  { part: "bar game: the screen under the shake step's dark overlay", where: /^barplay-shake-/, name: /./ },
  {
    part: "bar game at 390 wide: the order under the guest's reply band",
    where: /^barplay-\w+-390$/,
    name: /(grpOrder\/labDesc|grpAwards\/costCom\d\/labText)$/,
  },
  // Not mended: on the short screen the play button's dot goes under the bottom bar.
  { part: "bar game at 390 wide: the play button's dot under the bottom bar", where: /^barplay-\w+-390$/, name: /grpPlay\/redPoint$/ },
];

/** Hidden, or too faint to be read at all; the rest are weak (in the report only). */
export const isUnreadable = (f: ContrastFinding): boolean => f.kind === "hidden" || f.ratio < FAIL_RATIO;

export const knownElsewhere = (f: ContrastFinding): boolean => KNOWN_ELSEWHERE.some((k) => k.where.test(f.where) && k.name.test(f.name));

/**
 * Checks the texts of every screen the test takes a named screenshot of (a `.png` path, the window,
 * no `clip`) right after the shot, adding a line to `problems` for each one that cannot be read at all (hidden, or
 * below `FAIL_RATIO`). With `CONTRAST_REPORT` set, every finding, weak ones too, is also appended to
 * that file as a line of JSON.
 */
export function checkTextsOnShots(page: Page, problems: string[]): void {
  const take = page.screenshot.bind(page);
  page.screenshot = async (options) => {
    const path = options?.path;
    // Only pictures of the screen as the player sees it: named, whole window, PNG.
    if (!path || !path.endsWith(".png") || options.clip || options.fullPage || (options.type && options.type !== "png"))
      return take(options);
    const texts = await listTexts(page);
    const png = await take(options);
    const where = path.replace(/^.*\//, "").replace(/\.png$/, "");
    const found = await findUnreadable(page, where, { texts, png });
    for (const f of found) if (isUnreadable(f) && !knownElsewhere(f)) problems.push("unreadable text: " + describeFinding(f));
    const report = process.env.CONTRAST_REPORT;
    if (report && found.length) appendFileSync(report, found.map((f) => JSON.stringify(f) + "\n").join(""));
    return png;
  };
}
