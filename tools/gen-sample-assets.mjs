#!/usr/bin/env node
// Sample art of the local run, drawn here so that the page asks for nothing it does not ship: the
// frame animations (a sheet and its description: the tap effect, the loading feather, the pop-up
// and contest effects), the test role's head picture, the head frames, the main screen's entrance
// and function-button icons and name pictures (a disc with the system's first character, the name
// in white; grey for a previewed system), the money bar's currency icons (one sheet), and a picture
// for every item, garment, story stage, shop customer and rated store of the sample tables. Glyphs
// come from the bundled font's files. The outputs are committed; `--check` fails when they differ
// from what this script draws.
//   node tools/gen-sample-assets.mjs [--check]
import { mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { dirname, join, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { deflateSync, inflateSync } from "node:zlib";

const root = join(dirname(fileURLToPath(import.meta.url)), "..");

const CRC_TABLE = (() => {
  const t = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    t[n] = c >>> 0;
  }
  return t;
})();

function crc32(bytes) {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type, data) {
  const out = Buffer.alloc(12 + data.length);
  out.writeUInt32BE(data.length, 0);
  out.write(type, 4, "latin1");
  data.copy(out, 8);
  out.writeUInt32BE(crc32(out.subarray(4, 8 + data.length)), 8 + data.length);
  return out;
}

/** An RGBA picture (`rgba` holds width × height × 4 bytes) as a PNG file. */
export function encodePng(width, height, rgba) {
  const raw = Buffer.alloc((width * 4 + 1) * height);
  for (let y = 0; y < height; y++) {
    raw[y * (width * 4 + 1)] = 0; // no filter
    Buffer.from(rgba.buffer, rgba.byteOffset + y * width * 4, width * 4).copy(raw, y * (width * 4 + 1) + 1);
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = 8; // bit depth
  ihdr[9] = 6; // RGBA
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk("IHDR", ihdr),
    chunk("IDAT", deflateSync(raw, { level: 9 })),
    chunk("IEND", Buffer.alloc(0)),
  ]);
}

class Canvas {
  constructor(width, height) {
    this.width = width;
    this.height = height;
    this.rgba = new Uint8Array(width * height * 4);
  }

  /** Blends colour [r, g, b] at coverage `a` (0..1) over the pixel. */
  blend(x, y, [r, g, b], a) {
    if (x < 0 || y < 0 || x >= this.width || y >= this.height || !(a > 0)) return;
    const i = (y * this.width + x) * 4;
    const p = this.rgba;
    const da = p[i + 3] / 255;
    const oa = Math.min(1, a) + da * (1 - Math.min(1, a));
    const mix = (s, d) => Math.round((s * Math.min(1, a) + d * da * (1 - Math.min(1, a))) / (oa || 1));
    p[i] = mix(r, p[i]);
    p[i + 1] = mix(g, p[i + 1]);
    p[i + 2] = mix(b, p[i + 2]);
    p[i + 3] = Math.round(oa * 255);
  }

  /** Fills where `shape(px, py)` (a signed distance, negative inside) is below 0, edges smoothed. */
  fill(x0, y0, w, h, colour, shape, alpha = 1) {
    for (let y = y0; y < y0 + h; y++) {
      for (let x = x0; x < x0 + w; x++) {
        const d = shape(x + 0.5, y + 0.5);
        this.blend(x, y, colour, alpha * Math.max(0, Math.min(1, 0.5 - d)));
      }
    }
  }
}

const circle = (cx, cy, r) => (x, y) => Math.hypot(x - cx, y - cy) - r;
const ring = (cx, cy, r, half) => (x, y) => Math.abs(Math.hypot(x - cx, y - cy) - r) - half;
const ellipse = (cx, cy, rx, ry, angle) => (x, y) => {
  const c = Math.cos(angle);
  const s = Math.sin(angle);
  const u = ((x - cx) * c + (y - cy) * s) / rx;
  const v = (-(x - cx) * s + (y - cy) * c) / ry;
  return (Math.hypot(u, v) - 1) * Math.min(rx, ry);
};

/** A frame animation: `frames` pictures of size × size in one row, centred on the clip's point. */
function clip(frames, size, frameRate, draw) {
  const sheet = new Canvas(frames * size, size);
  const list = [];
  for (let i = 0; i < frames; i++) {
    draw(sheet, i * size, size, i / (frames - 1 || 1));
    list.push({ x: i * size, y: 0, w: size, h: size, offX: -size / 2, offY: -size / 2 });
  }
  // Laid out as the tree's formatter lays it out, one frame a line.
  const lines = list.map(
    (f) =>
      "    { " +
      Object.entries(f)
        .map(([k, v]) => `"${k}": ${v}`)
        .join(", ") +
      " }",
  );
  const json = `{\n  "frameRate": ${frameRate},\n  "frames": [\n${lines.join(",\n")}\n  ]\n}\n`;
  return { png: encodePng(sheet.width, sheet.height, sheet.rgba), json: Buffer.from(json) };
}

/** The tap effect: a ring that widens and fades, with a spark in the middle at first. */
function tapEffect() {
  return clip(6, 96, 30, (c, x0, size, t) => {
    const m = size / 2;
    c.fill(x0, 0, size, size, [255, 214, 232], ring(x0 + m, m, 10 + t * 32, 3.5 - t * 2), 1 - t * 0.85);
    if (t < 0.5) c.fill(x0, 0, size, size, [255, 255, 255], circle(x0 + m, m, 8 * (1 - t * 2)), 0.9);
  });
}

/** The loading screen's feather: it sways from side to side. */
function loadingFeather() {
  return clip(8, 64, 10, (c, x0, size, t) => {
    const m = size / 2;
    const angle = -0.9 + Math.sin(t * Math.PI * 2) * 0.35;
    c.fill(x0, 0, size, size, [250, 236, 242], ellipse(x0 + m, m, 26, 8, angle));
    c.fill(x0, 0, size, size, [219, 39, 119], ellipse(x0 + m, m, 27, 1.2, angle), 0.8);
  });
}

/** The test role's head picture: a face on a rose disc. */
function headPicture() {
  const size = 128;
  const c = new Canvas(size, size);
  c.fill(0, 0, size, size, [244, 178, 196], circle(64, 64, 63));
  c.fill(0, 0, size, size, [92, 54, 60], circle(64, 56, 38));
  c.fill(0, 0, size, size, [255, 228, 214], circle(64, 66, 30));
  c.fill(0, 0, size, size, [92, 54, 60], circle(52, 64, 3.5));
  c.fill(0, 0, size, size, [92, 54, 60], circle(76, 64, 3.5));
  c.fill(0, 0, size, size, [219, 39, 119], ellipse(64, 80, 7, 2.5, 0));
  return encodePng(size, size, c.rgba);
}

// ---- glyphs of the bundled font (its WOFF subsets: TrueType outlines) ----

const FONT_DIR = join(root, "node_modules", "@fontsource", "noto-sans-sc");

/** The subset file of each code point, from the weight's style sheet (its unicode ranges). */
function subsetIndex(weight) {
  const css = readFileSync(join(FONT_DIR, `${weight}.css`), "utf8");
  const out = [];
  for (const block of css.split("@font-face").slice(1)) {
    const file = /url\(\.\/files\/([^)]+\.woff)\)/.exec(block)?.[1];
    const range = /unicode-range:\s*([^;]+);/.exec(block)?.[1];
    if (!file || !range) continue;
    for (const part of range.split(",")) {
      const [a, b] = part.trim().replace(/^U\+/i, "").split("-");
      out.push({ from: parseInt(a, 16), to: parseInt(b ?? a, 16), file });
    }
  }
  return out;
}

/** The tables of a WOFF 1 file, inflated. */
function woffTables(buf) {
  if (buf.toString("latin1", 0, 4) !== "wOFF") throw new Error("not a WOFF file");
  const n = buf.readUInt16BE(12);
  const tables = {};
  for (let i = 0; i < n; i++) {
    const o = 44 + i * 20;
    const tag = buf.toString("latin1", o, o + 4);
    const off = buf.readUInt32BE(o + 4);
    const comp = buf.readUInt32BE(o + 8);
    const orig = buf.readUInt32BE(o + 12);
    const raw = buf.subarray(off, off + comp);
    tables[tag] = comp < orig ? inflateSync(raw) : Buffer.from(raw);
  }
  return tables;
}

/** Code point → glyph index from a format 4 or 12 subtable of `cmap`. */
function glyphIndex(cmap, cp) {
  const count = cmap.readUInt16BE(2);
  for (let i = 0; i < count; i++) {
    const off = cmap.readUInt32BE(4 + i * 8 + 4);
    const format = cmap.readUInt16BE(off);
    if (format === 12) {
      const groups = cmap.readUInt32BE(off + 12);
      for (let g = 0; g < groups; g++) {
        const o = off + 16 + g * 12;
        const start = cmap.readUInt32BE(o);
        if (cp >= start && cp <= cmap.readUInt32BE(o + 4)) return cmap.readUInt32BE(o + 8) + cp - start;
      }
    } else if (format === 4 && cp <= 0xffff) {
      const segs = cmap.readUInt16BE(off + 6) / 2;
      const ends = off + 14;
      const starts = ends + segs * 2 + 2;
      const deltas = starts + segs * 2;
      const ranges = deltas + segs * 2;
      for (let k = 0; k < segs; k++) {
        if (cp > cmap.readUInt16BE(ends + k * 2)) continue;
        const start = cmap.readUInt16BE(starts + k * 2);
        if (cp < start) break;
        const delta = cmap.readInt16BE(deltas + k * 2);
        const ro = cmap.readUInt16BE(ranges + k * 2);
        if (!ro) return (cp + delta) & 0xffff;
        const g = cmap.readUInt16BE(ranges + k * 2 + ro + (cp - start) * 2);
        return g ? (g + delta) & 0xffff : 0;
      }
    }
  }
  return 0;
}

/** The contours of a glyph in font units: lists of {x, y, on}; composite glyphs by their offsets. */
function glyphContours(t, gid, depth = 0) {
  const longLoca = t.head.readInt16BE(50) === 1;
  const at = (i) => (longLoca ? t.loca.readUInt32BE(i * 4) : t.loca.readUInt16BE(i * 2) * 2);
  const start = at(gid);
  if (at(gid + 1) === start) return [];
  const g = t.glyf.subarray(start);
  const n = g.readInt16BE(0);
  if (n < 0) {
    if (depth > 4) return [];
    const out = [];
    let o = 10;
    for (;;) {
      const flags = g.readUInt16BE(o);
      const child = g.readUInt16BE(o + 2);
      o += 4;
      let dx = 0;
      let dy = 0;
      if (flags & 1) {
        dx = g.readInt16BE(o);
        dy = g.readInt16BE(o + 2);
        o += 4;
      } else {
        dx = g.readInt8(o);
        dy = g.readInt8(o + 1);
        o += 2;
      }
      if (flags & 8) o += 2;
      else if (flags & 0x40) o += 4;
      else if (flags & 0x80) o += 8;
      if (!(flags & 2)) dx = dy = 0; // point matching: not used by this font
      for (const c of glyphContours(t, child, depth + 1)) out.push(c.map((p) => ({ x: p.x + dx, y: p.y + dy, on: p.on })));
      if (!(flags & 0x20)) break;
    }
    return out;
  }
  const ends = [];
  for (let i = 0; i < n; i++) ends.push(g.readUInt16BE(10 + i * 2));
  const points = n ? ends[n - 1] + 1 : 0;
  let o = 10 + n * 2;
  o += 2 + g.readUInt16BE(o);
  const flags = [];
  while (flags.length < points) {
    const f = g[o++];
    flags.push(f);
    if (f & 8) for (let r = g[o++]; r > 0; r--) flags.push(f);
  }
  const coord = (short, same) => {
    const vals = [];
    let v = 0;
    for (const f of flags) {
      if (f & short) v += f & same ? g[o++] : -g[o++];
      else if (!(f & same)) {
        v += g.readInt16BE(o);
        o += 2;
      }
      vals.push(v);
    }
    return vals;
  };
  const xs = coord(2, 16);
  const ys = coord(4, 32);
  const out = [];
  let first = 0;
  for (const end of ends) {
    const c = [];
    for (let i = first; i <= end; i++) c.push({ x: xs[i], y: ys[i], on: (flags[i] & 1) === 1 });
    out.push(c);
    first = end + 1;
  }
  return out;
}

/** A contour as a closed polyline, its quadratic pieces cut into short lines. */
function flatten(contour, map) {
  const pts = contour.map((p) => ({ ...map(p.x, p.y), on: p.on }));
  if (pts.length < 2) return [];
  // Between two off-curve points lies an implied on-curve point.
  const full = [];
  for (let i = 0; i < pts.length; i++) {
    const a = pts[i];
    const b = pts[(i + 1) % pts.length];
    full.push(a);
    if (!a.on && !b.on) full.push({ x: (a.x + b.x) / 2, y: (a.y + b.y) / 2, on: true });
  }
  let s = full.findIndex((p) => p.on);
  if (s < 0) return [];
  const seq = [...full.slice(s), ...full.slice(0, s)];
  const line = [{ x: seq[0].x, y: seq[0].y }];
  for (let i = 1; i <= seq.length; i++) {
    const p = seq[i % seq.length];
    if (p.on) {
      line.push({ x: p.x, y: p.y });
      continue;
    }
    const from = line[line.length - 1];
    const to = seq[(i + 1) % seq.length];
    for (let k = 1; k <= 8; k++) {
      const u = k / 8;
      const w = 1 - u;
      line.push({ x: w * w * from.x + 2 * w * u * p.x + u * u * to.x, y: w * w * from.y + 2 * w * u * p.y + u * u * to.y });
    }
    i++;
  }
  return line;
}

/** Coverage (0..1 a pixel) of closed polylines under the non-zero rule, four rows a pixel. */
function coverage(width, height, lines) {
  const cov = new Float32Array(width * height);
  const edges = [];
  for (const l of lines) for (let i = 0; i + 1 < l.length; i++) if (l[i].y !== l[i + 1].y) edges.push([l[i], l[i + 1]]);
  const SUB = 4;
  for (let sy = 0; sy < height * SUB; sy++) {
    const y = (sy + 0.5) / SUB;
    const hits = [];
    for (const [a, b] of edges) {
      const [lo, hi] = a.y < b.y ? [a, b] : [b, a];
      if (y < lo.y || y >= hi.y) continue;
      hits.push({ x: lo.x + ((y - lo.y) / (hi.y - lo.y)) * (hi.x - lo.x), d: a.y < b.y ? 1 : -1 });
    }
    hits.sort((p, q) => p.x - q.x);
    const row = Math.floor(y) * width;
    let wind = 0;
    for (let i = 0; i < hits.length; i++) {
      wind += hits[i].d;
      if (wind === 0 || i + 1 >= hits.length) continue;
      const x0 = Math.max(0, hits[i].x);
      const x1 = Math.min(width, hits[i + 1].x);
      for (let px = Math.floor(x0); px < x1; px++) {
        const part = Math.min(px + 1, x1) - Math.max(px, x0);
        if (part > 0) cov[row + px] += part / SUB;
      }
    }
  }
  return cov;
}

class GlyphFont {
  constructor(weight) {
    this.ranges = subsetIndex(weight);
    this.files = new Map();
  }

  /** The tables that hold a code point, or null. */
  tablesOf(cp) {
    const r = this.ranges.find((x) => cp >= x.from && cp <= x.to);
    if (!r) return null;
    let t = this.files.get(r.file);
    if (!t) {
      t = woffTables(readFileSync(join(FONT_DIR, "files", r.file)));
      this.files.set(r.file, t);
    }
    return t;
  }

  /**
   * Draws `text` (one line, full-width characters) centred on (cx, cy) at `size` pixels a
   * character, in `colour`; with `outline`, a ring of that colour and width around it first.
   */
  draw(canvas, text, cx, cy, size, colour, outline = null) {
    const chars = Array.from(text);
    const lines = [];
    const left = cx - (chars.length * size) / 2;
    chars.forEach((ch, i) => {
      const t = this.tablesOf(ch.codePointAt(0));
      if (!t) throw new Error(`no glyph for "${ch}"`);
      const upem = t.head.readUInt16BE(18);
      const gid = glyphIndex(t.cmap, ch.codePointAt(0));
      if (!gid) throw new Error(`no glyph for "${ch}"`);
      const k = size / upem;
      // Ideographs sit in the em box from the descender (-0.12 em) up: centred on cy.
      const map = (x, y) => ({ x: left + i * size + x * k, y: cy + size * 0.38 - y * k });
      for (const c of glyphContours(t, gid)) lines.push(flatten(c, map));
    });
    const cov = coverage(canvas.width, canvas.height, lines);
    if (outline) {
      const [col, r] = outline;
      const ring = new Float32Array(cov.length);
      for (let y = 0; y < canvas.height; y++)
        for (let x = 0; x < canvas.width; x++) {
          let m = 0;
          for (let dy = -r; dy <= r; dy++)
            for (let dx = -r; dx <= r; dx++) {
              if (dx * dx + dy * dy > r * r + r) continue;
              const xx = x + dx;
              const yy = y + dy;
              if (xx >= 0 && yy >= 0 && xx < canvas.width && yy < canvas.height) m = Math.max(m, cov[yy * canvas.width + xx]);
            }
          ring[y * canvas.width + x] = m;
        }
      for (let i = 0; i < ring.length; i++) canvas.blend(i % canvas.width, Math.floor(i / canvas.width), col, Math.min(1, ring[i]));
    }
    for (let i = 0; i < cov.length; i++) canvas.blend(i % canvas.width, Math.floor(i / canvas.width), colour, Math.min(1, cov[i]));
  }
}

// ---- the main screen's buttons ----

const rgb = (c) => [(c >> 16) & 255, (c >> 8) & 255, c & 255];
const ROSE = rgb(0xd9537a);
const ROSE_EDGE = rgb(0xe58aa8);
const GREY = rgb(0x9a9a9a);
const OUTLINE = rgb(0x9b3b62);

/**
 * The entrance icons (`sysBtn/<icon>.png`, a disc with the first character) and their name pictures
 * (`sysBtn/wb_<icon>.png`), by icon name; each also comes greyed with a "2" ending, the look of a
 * previewed system.
 */
export const ENTRANCE_ART = {
  xc: "行程",
  fgjj: "风格进阶",
  fgjj2: "风格进阶",
  mj: "梦境副本",
  fzsd: "服装商店",
  sstt: "时尚天梯",
  cclw: "拆拆礼物",
  fl: "福利",
  sc: "商城",
  hy: "好友",
  lm: "联盟",
  bd: "榜单",
  cj: "成就",
  kt: "空艇",
  icon_sc: "首充",
  hzwh: "换装舞会",
  jypf: "经营评分",
  cwd: "宠物店玩法",
  spxp: "商品小铺",
  xy: "祈愿",
  gh: "联盟",
  yg: "服装",
  fzzz: "服装制作",
  jyxc: "记忆相册",
  jb: "羁绊",
};

/**
 * The right column's function buttons by function id: icon `funBtn/funBtn_<id>.png` (the first
 * character on the drawn face) and, for ids 1 to 9, the name picture `funBtn/wb_funIcon_<id>.png`;
 * 100 to 102 are the fold-out's round buttons (icon only).
 */
export const FUN_BUTTON_ART = {
  1: "商城",
  2: "福利",
  3: "好友",
  4: "联盟",
  5: "图鉴",
  6: "榜单",
  7: "问卷调查",
  8: "测试",
  100: "邮件",
  101: "公告",
  102: "意见反馈",
};

/**
 * The money bar's currency icons, frames of the main screen's sheet (`mainUI/mainUI.json`, listed as
 * `mainUI_json`): a disc in the currency's colour with its first character in white.
 */
export const CURRENCY_ART = {
  main_icon_love: ["星币", 0xf08aa8],
  main_icon_energy: ["体力", 0x5cc48a],
  main_icon_diamond: ["钻石", 0x6aa8f0],
  main_icon_redDiamond: ["红钻", 0xe0556a],
  main_icon_gold: ["金币", 0xf0b84a],
};
const CURRENCY_SIZE = 44;

/** The main screen's own frames in that sheet: the page switch's icon and name, the function buttons' faces. */
export const MAIN_SHEET_ART = {
  nav_city: ["glyph", "城"],
  nav_home: ["glyph", "家"],
  wb_chengshi: ["name", "城市"],
  wb_jia: ["name", "家园"],
  icon_bg_01: ["face", 0xffe1ec],
  icon_bg_02: ["face", 0xffe1ec],
  icon_bgdisable_01: ["face", 0xe4e4e4],
  icon_bgdisable_02: ["face", 0xe4e4e4],
};
const MAIN_FRAME = { glyph: [64, 64], name: [88, 28], face: [96, 96] };

/** The currency icons and the main screen's frames in one row, and the sheet description that names them. */
function currencySheet(font) {
  const names = Object.keys(CURRENCY_ART);
  const extras = Object.entries(MAIN_SHEET_ART);
  const width = CURRENCY_SIZE * names.length + extras.reduce((w, [, [kind]]) => w + MAIN_FRAME[kind][0], 0);
  const c = new Canvas(width, Math.max(CURRENCY_SIZE, ...extras.map(([, [kind]]) => MAIN_FRAME[kind][1])));
  const lines = names.map((name, i) => {
    const [text, colour] = CURRENCY_ART[name];
    const x = i * CURRENCY_SIZE;
    disc(c, font, x, CURRENCY_SIZE, [255, 255, 255], rgb(colour), 3, text, 24, [255, 255, 255]);
    return `    "${name}": { "x": ${x}, "y": 0, "w": ${CURRENCY_SIZE}, "h": ${CURRENCY_SIZE} }`;
  });
  let x = CURRENCY_SIZE * names.length;
  for (const [name, [kind, v]] of extras) {
    const [w, h] = MAIN_FRAME[kind];
    if (kind === "glyph") font.draw(c, v, x + w / 2, h / 2, 44, [255, 255, 255], [OUTLINE, 2]);
    else if (kind === "name") font.draw(c, v, x + w / 2, h / 2, 20, [255, 255, 255], [OUTLINE, 2]);
    else {
      c.fill(x, 0, w, h, ROSE_EDGE, roundBox(x + 4, 4, w - 8, h - 8, 24));
      c.fill(x, 0, w, h, rgb(v), roundBox(x + 6, 6, w - 12, h - 12, 22));
    }
    lines.push(`    "${name}": { "x": ${x}, "y": 0, "w": ${w}, "h": ${h} }`);
    x += w;
  }
  const json = `{\n  "file": "mainUI.png",\n  "frames": {\n${lines.join(",\n")}\n  }\n}\n`;
  return { png: encodePng(c.width, c.height, c.rgba), json: Buffer.from(json) };
}

/** The head frames of the sample table, by icon name: a ring over the head picture. */
export const HEAD_FRAME_ART = { frame_1: 0xf4a7c0, frame_2: 0xf6c85c, frame_3: 0xa98bd6 };

const ICON_SIZE = 96;

/** A disc of `size` at (x, 0) of `c`: an edge, the face `inset` pixels in, the first character of `text`. */
function disc(c, font, x, size, edge, face, inset, text, textSize, textColour) {
  const m = size / 2;
  c.fill(x, 0, size, size, edge, circle(x + m, m, m - 1));
  c.fill(x, 0, size, size, face, circle(x + m, m, m - inset));
  font.draw(c, Array.from(text)[0], x + m, m, textSize, textColour);
}

function discIcon(font, text, grey) {
  const c = new Canvas(ICON_SIZE, ICON_SIZE);
  disc(c, font, 0, ICON_SIZE, grey ? GREY : ROSE_EDGE, grey ? [236, 236, 236] : [255, 240, 245], 4, text, 46, grey ? GREY : ROSE);
  return encodePng(ICON_SIZE, ICON_SIZE, c.rgba);
}

/** The first character alone: the button's own face stands behind it. */
function glyphIcon(font, text, size, colour = ROSE) {
  const c = new Canvas(size, size);
  font.draw(c, Array.from(text)[0], size / 2, size * 0.4, Math.round(size * 0.5), colour);
  return encodePng(size, size, c.rgba);
}

function namePicture(font, text, width, height) {
  const c = new Canvas(width, height);
  const chars = Array.from(text).length;
  const size = Math.min(Math.round(height * 0.62), Math.floor((width - 8) / chars));
  font.draw(c, text, width / 2, height / 2, size, [255, 255, 255], [OUTLINE, 2]);
  return encodePng(width, height, c.rgba);
}

function headFrame(colour) {
  const size = 128;
  const c = new Canvas(size, size);
  c.fill(0, 0, size, size, rgb(colour), ring(64, 64, 59, 5));
  c.fill(0, 0, size, size, [255, 255, 255], ring(64, 64, 53, 1.2), 0.9);
  return encodePng(size, size, c.rgba);
}

/** The login screen's sheet (`login/login.json`, listed as `login_json`): its three picture buttons and the server states. */
export const LOGIN_ART = {
  pic_gg: ["button", "公告", 0xf06292],
  pic_age: ["button", "适龄", 0x5cc48a],
  pic_logout: ["button", "注销", 0x9a9a9a],
  pic_liuc: ["tag", "流畅", 0x5cb85c],
  pic_yongji: ["tag", "拥挤", 0xf0a030],
  pic_weihu: ["tag", "维护", 0x9a9a9a],
};

function loginSheet(font) {
  const size = { button: [72, 72], tag: [60, 28] };
  const list = Object.entries(LOGIN_ART);
  const c = new Canvas(
    list.reduce((w, [, [kind]]) => w + size[kind][0], 0),
    72,
  );
  let x = 0;
  const lines = list.map(([name, [kind, text, colour]]) => {
    const [w, h] = size[kind];
    if (kind === "button") disc(c, font, x, w, [255, 255, 255], rgb(colour), 3, text, 34, [255, 255, 255]);
    else {
      c.fill(x, 0, w, h, rgb(colour), roundBox(x, 0, w, h, 10));
      font.draw(c, text, x + w / 2, h / 2, 18, [255, 255, 255]);
    }
    const line = `    "${name}": { "x": ${x}, "y": 0, "w": ${w}, "h": ${h} }`;
    x += w;
    return line;
  });
  const json = `{\n  "file": "login.png",\n  "frames": {\n${lines.join(",\n")}\n  }\n}\n`;
  return { png: encodePng(c.width, c.height, c.rgba), json: Buffer.from(json) };
}

function mainScreenArt() {
  const font = new GlyphFont(700);
  const out = {};
  const login = loginSheet(font);
  out["public/assets/ui/login/login.png"] = login.png;
  out["public/assets/ui/login/login.json"] = login.json;
  for (const [icon, name] of Object.entries(ENTRANCE_ART)) {
    const previewed = /2$/.test(icon);
    for (const [key, grey] of previewed
      ? [[icon, true]]
      : [
          [icon, false],
          [icon + "2", true],
        ]) {
      out[`public/assets/ui/sysBtn/${key}.png`] = discIcon(font, name, grey);
      out[`public/assets/ui/sysBtn/wb_${key}.png`] = namePicture(font, name, 108, 32);
    }
  }
  for (const [id, name] of Object.entries(FUN_BUTTON_ART)) {
    const sub = Number(id) >= 100;
    out[`public/assets/ui/funBtn/funBtn_${id}.png`] = glyphIcon(font, name, sub ? 56 : 72);
    // The look of a previewed function button.
    if (!sub) out[`public/assets/ui/funBtn/funBtn_${id}_2.png`] = glyphIcon(font, name, 72, GREY);
    // The developer button draws its caption: it has no name picture.
    if (!sub && Number(id) !== 8) out[`public/assets/ui/funBtn/wb_funIcon_${id}.png`] = namePicture(font, name, 88, 28);
  }
  for (const [icon, colour] of Object.entries(HEAD_FRAME_ART)) out[`public/assets/ui/roleHeadFrame/${icon}.png`] = headFrame(colour);
  const money = currencySheet(font);
  out["public/assets/ui/mainUI/mainUI.png"] = money.png;
  out["public/assets/ui/mainUI/mainUI.json"] = money.json;
  return out;
}

// ---- pictures of the sample tables ----

const readTable = (name) => JSON.parse(readFileSync(join(root, "assets", "config-src", `${name}.json`), "utf8"));
/** The rows of a table keyed once or twice (a keyed table's blocks are flattened). */
const rowsOf = (t) =>
  Object.values(t).flatMap((v) => (v && typeof v === "object" && !("id" in v) && !("name" in v) ? Object.values(v) : [v]));

/** Item quality 1 to 5 → the badge colour. */
const QUALITY = { 1: 0x8fb39a, 2: 0x5cb85c, 3: 0x4a90d9, 4: 0x9b6bd6, 5: 0xf0a030 };
/** Icons that several items share stand for what they have in common. */
const SHARED_ICON_TEXT = { item_drawing: "图纸", item_dye: "染液" };
/** A pastel per clothes type (1 to 23, 99), cycled. */
const TYPE_COLOURS = [0xf4a7c0, 0xa7c7f4, 0xf6c85c, 0xa8dcb0, 0xc7a7f4, 0xf4c2a7, 0x9fd8e0, 0xe8a0d0];

/** The signed distance to a rounded rectangle. */
const roundBox = (x0, y0, w, h, r) => (x, y) => {
  const qx = Math.abs(x - (x0 + w / 2)) - (w / 2 - r);
  const qy = Math.abs(y - (y0 + h / 2)) - (h / 2 - r);
  return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - r;
};

/** A square badge: a face of `colour` (a disc or a rounded square) with the first character in white. */
function badge(font, size, colour, text, round) {
  const c = new Canvas(size, size);
  const face = rgb(colour);
  const edge = face.map((v) => Math.round(v * 0.75));
  const shape = round ? circle(size / 2, size / 2, size / 2 - 1) : roundBox(1, 1, size - 2, size - 2, size * 0.18);
  const inner = round ? circle(size / 2, size / 2, size / 2 - 5) : roundBox(5, 5, size - 10, size - 10, size * 0.14);
  c.fill(0, 0, size, size, edge, shape);
  c.fill(0, 0, size, size, face, inner);
  font.draw(c, Array.from(text)[0], size / 2, size / 2, Math.round(size * 0.5), [255, 255, 255]);
  return encodePng(size, size, c.rgba);
}

/** Item and currency icons (`icon/item/<icon>.png`): a disc in the quality's colour. */
function itemIcons(font) {
  const out = {};
  const put = (icon, name, quality) => {
    if (!icon || out[`public/assets/icon/item/${icon}.png`]) return;
    out[`public/assets/icon/item/${icon}.png`] = badge(
      font,
      ICON_SIZE,
      QUALITY[quality] ?? QUALITY[1],
      SHARED_ICON_TEXT[icon] ?? name,
      true,
    );
  };
  for (const row of Object.values(readTable("ItemConf"))) {
    put(row.icon, row.name, row.quality);
    put(row.showIcon, row.name, row.quality);
  }
  for (const row of rowsOf(readTable("VirtualDataConf"))) put(row.icon, row.name, row.quality);
  return out;
}

/**
 * Garment icons (`icon/closetIcon/<path>/<icon>.png`) and, for hair and make-up, the close-ups
 * (`icon/specificDressUpIcon/<type>/<id>.png`): a rounded square in the type's colour.
 */
function closetIcons(font) {
  const out = {};
  for (const row of Object.values(readTable("ClosetConf"))) {
    const colour = TYPE_COLOURS[(Number(row.type) - 1) % TYPE_COLOURS.length] ?? TYPE_COLOURS[0];
    const file = `public/assets/icon/closetIcon/${row.path}/${row.icon}.png`;
    out[file] ??= badge(font, ICON_SIZE, colour, row.name, false);
    if (row.type === 1 || row.type === 8)
      out[`public/assets/icon/specificDressUpIcon/${row.type}/${row.id}.png`] = badge(font, ICON_SIZE, colour, row.name, false);
  }
  return out;
}

/** A story stage's picture (`ui/story/<icon without "_png">.png`): a card of its chapter's colour. */
function storyPictures(font) {
  const out = {};
  for (const [table, hard] of [
    ["EasyPlotConf", false],
    ["HardPlotConf", true],
  ]) {
    for (const row of Object.values(readTable(table))) {
      const icon = String(row.icon ?? "");
      if (!icon.endsWith("_png")) continue;
      const w = 160;
      const h = 120;
      const c = new Canvas(w, h);
      const sky = rgb(TYPE_COLOURS[(Number(row.chapter) * 2 + (hard ? 1 : 0)) % TYPE_COLOURS.length]);
      c.fill(0, 0, w, h, sky, roundBox(0, 0, w, h, 16));
      c.fill(0, 0, w, h, [255, 255, 255], ellipse(w * 0.5, h * 1.05, w * 0.7, h * 0.35, 0), 0.55);
      font.draw(c, Array.from(row.name)[0], w / 2, h * 0.42, 56, [255, 255, 255], [OUTLINE, 2]);
      out[`public/assets/ui/story/${icon.slice(0, -4)}.png`] = encodePng(w, h, c.rgba);
    }
  }
  return out;
}

/** The clothes slots' names, for their type tags. */
const SLOT_NAMES = {
  1: "发型",
  2: "连衣裙",
  3: "外套",
  4: "上衣",
  5: "下装",
  6: "袜子",
  7: "鞋子",
  8: "妆容",
  9: "头饰",
  10: "耳饰",
  11: "颈饰",
  12: "手饰",
  13: "手持",
  14: "面饰",
  15: "发饰",
  16: "胸饰",
  17: "背饰",
  18: "腰饰",
  19: "腿饰",
  20: "其他",
  21: "手套",
  22: "尾饰",
  23: "前景",
  99: "特效",
};

/**
 * The big picture of each garment (`icon/showIcon/<path>/<icon>.png`) and the type tag of each
 * slot (`icon/closeTypeIcon/tag_wb_<slot>.png`).
 */
function showIcons(font) {
  const out = {};
  for (const row of Object.values(readTable("ClosetConf"))) {
    const colour = TYPE_COLOURS[(Number(row.type) - 1) % TYPE_COLOURS.length] ?? TYPE_COLOURS[0];
    out[`public/assets/icon/showIcon/${row.path}/${row.icon}.png`] ??= badge(font, 160, colour, row.name, false);
  }
  for (const [slot, name] of Object.entries(SLOT_NAMES)) {
    const w = 64;
    const h = 32;
    const c = new Canvas(w, h);
    c.fill(0, 0, w, h, ROSE_EDGE, roundBox(0, 0, w, h, 10));
    font.draw(c, Array.from(name)[0], w / 2, h / 2, 22, [255, 255, 255]);
    out[`public/assets/icon/closeTypeIcon/tag_wb_${slot}.png`] = encodePng(w, h, c.rgba);
  }
  return out;
}

/** Each suit's icon (`icon/suitIcon/<icon>.png`) and drawing (`icon/drawSuit/<icon>.png`). */
function suitPictures(font) {
  const out = {};
  let n = 0;
  for (const row of Object.values(readTable("SuitConf"))) {
    const colour = TYPE_COLOURS[n++ % TYPE_COLOURS.length];
    out[`public/assets/icon/suitIcon/${row.icon}.png`] = badge(font, ICON_SIZE, colour, row.name, false);
    const w = 200;
    const h = 260;
    const c = new Canvas(w, h);
    c.fill(0, 0, w, h, [255, 250, 252], roundBox(0, 0, w, h, 20));
    c.fill(0, 0, w, h, rgb(colour), roundBox(60, 110, 80, 130, 24));
    c.fill(0, 0, w, h, [255, 228, 214], circle(100, 80, 34));
    font.draw(c, Array.from(row.name)[0], 100, 175, 48, [255, 255, 255], [OUTLINE, 2]);
    out[`public/assets/icon/drawSuit/${row.icon}.png`] = encodePng(w, h, c.rgba);
  }
  return out;
}

/** A shop customer's portrait (`ui/dialogue/role/<cIcon>.png`): a figure in its own colour. */
function customerPortraits(font) {
  const out = {};
  const tables = ["ClothesBusinessAnswerConf", "DessertBusinessAnswerConf", "BarBusinessAnswerConf", "PetBusinessAnswerConf"];
  let n = 0;
  for (const t of tables) {
    for (const row of Object.values(readTable(t))) {
      const icon = row.cIcon;
      if (!icon || out[`public/assets/ui/dialogue/role/${icon}.png`]) continue;
      const w = 300;
      const h = 460;
      const c = new Canvas(w, h);
      const colour = rgb(TYPE_COLOURS[n++ % TYPE_COLOURS.length]);
      c.fill(0, 0, w, h, colour, roundBox(40, 200, 220, 260, 70));
      c.fill(0, 0, w, h, [255, 228, 214], circle(150, 120, 78));
      c.fill(0, 0, w, h, [92, 54, 60], ellipse(150, 70, 86, 44, 0));
      font.draw(c, Array.from(row.cName ?? icon)[0], 150, 330, 90, [255, 255, 255], [OUTLINE, 2]);
      out[`public/assets/ui/dialogue/role/${icon}.png`] = encodePng(w, h, c.rgba);
    }
  }
  return out;
}

/** The stores' pictures on the rating screen (`icon/businessScore/pf_<code>_<stage>.png`) and its background. */
function ratingPictures(font) {
  const codes = { 1: "fzd", 2: "tpd", 3: "qb", 4: "cwd", 5: "zbd", 6: "hy", 7: "mtl" };
  const names = Object.fromEntries(Object.values(readTable("BusinessV2Conf")).map((r) => [r.id, r.name]));
  const out = {};
  for (const [store, stages] of Object.entries(readTable("BusinessScoreConf"))) {
    for (const stage of Object.keys(stages)) {
      const w = 240;
      const h = 180;
      const c = new Canvas(w, h);
      const colour = rgb(TYPE_COLOURS[Number(store) % TYPE_COLOURS.length]);
      c.fill(0, 0, w, h, colour, roundBox(30, 60, 180, 110, 10));
      c.fill(
        0,
        0,
        w,
        h,
        colour.map((v) => Math.round(v * 0.8)),
        roundBox(18, 36, 204, 36, 14),
      );
      c.fill(0, 0, w, h, [255, 255, 255], roundBox(100, 110, 40, 60, 6), 0.8);
      font.draw(c, Array.from(names[store] ?? "店")[0], w / 2, 54, 28, [255, 255, 255]);
      out[`public/assets/icon/businessScore/pf_${codes[store]}_${Number(stage) % 100}.png`] = encodePng(w, h, c.rgba);
    }
  }
  // The page decodes pictures by their content: a PNG under the ".jpg" name the screen asks for.
  out["public/assets/ui/commom/bussiness_des_bg.jpg"] = gradient(720, 1280, [255, 244, 248], [246, 226, 238]);
  // The reward preview's panel and the time-limited packs' title banners.
  out["public/assets/ui/commom/panel_jlyl.png"] = gradient(600, 620, [255, 250, 240], [250, 230, 214]);
  out["public/assets/ui/timeLimitGift/title_1.png"] = gradient(520, 160, [255, 214, 120], [240, 150, 90]);
  out["public/assets/ui/timeLimitGift/title_2.png"] = gradient(520, 160, [250, 170, 200], [200, 110, 170]);
  return out;
}

/** Card quality 3 to 5 → the colour of its pictures. */
const CARD_QUALITY = { 3: 0x8fb8e0, 4: 0xb88fe0, 5: 0xe8b04f };

/** A sheet of `frames` {name: [w, h, draw(c, x)]} in one row, with its description naming `file`. */
function strip(file, frames) {
  const list = Object.entries(frames);
  const w = list.reduce((s, [, [fw]]) => s + fw, 0);
  const h = Math.max(...list.map(([, [, fh]]) => fh));
  const c = new Canvas(w, h);
  let x = 0;
  const lines = list.map(([name, [fw, fh, draw]]) => {
    draw(c, x);
    const line = `    "${name}": { "x": ${x}, "y": 0, "w": ${fw}, "h": ${fh} }`;
    x += fw;
    return line;
  });
  const json = `{\n  "file": "${file}",\n  "frames": {\n${lines.join(",\n")}\n  }\n}\n`;
  return { png: encodePng(w, h, c.rgba), json: Buffer.from(json) };
}

/**
 * The cards' pictures: the art (`icon/cardIcon/<icon>.png`, the part the screens show inside
 * x 207..633, y 166..878), the skill and head pictures, the gallery backgrounds by quality, and the
 * flower and tab sheets of the card screens.
 */
function cardPictures(font) {
  const out = {};
  const suits = readTable("SuitConf");
  for (const row of Object.values(readTable("GuardHeartConf"))) {
    if (!row.icon) continue;
    const colour = rgb(CARD_QUALITY[row.quality] ?? CARD_QUALITY[3]);
    const name = String(suits[row.id]?.name ?? row.name ?? "卡");
    const w = 640;
    const h = 880;
    const c = new Canvas(w, h);
    c.fill(
      0,
      0,
      w,
      h,
      colour.map((v) => Math.round(v * 0.85)),
      roundBox(0, 0, w, h, 30),
    );
    c.fill(0, 0, w, h, [255, 250, 252], roundBox(227, 186, 386, 672, 40));
    c.fill(0, 0, w, h, [255, 228, 214], circle(420, 380, 110));
    c.fill(0, 0, w, h, colour, roundBox(300, 500, 240, 330, 80));
    font.draw(c, Array.from(name)[0], 420, 660, 150, [255, 255, 255], [OUTLINE, 3]);
    out[`public/assets/icon/cardIcon/${row.icon}.png`] = encodePng(w, h, c.rgba);
    out[`public/assets/icon/cardIcon/skillCard/${row.icon}_s.png`] = badge(
      font,
      180,
      CARD_QUALITY[row.quality] ?? CARD_QUALITY[3],
      name,
      false,
    );
    out[`public/assets/icon/cardIcon/headIcon/${row.icon}_s.png`] = badge(
      font,
      ICON_SIZE,
      CARD_QUALITY[row.quality] ?? CARD_QUALITY[3],
      name,
      true,
    );
  }
  for (const [q, code] of [
    [3, "ls"],
    [4, "zs"],
    [5, "cs"],
  ]) {
    const colour = rgb(CARD_QUALITY[q]);
    const c = new Canvas(216, 320);
    c.fill(0, 0, 216, 320, colour, roundBox(0, 0, 216, 320, 18));
    c.fill(0, 0, 216, 320, [255, 255, 255], (x, y) => Math.abs(roundBox(6, 6, 204, 308, 14)(x, y)) - 2, 0.9);
    out[`public/assets/ui/newGuardHeart/pic_${code}.png`] = encodePng(216, 320, c.rgba);
  }
  const petal = (colour) => [24, 40, (c, x) => c.fill(x, 0, 24, 40, colour, ellipse(x + 12, 18, 9, 17, 0))];
  const base = (size) => (c, x) => {
    c.fill(x, 0, size, size, [255, 255, 255], circle(x + size / 2, size / 2, size / 2 - 1), 0.75);
    c.fill(x, 0, size, size, [214, 190, 226], ring(x + size / 2, size / 2, size / 2 - 3, 1.5));
  };
  const cardSheet = strip("GuardHeartCard.png", {
    icon_hua: petal([240, 106, 140]),
    icon_huadi_4: [80, 80, base(80)],
    icon_huadi_5: [80, 80, base(80)],
  });
  out["public/assets/ui/GuardHeartCard/GuardHeartCard.png"] = cardSheet.png;
  out["public/assets/ui/GuardHeartCard/GuardHeartCard.json"] = cardSheet.json;
  const flowerSheet = strip("newGuardHeart.png", {
    icon_jyxc_hua1: petal([240, 106, 140]),
    icon_jyxc_hua2: petal([246, 200, 214]),
    icon_jyxc_hua4: [80, 80, base(80)],
    icon_jyxc_hua5: [80, 80, base(80)],
  });
  out["public/assets/ui/newGuardHeart/newGuardHeart.png"] = flowerSheet.png;
  out["public/assets/ui/newGuardHeart/newGuardHeart.json"] = flowerSheet.json;
  const tabs = {};
  ["ml", "yy", "tm", "qc", "sq"].forEach((code, i) => {
    const text = ["魅", "雅", "甜", "清", "帅"][i];
    tabs[`ui_tab_${code}`] = [
      48,
      48,
      (c, x) => {
        c.fill(x, 0, 48, 48, rgb(TYPE_COLOURS[i]), circle(x + 24, 24, 23));
        font.draw(c, text, x + 24, 24, 26, [255, 255, 255]);
      },
    ];
  });
  const tabSheet = strip("newGuardHeartView.png", tabs);
  out["public/assets/ui/newGuardHeartView/newGuardHeartView.png"] = tabSheet.png;
  out["public/assets/ui/newGuardHeartView/newGuardHeartView.json"] = tabSheet.json;
  return out;
}

/** A top-to-bottom blend of two colours. */
function gradient(w, h, top, bottom) {
  const c = new Canvas(w, h);
  for (let y = 0; y < h; y++) {
    const t = y / (h - 1);
    const col = top.map((v, i) => Math.round(v + (bottom[i] - v) * t));
    for (let x = 0; x < w; x++) {
      const i = (y * w + x) * 4;
      c.rgba[i] = col[0];
      c.rgba[i + 1] = col[1];
      c.rgba[i + 2] = col[2];
      c.rgba[i + 3] = 255;
    }
  }
  return encodePng(w, h, c.rgba);
}

/** The wardrobe list's overlay: clear, with a faint rim. */
function selectorMask() {
  const size = 64;
  const c = new Canvas(size, size);
  c.fill(0, 0, size, size, [240, 190, 210], (x, y) => Math.abs(roundBox(1, 1, size - 2, size - 2, 12)(x, y)) - 1, 0.35);
  return encodePng(size, size, c.rgba);
}

/**
 * The pop-up and contest effects the screens play, by file below `assets/mc/`: a burst of their
 * colour that widens and fades.
 */
export const EFFECT_CLIPS = {
  rewardPopup: 0xf6c85c,
  roleLevelUp: 0xf4a7c0,
  energyUpgrade: 0x5cc48a,
  clothesGetNew: 0xf4a7c0,
  clothesGetDrawing: 0xa7c7f4,
  businessItemGet: 0xf6c85c,
  businessNewExterior: 0xc7a7f4,
  achieveFinish: 0xf6c85c,
  effectLevelUp: 0xc7a7f4,
  effectStageUp: 0x9b6bd6,
  newGuildEff: 0xf08aa8,
  eff_battle_pvp_win: 0xf6c85c,
  battle_lose: 0x9a9aa8,
  "battleView/eff_battle_win": 0xf6c85c,
  "battleView/eff_battle_line": 0xf4a7c0,
  "battleView/eff_battle_number": 0xffffff,
  "battleView/eff_battle_new_rank": 0xe0556a,
};

function burst(colour) {
  const col = rgb(colour);
  return clip(6, 96, 12, (c, x0, size, t) => {
    const m = size / 2;
    c.fill(x0, 0, size, size, col, ring(x0 + m, m, 10 + t * 34, 4 - t * 2.5), 1 - t * 0.8);
    for (let k = 0; k < 6; k++) {
      const a = (k / 6) * Math.PI * 2 + t;
      const r = 8 + t * 30;
      c.fill(x0, 0, size, size, [255, 255, 255], circle(x0 + m + Math.cos(a) * r, m + Math.sin(a) * r, 3 * (1 - t) + 1), 0.9 - t * 0.6);
    }
  });
}

function tableArt() {
  const font = new GlyphFont(700);
  const out = {
    ...itemIcons(font),
    ...closetIcons(font),
    ...showIcons(font),
    ...suitPictures(font),
    ...storyPictures(font),
    ...customerPortraits(font),
    ...ratingPictures(font),
    ...cardPictures(font),
  };
  out["public/assets/ui/clothes/dressType/mask_zb.png"] = selectorMask();
  for (const [name, colour] of Object.entries(EFFECT_CLIPS)) {
    const b = burst(colour);
    out[`public/assets/mc/${name}.png`] = b.png;
    out[`public/assets/mc/${name}.json`] = b.json;
  }
  return out;
}

/** Every file this script makes, by path below the repository. */
export function sampleAssets() {
  const tap = tapEffect();
  const feather = loadingFeather();
  return {
    "public/assets/mc/eff_click.png": tap.png,
    "public/assets/mc/eff_click.json": tap.json,
    "public/assets/mc/loading_feather.png": feather.png,
    "public/assets/mc/loading_feather.json": feather.json,
    "public/vemo_head_img/100001_1.png": headPicture(),
    ...mainScreenArt(),
    ...tableArt(),
  };
}

/** The files whose committed bytes differ from what the script makes (missing ones included). */
export function staleSampleAssets(base = root) {
  const stale = [];
  for (const [rel, bytes] of Object.entries(sampleAssets())) {
    let had = null;
    try {
      had = readFileSync(join(base, rel));
    } catch {
      had = null;
    }
    if (!had || !had.equals(bytes)) stale.push(rel);
  }
  return stale;
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  if (process.argv.includes("--check")) {
    const stale = staleSampleAssets();
    if (stale.length) {
      console.error(`sample assets out of date: ${stale.join(", ")} (run node tools/gen-sample-assets.mjs)`);
      process.exit(1);
    }
    console.log("sample assets up to date");
  } else {
    for (const [rel, bytes] of Object.entries(sampleAssets())) {
      mkdirSync(dirname(join(root, rel)), { recursive: true });
      writeFileSync(join(root, rel), bytes);
      console.log(`wrote ${rel} (${bytes.length} bytes)`);
    }
  }
}
