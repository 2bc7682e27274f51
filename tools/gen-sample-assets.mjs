#!/usr/bin/env node
// Sample art of the local run, drawn here so that the page asks for nothing it does not ship: the
// frame animations (a sheet and its description: the tap effect, the loading feather, the pop-up
// and contest effects), the test role's head picture, the head frames, the main screen's entrance
// and function-button icons and name pictures (a disc with the system's first character, the name
// in white; grey for a previewed system), the money bar's currency icons (one sheet), and a picture
// for every item, garment, story stage, shop customer and rated store of the sample tables; and the
// screens' own pictures and sheet frames (backgrounds, panels, tabs, icons, names, stars, locks),
// listed in `public/default.res.json` under the names the screens ask for; and a short silence for
// every sound the client plays. The script writes those entries into the description itself, the
// rest of it staying as it is. Glyphs come from the bundled font's files. The outputs are
// committed; `--check` fails when they differ from what this script makes.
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

/** A hall tab's pictures: the bare name, "_nor", "_pre" (deeper) and "_disa" (grey). */
function hallTabs(tabs) {
  return Object.fromEntries(
    Object.entries(tabs).flatMap(([k, [text, tint]]) => [
      [k, ["tab", text, tint]],
      [`${k}_nor`, ["tab", text, tint]],
      [`${k}_pre`, ["tab", text, 0xe0556a]],
      [`${k}_disa`, ["tab", text, 0xb0b0b0]],
    ]),
  );
}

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
  gxjl: "更新奖励",
  mxlc: "萌新累充",
  yyth: "一元特惠",
  hd: "活动",
  xshd: "限时活动",
  fb: "副本",
  wf: "玩法按钮",
  tjdj: "图鉴等级",
  mxdl: "萌新登录",
  flq: "领福利券",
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

/** The recharge offers' pictures (`ui/recharge/zs_<id, two digits at least>.png`): a diamond-blue disc. */
function rechargePictures(font) {
  const out = {};
  for (const row of Object.values(readTable("ChargeConf"))) {
    if (row.type !== 1) continue;
    out[`public/assets/ui/recharge/zs_${String(row.id).padStart(2, "0")}.png`] = badge(font, 150, 0x7cc4ec, "钻", true);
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

/** The dream instances' pictures: the instance picture, its frame and the two page backgrounds. */
function dreamPictures(font) {
  const out = {};
  const dir = "public/assets/icon/dream/";
  for (const row of Object.values(readTable("DreamInstanceConf"))) {
    const id = Number(row.instanceId);
    const w = 480;
    const h = 600;
    const c = new Canvas(w, h);
    const sky = rgb(TYPE_COLOURS[(id * 3) % TYPE_COLOURS.length]);
    c.fill(0, 0, w, h, sky, roundBox(0, 0, w, h, 24));
    c.fill(0, 0, w, h, [255, 255, 255], ellipse(w * 0.5, h * 0.92, w * 0.6, h * 0.22, 0), 0.5);
    c.fill(0, 0, w, h, [255, 250, 220], circle(w * 0.72, h * 0.22, 48), 0.9);
    font.draw(c, Array.from(String(row.name))[0], w / 2, h * 0.5, 160, [255, 255, 255], [OUTLINE, 3]);
    out[`${dir}mjfb_xiangkuantp_${id}.png`] = encodePng(w, h, c.rgba);
    const f = new Canvas(520, 640);
    const rim = roundBox(0, 0, 520, 640, 30);
    f.fill(0, 0, 520, 640, [246, 214, 120], (x, y) => Math.abs(rim(x, y) + 8) - 8);
    out[`${dir}mjfb_xiangkuan_${id}.png`] = encodePng(520, 640, f.rgba);
    // The page decodes pictures by their content: a PNG under the ".jpg" name the screen asks for.
    out[`${dir}mjfb_bg_${id}.jpg`] = gradient(720, 1280, [58, 44, 104], [170, 120, 190]);
    out[`${dir}mjfb_gqtz_bg_${id}.png`] = gradient(720, 1280, [84, 64, 140], [222, 190, 230]);
  }
  return out;
}

/**
 * The bond instances' pictures per man (`icon/fetterIcon/`): a stage cell's background, its
 * highlight rim and its shade, and the men list's row in the open (1) and locked (2) look.
 */
function fetterCopyPictures(font) {
  const out = {};
  const dir = "public/assets/icon/fetterIcon/";
  let n = 0;
  for (const row of Object.values(readTable("ManConf"))) {
    const icon = String(row.icon ?? "");
    if (!/^[A-Za-z0-9_]+$/.test(icon)) continue;
    const tint = rgb(TYPE_COLOURS[(n++ * 3 + 1) % TYPE_COLOURS.length]);
    const first = Array.from(String(row.name))[0] ?? "";
    const cw = 380;
    const ch = 210;
    const cell = new Canvas(cw, ch);
    cell.fill(0, 0, cw, ch, lighter(tint, 0.35), roundBox(0, 0, cw, ch, 30));
    cell.fill(0, 0, cw, ch, lighter(tint, 0.7), ellipse(cw * 0.5, ch * 1.05, cw * 0.62, ch * 0.42, 0));
    cell.fill(0, 0, cw, ch, [255, 255, 255], circle(cw * 0.82, ch * 0.5, 46), 0.55);
    font.draw(cell, first, cw * 0.82, ch * 0.5, 56, OUTLINE);
    out[`${dir}ui_qy_${icon}.png`] = encodePng(cw, ch, cell.rgba);
    const rim = new Canvas(cw, ch);
    const box = roundBox(0, 0, cw, ch, 30);
    rim.fill(0, 0, cw, ch, [255, 214, 90], (x, y) => Math.abs(box(x, y) + 5) - 5);
    out[`${dir}ui_xz_${icon}.png`] = encodePng(cw, ch, rim.rgba);
    const shade = new Canvas(cw, ch);
    shade.fill(0, 0, cw, ch, darker(tint, 0.5), roundBox(0, ch * 0.72, cw, ch * 0.28, 24), 0.35);
    out[`${dir}ui_mask_${icon}.png`] = encodePng(cw, ch, shade.rgba);
    for (const [state, face] of [
      [1, tint],
      [2, [170, 170, 176]],
    ]) {
      const w = 600;
      const h = 180;
      const c = new Canvas(w, h);
      c.fill(0, 0, w, h, lighter(face, 0.3), roundBox(0, 0, w, h, 24));
      c.fill(0, 0, w, h, lighter(face, 0.65), circle(w * 0.8, h * 0.55, 70));
      font.draw(c, first, w * 0.8, h * 0.55, 80, [255, 255, 255], [OUTLINE, 2]);
      out[`${dir}bg_${icon}_${state}.png`] = encodePng(w, h, c.rgba);
    }
  }
  return out;
}

/**
 * The bond screen's pictures per man: the instance entry (`icon/fetterIcon/ui_copy_`), the name
 * plate, the new-man caption and its plate, and the men list's portrait in the owned and the locked
 * (`_wjs`) look; and the new-man background.
 */
function fetterPictures(font) {
  const out = {};
  const dir = "public/assets/icon/fetterIcon/";
  const men = "public/assets/icon/manIcon/";
  let n = 0;
  for (const row of Object.values(readTable("ManConf"))) {
    const icon = String(row.icon ?? "");
    if (!/^[A-Za-z0-9_]+$/.test(icon)) continue;
    const tint = rgb(TYPE_COLOURS[(n++ * 3 + 2) % TYPE_COLOURS.length]);
    const name = String(row.name ?? "");
    const first = Array.from(name)[0] ?? "";
    const copy = new Canvas(120, 120);
    copy.fill(0, 0, 120, 120, lighter(tint, 0.2), circle(60, 60, 56));
    copy.fill(0, 0, 120, 120, [255, 255, 255], (x, y) => Math.abs(circle(60, 60, 56)(x, y) + 3) - 3);
    font.draw(copy, "副本", 60, 60, 30, [255, 255, 255], [OUTLINE, 2]);
    out[`${dir}ui_copy_${icon}.png`] = encodePng(120, 120, copy.rgba);
    const plate = new Canvas(220, 70);
    plate.fill(0, 0, 220, 70, lighter(tint, 0.55), roundBox(0, 0, 220, 70, 30));
    font.draw(plate, name, 110, 35, 32, [255, 255, 255], [OUTLINE, 2]);
    out[`${dir}pic_name_${icon}.png`] = encodePng(220, 70, plate.rgba);
    const zd = new Canvas(620, 180);
    zd.fill(0, 0, 620, 180, lighter(tint, 0.75), roundBox(0, 0, 620, 180, 40), 0.9);
    out[`${dir}bg_wb_${icon}.png`] = encodePng(620, 180, zd.rgba);
    const des = new Canvas(560, 120);
    font.draw(des, "获得新男主：" + name, 280, 60, 40, [255, 255, 255], [OUTLINE, 3]);
    out[`${dir}wb_${icon}.png`] = encodePng(560, 120, des.rgba);
    for (const [suffix, face] of [
      ["", tint],
      ["_wjs", [150, 150, 158]],
    ]) {
      const c = new Canvas(194, 288);
      c.fill(0, 0, 194, 288, lighter(face, 0.45), roundBox(0, 0, 194, 288, 20));
      c.fill(0, 0, 194, 288, lighter(face, 0.15), ellipse(97, 300, 90, 130, 0));
      c.fill(0, 0, 194, 288, lighter(face, 0.15), circle(97, 110, 52));
      font.draw(c, first, 97, 110, 56, [255, 255, 255], [OUTLINE, 2]);
      out[`${men}npc_${icon}${suffix}.png`] = encodePng(194, 288, c.rgba);
    }
  }
  out["public/assets/ui/fetterBg/bg_jjxpy.jpg"] = gradient(720, 1280, [250, 214, 228], [190, 170, 230]);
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
  13: "手持物",
  14: "面饰",
  15: "发卡",
  16: "胸饰",
  17: "背饰",
  18: "腰饰",
  19: "腿饰",
  20: "摆件",
  21: "手套",
  22: "尾巴",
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

/** Each suit's icons (`icon/suitIcon/`, `icon/illustratedSuit/`, `icon/addSuitIcon/<icon>.png`) and drawing (`icon/drawSuit/<icon>.png`). */
function suitPictures(font) {
  const out = {};
  let n = 0;
  for (const row of Object.values(readTable("SuitConf"))) {
    const colour = TYPE_COLOURS[n++ % TYPE_COLOURS.length];
    out[`public/assets/icon/suitIcon/${row.icon}.png`] = badge(font, ICON_SIZE, colour, row.name, false);
    out[`public/assets/icon/illustratedSuit/${row.icon}.png`] = badge(font, ICON_SIZE, colour, row.name, false);
    // The suit-completed tip's picture.
    out[`public/assets/icon/addSuitIcon/${row.icon}.png`] = badge(font, ICON_SIZE, colour, row.name, false);
    const w = 200;
    const h = 260;
    const c = new Canvas(w, h);
    c.fill(0, 0, w, h, [255, 250, 252], roundBox(0, 0, w, h, 20));
    c.fill(0, 0, w, h, rgb(colour), roundBox(60, 110, 80, 130, 24));
    c.fill(0, 0, w, h, [255, 228, 214], circle(100, 80, 34));
    font.draw(c, Array.from(row.name)[0], 100, 175, 48, [255, 255, 255], [OUTLINE, 2]);
    out[`public/assets/icon/drawSuit/${row.icon}.png`] = encodePng(w, h, c.rgba);
  }
  // The collection-level icons: one per quality track and per main attribute.
  [3, 4, 5].forEach((q, i) => {
    out[`public/assets/icon/tjIcon/js_${q}xtj.png`] = badge(font, ICON_SIZE, TYPE_COLOURS[i], `${q}星`, false);
  });
  [
    ["ml", "魅"],
    ["yy", "雅"],
    ["hp", "活"],
    ["qc", "清"],
    ["sq", "帅"],
  ].forEach(([code, text], i) => {
    out[`public/assets/icon/tjIcon/js_${code}tj.png`] = badge(font, ICON_SIZE, TYPE_COLOURS[i % TYPE_COLOURS.length], text, false);
  });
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
  // The chat window's conversation row.
  out["public/assets/ui/commom/panel_dixiao.png"] = gradient(700, 130, [255, 250, 253], [248, 232, 242]);
  // The energy window's bundle and monthly-pack rows.
  out["public/assets/ui/shop/panel_xbbj_di2.png"] = gradient(600, 190, [255, 250, 246], [250, 236, 228]);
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
    // The card details' background: the quality's colour fading into white.
    out[`public/assets/ui/newGuardHeart/bg_${code}.jpg`] = gradient(
      720,
      1560,
      colour.map((v) => Math.round(v * 0.55 + 255 * 0.45)),
      [250, 244, 248],
    );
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
    ...uiFrames(font, CARD_SHEET_ART),
  });
  out["public/assets/ui/GuardHeartCard/GuardHeartCard.png"] = cardSheet.png;
  out["public/assets/ui/GuardHeartCard/GuardHeartCard.json"] = cardSheet.json;
  const flowerSheet = strip("newGuardHeart.png", {
    icon_jyxc_hua1: petal([240, 106, 140]),
    icon_jyxc_hua2: petal([246, 200, 214]),
    icon_jyxc_hua4: [80, 80, base(80)],
    icon_jyxc_hua5: [80, 80, base(80)],
    ui_jddj_1: [32, 24, (c, x) => c.fill(x, 0, 32, 24, [240, 106, 140], roundBox(x + 2, 4, 28, 16, 8))],
    ui_jddj_2: [32, 24, (c, x) => c.fill(x, 0, 32, 24, [214, 190, 226], roundBox(x + 2, 4, 28, 16, 8))],
    ui_jddj_3: [32, 24, (c, x) => c.fill(x, 0, 32, 24, [253, 170, 60], roundBox(x + 2, 4, 28, 16, 8))],
    // The small attribute marks of the card dialogs.
    ...Object.fromEntries(
      ["ml", "yy", "tm", "qc", "sq"].map((code, i) => [
        `ui_sx_${code}`,
        [
          44,
          44,
          (c, x) => {
            c.fill(x, 0, 44, 44, rgb(TYPE_COLOURS[i]), roundBox(x + 2, 2, 40, 40, 10));
            font.draw(c, ["魅", "雅", "甜", "清", "帅"][i], x + 22, 22, 24, [255, 255, 255]);
          },
        ],
      ]),
    ),
  });
  out["public/assets/ui/newGuardHeart/newGuardHeart.png"] = flowerSheet.png;
  out["public/assets/ui/newGuardHeart/newGuardHeart.json"] = flowerSheet.json;
  // Material cell frames and ticks: selected in pink, not selected in a pale line.
  const frameOf = (colour, weight) => [
    150,
    190,
    (c, x) => c.fill(x, 0, 150, 190, colour, (px, py) => Math.abs(roundBox(x + 3, 3, 144, 184, 18)(px, py)) - weight),
  ];
  const tickOf = (on) => [
    40,
    40,
    (c, x) => {
      if (on) c.fill(x, 0, 40, 40, [236, 96, 140], circle(x + 20, 20, 18));
      else c.fill(x, 0, 40, 40, [200, 186, 212], ring(x + 20, 20, 16, 2));
      if (on) c.fill(x, 0, 40, 40, [255, 255, 255], circle(x + 20, 20, 7));
    },
  ];
  const tipsSheet = strip("newGuardHeartTips.png", {
    ui_xzk: frameOf([236, 96, 140], 3),
    ui_wxk: frameOf([226, 210, 230], 1.5),
    ui_xzg: tickOf(true),
    ui_wxg: tickOf(false),
  });
  out["public/assets/ui/newGuardHeartTips/newGuardHeartTips.png"] = tipsSheet.png;
  out["public/assets/ui/newGuardHeartTips/newGuardHeartTips.json"] = tipsSheet.json;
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
  eff_slot_pink: 0xf4a7c0,
  newGuildEff: 0xf08aa8,
  eff_battle_pvp_win: 0xf6c85c,
  battle_lose: 0x9a9aa8,
  "battleView/eff_battle_win": 0xf6c85c,
  "battleView/eff_battle_line": 0xf4a7c0,
  "battleView/eff_battle_number": 0xffffff,
  "battleView/eff_battle_new_rank": 0xe0556a,
  "memoryStarEff/eff_memoryStarSurge_In": 0x7a8cf0,
  "memoryStarEff/eff_memoryStarSurge_loop": 0x7a8cf0,
  "memoryStarEff/eff_memoryStar_tail": 0xf2d37b,
  "memoryStarEff/eff_memoryStar_lit": 0xf2d37b,
  "memoryStarEff/eff_memoryStarLab": 0xfe781e,
  "memoryStarEff/eff_memoryStarLab_big": 0xfe781e,
  "giftEff/eff_gift_grow": 0xf48fb1,
  "giftEff/eff_gift_open_box": 0xffd54f,
  "giftEff/eff_gift_lgnite": 0xff8a3d,
  "giftEff/eff_gift_blast1": 0xff6a3d,
  "giftEff/eff_gift_blast": 0xe0443a,
  "giftEff/eff_gift_blast2": 0x9a9aa8,
  "giftEff/eff_gift_open_bigBox": 0xb388ff,
  eff_npc_touch: 0xf4a7c0,
  eff_fetter_progress: 0xffd0e0,
  eff_fetter_progress1: 0xffffff,
  eff_fetter_upgrade: 0xf6c85c,
  eff_signIn_block: 0xffe08a,
  eff_daily_gift_list: 0xffd0e0,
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

// ---- the screens' own pictures and sheet frames ----

/**
 * How each kind of screen picture is drawn, and its size: backgrounds as a soft gradient, panels as
 * a pale box with a rim, tabs with their name, icons as a disc with the first character, names as
 * white text, and the plain marks (star, lock, tick, glow, red dot) as their shape.
 */
const UI_SIZE = {
  bg: [720, 1280],
  panel: [320, 200],
  card: [160, 120],
  banner: [360, 120],
  icon: [80, 80],
  build: [240, 260],
  tab: [120, 56],
  tabBig: [160, 64],
  name: [140, 40],
  button: [160, 64],
  bar: [200, 24],
  star: [36, 36],
  lock: [48, 48],
  frame: [120, 150],
  mask: [120, 150],
  shade: [120, 150],
  glow: [120, 120],
  dot: [24, 24],
  tick: [40, 40],
  deco: [160, 120],
};

const PALE = [255, 246, 250];
const darker = (c, k = 0.75) => c.map((v) => Math.round(v * k));
const lighter = (c, k = 0.55) => c.map((v) => Math.round(v + (255 - v) * k));
/** The distance to the segment a–b, less `half`. */
const segment = (ax, ay, bx, by, half) => (x, y) => {
  const dx = bx - ax;
  const dy = by - ay;
  const t = Math.max(0, Math.min(1, ((x - ax) * dx + (y - ay) * dy) / (dx * dx + dy * dy)));
  return Math.hypot(x - ax - t * dx, y - ay - t * dy) - half;
};

/** Draws a picture of `kind` into the w × h box at (x, 0) of `c`. */
function drawUi(c, font, x, w, h, kind, text, tint) {
  const col = tint === undefined ? ROSE_EDGE : rgb(tint);
  const first = text ? Array.from(text)[0] : "";
  const fit = (size) => Math.min(size, Math.floor((w - 8) / Math.max(1, Array.from(text).length)));
  switch (kind) {
    case "bg":
      for (let y = 0; y < h; y++) {
        const t = y / (h - 1 || 1);
        const top = lighter(col, 0.6);
        const line = top.map((v, i) => Math.round(v + (PALE[i] - v) * t));
        const row = new Uint8Array(w * 4);
        for (let i = 0; i < w; i++) row.set([...line, 255], i * 4);
        c.rgba.set(row, (y * c.width + x) * 4);
      }
      break;
    case "shade":
      // A see-through darkening, as a placed card's veil.
      c.fill(x, 0, w, h, col, roundBox(x + 1, 1, w - 2, h - 2, Math.min(18, h / 2 - 1)), 0.55);
      break;
    case "panel":
    case "mask":
      c.fill(
        x,
        0,
        w,
        h,
        kind === "mask" ? col : darker(lighter(col, 0.3), 0.95),
        roundBox(x + 1, 1, w - 2, h - 2, Math.min(18, h / 2 - 1)),
      );
      if (kind === "panel") c.fill(x, 0, w, h, lighter(col, 0.85), roundBox(x + 4, 4, w - 8, h - 8, Math.min(15, h / 2 - 4)));
      break;
    case "card":
    case "banner":
      c.fill(x, 0, w, h, col, roundBox(x, 0, w, h, Math.min(16, h / 4)));
      c.fill(x, 0, w, h, [255, 255, 255], ellipse(x + w * 0.5, h * 1.05, w * 0.7, h * 0.35, 0), 0.5);
      if (text)
        font.draw(c, kind === "card" ? first : text, x + w / 2, h * 0.45, kind === "card" ? 56 : fit(44), [255, 255, 255], [OUTLINE, 2]);
      break;
    case "icon": {
      const m = Math.min(w, h) / 2;
      c.fill(x, 0, w, h, darker(col), circle(x + w / 2, h / 2, m - 1));
      c.fill(x, 0, w, h, col, circle(x + w / 2, h / 2, m - 4));
      if (first) font.draw(c, first, x + w / 2, h / 2, Math.round(m), [255, 255, 255]);
      break;
    }
    case "build":
      // The roof: a triangle down to the walls, its tip low enough to stay clear of a title above.
      c.fill(x, 0, w, h, darker(col, 0.8), (px, py) => Math.max(py - 140, Math.abs(px - x - w / 2) * 0.8 - (py - 70)));
      c.fill(x, 0, w, h, col, roundBox(x + 30, 130, w - 60, h - 140, 8));
      c.fill(x, 0, w, h, [255, 250, 240], roundBox(x + w / 2 - 22, h - 70, 44, 60, 6));
      if (first) font.draw(c, first, x + w / 2, 150, 48, [255, 255, 255], [OUTLINE, 2]);
      break;
    case "tab":
    case "tabBig":
    case "button":
      c.fill(
        x,
        0,
        w,
        h,
        darker(col, 0.85),
        kind === "button" ? roundBox(x + 1, 1, w - 2, h - 2, h / 2 - 1) : roundBox(x + 1, 1, w - 2, h + 20, 16),
      );
      c.fill(x, 0, w, h, col, kind === "button" ? roundBox(x + 4, 4, w - 8, h - 8, h / 2 - 4) : roundBox(x + 4, 4, w - 8, h + 20, 13));
      if (text) font.draw(c, text, x + w / 2, h / 2 + 1, fit(Math.round(h * 0.45)), [255, 255, 255]);
      break;
    case "name":
      font.draw(
        c,
        text,
        x + w / 2,
        h / 2,
        fit(Math.round(h * 0.62)),
        [255, 255, 255],
        [tint === undefined ? OUTLINE : darker(col, 0.6), 2],
      );
      break;
    case "bar":
      c.fill(x, 0, w, h, col, roundBox(x + 1, 1, w - 2, h - 2, h / 2 - 1));
      c.fill(x, 0, w, h, [255, 255, 255], roundBox(x + 6, 4, w - 12, h / 3, h / 6), 0.35);
      break;
    case "star": {
      const m = w / 2;
      c.fill(x, 0, w, h, col, (px, py) => {
        const a = Math.atan2(py - m, px - x - m) + Math.PI / 2;
        return Math.hypot(px - x - m, py - m) - (m * 0.62 + m * 0.34 * Math.cos(5 * a));
      });
      break;
    }
    case "lock":
      c.fill(x, 0, w, h, GREY, ring(x + w / 2, h * 0.38, w * 0.22, w * 0.06));
      c.fill(x, 0, w, h, col, roundBox(x + w * 0.15, h * 0.42, w * 0.7, h * 0.52, 6));
      c.fill(x, 0, w, h, [255, 255, 255], circle(x + w / 2, h * 0.66, w * 0.08));
      break;
    case "frame":
      c.fill(x, 0, w, h, col, (px, py) => Math.abs(roundBox(x + 4, 4, w - 8, h - 8, 14)(px, py)) - 3.5);
      c.fill(x, 0, w, h, [255, 255, 255], (px, py) => Math.abs(roundBox(x + 9, 9, w - 18, h - 18, 10)(px, py)) - 1, 0.8);
      break;
    case "glow":
      for (let y = 0; y < h; y++)
        for (let px = x; px < x + w; px++) {
          const d = Math.hypot((px + 0.5 - x - w / 2) / (w / 2), (y + 0.5 - h / 2) / (h / 2));
          if (d < 1) c.blend(px, y, lighter(col, 0.5), (1 - d) * (1 - d) * 0.9);
        }
      break;
    case "dot":
      c.fill(x, 0, w, h, [255, 255, 255], circle(x + w / 2, h / 2, w / 2 - 1));
      c.fill(x, 0, w, h, tint === undefined ? [236, 64, 80] : col, circle(x + w / 2, h / 2, w / 2 - 3));
      break;
    case "tick":
      c.fill(x, 0, w, h, tint === undefined ? [92, 196, 138] : col, segment(x + w * 0.2, h * 0.52, x + w * 0.42, h * 0.74, w * 0.08));
      c.fill(x, 0, w, h, tint === undefined ? [92, 196, 138] : col, segment(x + w * 0.42, h * 0.74, x + w * 0.8, h * 0.28, w * 0.08));
      break;
    case "deco":
      c.fill(x, 0, w, h, darker(col, 0.9), ellipse(x + w * 0.35, h * 0.6, w * 0.3, h * 0.35, 0));
      c.fill(x, 0, w, h, col, ellipse(x + w * 0.62, h * 0.55, w * 0.32, h * 0.4, 0));
      break;
    default:
      throw new Error(`no way to draw a "${kind}"`);
  }
}

/** A tint made pale, for backgrounds under dark titles. */
const paleTint = (c) => {
  const [r, g, b] = lighter(rgb(c), 0.55);
  return (r << 16) | (g << 8) | b;
};
const STORE_TINT = { 1: 0xf4a7c0, 2: 0xffc79a, 3: 0xa98bd6, 4: 0xf6b35c, 5: 0xe9cf6a, 6: 0x8fd39a, 7: 0x7cc9d6 };
const YELLOW = 0xf6c85c;
const GRAY = 0xb8b8b8;
const BLUE = 0xa7c7f4;
const GREEN = 0x8fd39a;
const PURPLE = 0xc7a7f4;
/** The five looks (charm, grace, lively, pure, cool) by the codes the tabs and the trip icons use. */
const LOOKS = [
  ["ml", "yl", "魅力", 0xf4a7c0],
  ["yy", "xx", "优雅", 0xc7a7f4],
  ["tm", "yd", "甜美", 0xffc79a],
  ["qc", "qc", "清纯", 0x9fd8e0],
  ["sq", "sq", "帅气", 0xa7c7f4],
];
/** The clothes workshop's buildings by code. */
const WORKSHOP = {
  txzz: "特效制作",
  fzrs: "服装染色",
  fzfj: "服装分解",
  zrzz: "妆容制作",
  fzzz: "服装制作",
  fzsd: "服装商店",
  dpjx: "搭配进修",
  txdj: "特效等级",
};
/** The stores' play buttons by code, and the store each belongs to. */
const STORE_PLAYS = { fzd: [1, "服装"], tpd: [2, "甜品"], qb: [3, "调酒"], spd: [5, "奢品"], hd: [6, "花艺"] };
/** The store screen's tabs by code. */
const STORE_TABS = { cloth: [1, "服"], cake: [2, "甜"], bar: [3, "酒"], luxury: [5, "奢"], flower: [6, "花"] };

/**
 * The screens' pictures listed in the resource description under their own names, by name: [kind,
 * text, tint]. A "_jpg" name is a file of that ending (the page decodes pictures by their content).
 */
export const UI_PICTURES = {
  "1_jpg": ["bg", "", 0xf4c2d8],
  // The limited-time event's showcase: large and small picture and name plate of each wish suit.
  ...Object.fromEntries(
    Object.values(readTable("activity/WishActCommConf"))
      .flatMap((r) => r.suitIds ?? [])
      .flatMap((id, i) => {
        const name = readTable("SuitConf")[String(id)]?.name ?? "";
        const tint = [0xf4a7c0, 0xa7c7f4][i % 2];
        return [
          [`ui_nqecz_js_${id}_d_png`, ["build", name, tint]],
          [`ui_nqecz_js_${id}_x_png`, ["card", name, tint]],
          [`ui_nqecz_bq_${id}_png`, ["name", name]],
        ];
      }),
  ),
  // The costume parties' cards, stage backgrounds and titles, and the towers' backgrounds.
  ...Object.fromEntries(
    Object.values(readTable("CostumePartyConf")).flatMap((r, i) => [
      [`img_hzwh_${r.iconStr}_png`, ["card", "", LOOKS[i % LOOKS.length][3]]],
      [`ui_hhwh_bjt_${r.iconStr}_jpg`, ["bg", "", LOOKS[i % LOOKS.length][3]]],
      [`ui_hhwh_tt_${r.iconStr}_png`, ["name", r.name]],
    ]),
  ),
  ...Object.fromEntries(Object.keys(readTable("TowerInstanceConf")).map((id) => [`bg_fgjj_${id}_jpg`, ["bg", "", 0xc7a7f4]])),
  // The wish pools' backgrounds: the permanent page's cycle and the weekly page's featured suits.
  wish_bg_1_jpg: ["bg", "", 0xe6c8f0],
  wish_bg_2_jpg: ["bg", "", 0xf4c2d8],
  wish_bg_501_jpg: ["bg", "", 0xf6d6b8],
  wish_bg_502_jpg: ["bg", "", 0xb8c8f0],
  arenaBg2_jpg: ["bg", "", 0xc7a7f4],
  // The newcomer notebook's day pictures and big rewards (with their masks), days 1 to 7.
  ...Object.fromEntries(
    [1, 2, 3, 4, 5, 6, 7].flatMap((d) => [
      [`ui_lh${d}_png`, ["card", `第${d}天`, LOOKS[d % LOOKS.length][3]]],
      [`ui_lh${d}_dj${d}_png`, ["card", "大奖", 0xf6c85c]],
      [`ui_lh${d}_dj${d}_mask_png`, ["glow", "", 0xffffff]],
    ]),
  ),
  // The welfare pass title and the daily-gift page's characters (none chosen, then each bond character).
  bt_sc_sskc_png: ["name", "赛季课程"],
  dayTask_npc_0_png: ["build", "小助手", 0xf4b2c4],
  ...Object.fromEntries(Object.values(readTable("ManConf")).map((r) => [`dayTask_npc_${Number(r.id)}_png`, ["build", r.name, 0xc7a7f4]])),
  // The mall's banners: the exchange shops' by position (the pass shop's by pass), the shop tab's by shop.
  weifare_banner00_png: ["banner", "露天小铺", 0xf6b27a],
  weifare_banner01_png: ["banner", "课程充电站", 0x8fc6f0],
  weifare_banner02_png: ["banner", "天梯商店", 0xc7a7f4],
  ...Object.fromEntries(
    Object.keys(readTable("PassConf")).map((id) => [`weifare_banner_sskc${id}_png`, ["banner", "课程充电站", 0x8fc6f0]]),
  ),
  ...Object.fromEntries(
    Object.keys(readTable("BeginnerPassConf")).map((id) => [`weifare_banner_mxkc${id}_png`, ["banner", "萌新课程", 0x9be0a8]]),
  ),
  // The season pass page's banner, one per pass.
  ...Object.fromEntries(Object.keys(readTable("PassConf")).map((id) => [`banner_sskc${id}_png`, ["banner", "时尚课程", 0xf4b2c4]])),
  // The beginner pass page's banners: pass 1, then any later pass.
  banner_kcjl_png: ["banner", "萌新课程", 0x9be0a8],
  banner_mxkc2_png: ["banner", "萌新课程 第二期", 0x8fd0c0],
  weifare_shop_banner00_png: ["banner", "浓情二重奏", 0xf4a7c0],
  weifare_shop_banner01_png: ["banner", "日常礼包", 0xf7c27a],
  weifare_shop_banner02_png: ["banner", "免费补给", 0x9be0a8],
  weifare_shop_banner03_png: ["banner", "紫钻补给", 0xc7a7f4],
  weifare_shop_banner04_png: ["banner", "红钻补给", 0xf08a8a],
  // The growth fund page's banners (the diamond fund's also once bought) and its buy popup's pictures.
  ...Object.fromEntries(
    Object.values(readTable("GrowthFundConf")).flatMap((r) => [
      [`growthFund_banner_${r.id}_png`, ["banner", r.text, 0xf7c27a]],
      [`growthFund_wb_${r.id}_png`, ["name", r.text]],
      [`growthFund_icon_lihe_${r.id}_png`, ["icon", "礼", 0xf4a7c0]],
      [`growthFundwb_${r.id}_png`, ["name", "购买后即可领取"]],
    ]),
  ),
  growthFund_banner_2_1_png: ["banner", "钻石基金", 0xc7a7f4],
  bt_sc_czjj_png: ["name", "成长基金"],
  bt_sc_mxkc_png: ["name", "萌新通行证"],
  arenaDan0_png: ["icon", "新", 0x8fb39a],
  arenaDan1_png: ["icon", "铜", 0xd0a070],
  arenaDan2_png: ["icon", "银", 0xa8b4c4],
  arenaDan3_png: ["icon", "金", 0xf0b84a],
  arenaDan4_png: ["icon", "钻", 0x6aa8f0],
  roleIcon_0_png: ["icon", "角", 0xf4b2c4],
  bar_play_auto_bg_png: ["panel", "", STORE_TINT[3]],
  cake_jdxz_bg_png: ["panel", "", STORE_TINT[2]],
  flower_play_auto_bg_png: ["panel", "", STORE_TINT[6]],
  luxury_play_auto_bg_png: ["panel", "", STORE_TINT[5]],
  pet_play_auto_bg_png: ["panel", "", STORE_TINT[4]],
  panel_cake_auto_di_png: ["panel", "", STORE_TINT[2]],
  panel_qb_auto_di_png: ["panel", "", STORE_TINT[3]],
  panel_spd_auto_di_png: ["panel", "", STORE_TINT[5]],
  business_play_auto_png: ["icon", "自", YELLOW],
  bg_gs_zj_jpg: ["bg", "", 0xf6c85c],
  bg_qw_1_png: ["panel", "", YELLOW],
  bt_hd_png: ["frame", "", STORE_TINT[6]],
  bt_qingba_png: ["frame", "", STORE_TINT[3]],
  bt_spd_png: ["frame", "", STORE_TINT[5]],
  // The chapter title sits on a frame: the views write the chapter and its name over it.
  chapter_1_wb_png: ["frame", "", 0xa7c7f4],
  chapter_2_wb_png: ["frame", "", 0xf4a7c0],
  chapter_1_png: ["panel", "", 0xa7c7f4],
  chapter_2_png: ["panel", "", 0xf4a7c0],
  chapter_bg_1_jpg: ["bg", "", 0xa7c7f4],
  guardHeartDi_png: ["panel", "", PURPLE],
  bg_zsbj_png: ["panel", "", PURPLE],
  icon_zhxzsh_jy_png: ["icon", "经", GREEN],
  bt_sc_nysx_png: ["name", "限时活跃"],
  bt_sc_xslc_png: ["name", "限时累充"],
  "image-qpk-01_png": ["panel", "", 0xffffff],
  "image-qpk-02_png": ["panel", "", 0xf4c2d8],
  img_sb_png: ["name", "评分"],
  img_yuan01_png: ["glow", "", YELLOW],
  img_yuan02_png: ["glow", "", 0xf4a7c0],
  img_zj_jqqd_png: ["name", "敬请期待"],
  mask_jdbg_white_png: ["mask", "", 0xffffff],
  mask_knbg_white_png: ["mask", "", 0xffffff],
  pic_di_jpg: ["bg", "", 0xa7c7f4],
  bg_jb01_jpg: ["bg", "", 0xf4c2d8],
  bg_jb02_jpg: ["bg", "", 0xc2cdf4],
  icon_qmd_01_png: ["icon", "初", 0xf4a7c0],
  icon_qmd_02_png: ["icon", "深", 0xe0799b],
  pic_hentiaodi_jpg: ["bar", "", 0xe8d0e0],
  pic_kb_lock_png: ["lock", "", GRAY],
  schedule_101_png: ["card", "行", 0xf4a7c0],
  schedule_201_png: ["card", "程", 0xa7c7f4],
  spd_video_png: ["panel", "", STORE_TINT[5]],
  ui_hdxfs_png: ["name", "新发色"],
  ui_qb_bg_jpg: ["bg", "", STORE_TINT[3]],
  ui_qb_desk_png: ["panel", "", 0xb08060],
  ui_qb_night_jpg: ["bg", "", 0x6a5a9a],
  wb_qb_bdz1_png: ["name", "调酒"],
  wb_qb_bdz2_png: ["name", "调酒"],
  wb_qb_ksyy_png: ["name", "开始营业"],
  build_101_png: ["build", "", STORE_TINT[1]],
  build_201_png: ["build", "", STORE_TINT[2]],
  build_301_png: ["build", "", STORE_TINT[3]],
  build_501_png: ["build", "", STORE_TINT[5]],
  build_601_a_png: ["build", "", STORE_TINT[6]],
  // Every product of the stores, in its store's tint.
  ...Object.fromEntries(
    Object.values(readTable("BusinessV2ProductConf")).map((r) => [`product_${r.icon}_png`, ["icon", r.name, STORE_TINT[r.businessId]]]),
  ),
  ...Object.fromEntries(Object.keys(STORE_TINT).map((s) => [`business_view_bg_${s}_png`, ["bg", "", paleTint(STORE_TINT[s])]])),
  ...Object.fromEntries([1, 2, 3, 4, 5].map((i) => [`fzgf_icon_${i}_png`, ["deco", "", i % 2 ? GREEN : 0xa8dcb0]])),
  ...Object.fromEntries(
    Object.entries(WORKSHOP).flatMap(([code, name], i) => [
      [`icon_fzgf_${code}_png`, ["build", name, TYPE_COLOURS[i % TYPE_COLOURS.length]]],
      [`icon_fzgf_${code}_1_png`, ["glow", "", TYPE_COLOURS[i % TYPE_COLOURS.length]]],
      [`wb_fzgf_${code}_png`, ["name", name]],
      [`wb_fzgf_${code}_disa_png`, ["name", name, GRAY]],
    ]),
  ),
  ...Object.fromEntries(
    Object.entries(STORE_PLAYS).flatMap(([code, [store, name]]) => [
      [`ui_${code}_tswf_png`, ["icon", "", STORE_TINT[store]]],
      [`ui_${code}_tswf_mask_png`, ["glow", "", 0xffffff]],
    ]),
  ),
  // The contest results, won and lost: circle, title, backdrop, picture and reward icons.
  icon_yuan_cg_png: ["icon", "胜", 0xd9527a],
  icon_yuan_sb_png: ["icon", "败", 0x7d7a8c],
  pve_icon_tzcg_png: ["name", "挑战成功"],
  pve_icon_tzsb_png: ["name", "挑战失败", 0x7d7a8c],
  tx_zd_sl1_png: ["glow", "", YELLOW],
  tx_zd_sb1_png: ["glow", "", 0x9a9ab8],
  pic_sl_png: ["card", "胜", 0xd9527a],
  pic_sb_png: ["card", "败", 0x7d7a8c],
  tit_sl_png: ["name", "胜利"],
  tit_sb_png: ["name", "失败", 0x7d7a8c],
  icon_xjl_png: ["icon", "奖", YELLOW],
  icon_zjzl_png: ["icon", "再", BLUE],
  // The instance hub's cards and their title plates, the closing card's included.
  ...Object.fromEntries(
    [
      ["dpky", "搭配考验", 0xf4a7c0],
      ["hzwh", "换装舞会", 0xc7a7f4],
      ["jbfub", "羁绊副本", 0xa7c7f4],
      ["jqqd", "敬请期待", GRAY],
    ].flatMap(([code, name, tint]) => [
      [`panel_${code}_png`, ["card", name, tint]],
      [`wb_${code}_png`, ["name", name]],
    ]),
  ),
  // The gameplay hub's ring.
  icon_wf_jypf_png: ["icon", "经", STORE_TINT[1]],
  icon_wf_sstt_png: ["icon", "梯", 0xf4a7c0],
  icon_wf_fgjj_png: ["icon", "风", 0xc7a7f4],
  icon_wf_cclw_png: ["icon", "拆", YELLOW],
  // The collection levels' rows, one per look.
  ...Object.fromEntries(
    [
      ["zsmeili", 0xf4a7c0],
      ["hsyy", 0xc7a7f4],
      ["lshp", 0xffc79a],
      ["qingchun", 0x9fd8e0],
      ["shuaiqi", 0xa7c7f4],
    ].map(([code, tint]) => [`bg_${code}_png`, ["panel", "", tint]]),
  ),
  // The memories' star-sea rows light up under one glow, wider for a row of several bonuses.
  memorySeaLabEff_png: ["glow", "", BLUE],
  memorySeaLabEff_big_png: ["glow", "", BLUE],
  // The five looks' icons, small and large.
  ...Object.fromEntries(
    LOOKS.flatMap(([, , name, tint], i) => [
      [`theme_${i + 1}_png`, ["icon", name, tint]],
      [`theme_big_${i + 1}_png`, ["icon", name, tint]],
    ]),
  ),
  // The collection book's suit frames: plain, with a bonus, with its effect owned.
  ui_wpk_violet1_png: ["frame", "", 0xc7b3d6],
  ui_wpk_violet2_png: ["frame", "", 0xc2577f],
  ui_wpk_violet3_png: ["frame", "", 0xe8b04f],
  // The card frames by card quality (5, 4, 3 as 1, 2, 3): rim and glow.
  ...Object.fromEntries(
    [5, 4, 3].flatMap((q) => [
      [`pic_kuang${6 - q}_sm01_png`, ["frame", "", CARD_QUALITY[q]]],
      [`pic_kuang${6 - q}_sm02_png`, ["glow", "", CARD_QUALITY[q]]],
    ]),
  ),
  // The guests' keepsakes, in their store's tint.
  ...Object.fromEntries(
    Object.values(readTable("GuestItemConf")).map((r) => [`guestItem_${r.id}_png`, ["icon", r.name, STORE_TINT[r.businessId] ?? YELLOW]]),
  ),
  // The city's street scenery.
  tree_1_png: ["deco", "", 0x3f8f3a],
  light_1_png: ["deco", "", 0xe0e0e0],
  roadblock_1_png: ["deco", "", 0xf39c12],
};

/** Pictures listed under names of their own, with no ending (`assets/ui/sample/<name>.png`): name → art. */
export const UI_NAMED_PICTURES = {
  // The dialogue's speech boxes by speech type (type 3 shares the fifth).
  ...Object.fromEntries(
    Object.entries({ 1: 0xf4a7c0, 2: BLUE, 4: YELLOW, 5: PURPLE }).map(([t, tint]) => [`dialogueBg_${t}`, ["panel", "", tint]]),
  ),
  // The city's state bubble over a building.
  buildingState: ["dot", "", 0xbdc3c7],
};

/** Files the screens ask for by address below `public/`: [kind, text, tint]. */
export const UI_FILES = {
  "assets/icon/shopWish/icon-qybj_2.png": ["icon", "愿", 0xf4a7c0],
  // The guild emblems by emblem id.
  ...Object.fromEntries(
    Object.keys(readTable("GuildHeadConf")).map((id) => [
      `assets/ui/guild/guildIcon/icon_lmhz${id.padStart(2, "0")}.png`,
      ["icon", "盟", [0xf4a7c0, 0xa7c7f4, 0xf6c85c, 0xa8dcb0][Number(id) % 4]],
    ]),
  ),
  // The ladder suits' entry by season, and the red-diamond bundles by goods id.
  ...Object.fromEntries(
    Object.keys(readTable("ArenaSeasonConf")).map((id) => [`assets/icon/exchangeIcon/image_tz_${id}.png`, ["icon", "梯", 0xc7a7f4]]),
  ),
  ...Object.fromEntries(
    Object.keys(readTable("ShopGoodsConf")["8"] ?? {}).map((id) => [
      `assets/icon/shopRedDiamond/icon-zs_${id.padStart(2, "0")}.png`,
      ["icon", "红", 0xf08a8a],
    ]),
  ),
  "assets/icon/shopWish/icon-qybj_1.png": ["icon", "礼", 0xf7c27a],
  // The free supply's entries: a pale card, the reward's icon and its voucher-mode variant.
  ...Object.fromEntries(
    Object.values(readTable("SpShopConf")).flatMap((r, i) => {
      const tint = [0x8fd3f4, 0x9be0a8, 0xf6cf6e, 0xc9a8f0, 0xf4a7c0][i % 5];
      const mark = ["钻", "体", "金", "时", "券"][i % 5];
      return [
        [`assets/ui/shop/${r.bg}.png`, ["panel", "", paleTint(tint)]],
        [`assets/ui/shop/${r.icon}.png`, ["icon", mark, tint]],
        [`assets/ui/shop/${r.icon}_1.png`, ["icon", "券", tint]],
      ];
    }),
  ),
  // The activity hall's points and limited-recharge pages: banners and the time plate.
  "assets/ui/activity/banner_xslc.png": ["panel", "", 0xc06a8c],
  "assets/ui/actShop/panel_zmk_yellow.png": ["panel", "", 0xffe6a0],
  "assets/ui/activity/xshy_nysx_banner.png": ["panel", "", 0x8a6ab8],
  "assets/ui/activity/tips_bg_02.png": ["bar", "", 0x9a4a70],
  // The cumulative recharge's artwork by each tier's suit.
  ...Object.fromEntries(
    Object.values(readTable("TotalChargeConf")).flatMap((r) => {
      const id = Number(r.suitId);
      const suit = readTable("SuitConf")[String(id)];
      return [
        [`assets/ui/mxlcView/bg_mxlc_${id}.jpg`, ["bg", "", 0xf6d6e4]],
        [`assets/ui/mxlcView/mxlc_name_${id}.png`, ["name", suit?.name ?? ""]],
        [`assets/ui/mxlcView/wb_bcihd_${id}.png`, ["name", "萌新累充"]],
        [`assets/ui/mxlcView/sheet_mxlc_${id}.png`, ["bar", "", 0xc06088]],
        [`assets/ui/mxlcView/mxlc_show_icon_${id}.png`, ["card", suit?.name ?? "", 0xf4a7c0]],
      ];
    }),
  ),
  // The towers' orbs, towers, dialog panels and rank titles by attribute code.
  ...Object.fromEntries(
    LOOKS.flatMap(([code, , name, tint], i) => [
      [`assets/ui/tower/qiu_fgjj_${code}.png`, ["glow", "", tint]],
      [`assets/ui/tower/img_fgjj_${code}.png`, ["build", name, tint]],
      [`assets/ui/tower/panel_tc_${["ml", "yy", "tm", "qc", "hp"][i]}.png`, ["panel", "", tint]],
      [`assets/ui/tower/wbbt_${["ml", "yy", "tm", "qc", "hp"][i]}b.png`, ["name", name + "榜"]],
    ]),
  ),
  // Suit pictures (the weekly wish page and next week's preview), by suit id.
  ...Object.fromEntries(
    Object.values(readTable("SuitConf")).map((r) => [`assets/ui/clothes/suitImage/${Number(r.id)}.png`, ["icon", r.name, 0xf4a7c0]]),
  ),
  "assets/icon/buttonListIcon/bt_tj.png": ["button", "推荐", 0xf4a7c0],
  "assets/icon/buttonListIcon/banner_tztj.png": ["banner", "套装推荐", 0xf4a7c0],
  "assets/icon/buttonListIcon/banner_tztj_2.png": ["banner", "套装推荐", 0xc7a7f4],
  "assets/icon/buttonListIcon/banner_tztj_3.png": ["banner", "套装推荐", 0xa7c7f4],
  "assets/icon/buttonListIcon/banner_yftj.png": ["banner", "衣服推荐", 0xf4a7c0],
  "assets/icon/buttonListIcon/banner_yftj_2.png": ["banner", "衣服推荐", 0xc7a7f4],
  "assets/icon/buttonListIcon/banner_yftj_3.png": ["banner", "衣服推荐", 0xa7c7f4],
  "assets/ui/fenjie/bg_diaozhui.png": ["banner", "", 0xf6e5ef],
  "assets/ui/fenjie/panel_fuzhuangfejei_normat.png": ["panel", "", 0xfdf6ee],
  // The icons of dyeable suits' drawings (the suit list shows them).
  ...Object.fromEntries(
    Object.values(readTable("SuitConf"))
      .filter((r) => Number(r.isDyeSuit) === 1 && /^[\w-]+$/.test(String(r.icon)))
      .map((r, i) => [`assets/icon/dyeSuitIcon/${r.icon}.png`, ["icon", r.name, TYPE_COLOURS[(i + 2) % TYPE_COLOURS.length]]]),
  ),
  // Makeup pieces in the colours they can be made in: the picture and the slot icon per colour.
  ...Object.fromEntries(
    Object.values(readTable("MakeupColourConf")).flatMap((byColour) =>
      Object.values(byColour).flatMap((m) => {
        const row = readTable("ClosetConf")[String(m.id)];
        const colour = Number(m.colour);
        if (!row || !Number.isInteger(colour) || colour === Number(row.defaultColour)) return [];
        if (!/^[\w-]+$/.test(String(row.path)) || !/^[\w-]+$/.test(String(row.icon))) return [];
        const tint = TYPE_COLOURS[colour % TYPE_COLOURS.length];
        return [
          [`assets/icon/showIcon/${row.path}/${row.icon}_${colour}.png`, ["build", row.name, tint]],
          [`assets/icon/closetIcon/${row.path}/${row.icon}_${colour}.png`, ["icon", row.name, tint]],
        ];
      }),
    ),
  ),
  // The makeup colours' round icons, by colour id (a table integer).
  ...Object.fromEntries(
    Object.values(readTable("ColourConf")).map((r, i) => [
      `assets/icon/makeupMake/ui_fs${Number(r.id)}.png`,
      ["icon", r.name, TYPE_COLOURS[i % TYPE_COLOURS.length]],
    ]),
  ),
};

const dressTypes = { 0: "全部", ...SLOT_NAMES, 100: "套装", 778: "饰品" };

/** The screens' sheets (`ui/<name>/<name>.json`, listed as `<name>_json`) by frame: [kind, text, tint]. */
export const UI_SHEETS = {
  commom: {
    // The rankings' medals: first, second, third.
    tyzy_phb_dym: ["icon", "1", YELLOW],
    tyzy_phb_dem: ["icon", "2", 0xc0c6d0],
    tyzy_phb_dsm: ["icon", "3", 0xd08a5a],
    blackImg: ["mask", "", 0x000000],
    // The match trial's stage cell: the next stage's ground and the others'.
    item_grid_bg: ["panel", "", 0xf7c3d8],
    com_freme_bg: ["panel", "", 0xfdf3f8],
    btn_rule: ["icon", "规", 0xa7c7f4],
    com_red: ["dot"],
    djk_01: ["frame", "", 0xe8c0d4],
    djk_02: ["frame", "", 0xc7a7f4],
    djk_03: ["frame", "", 0xf6c85c],
    icon_gou: ["tick"],
    "image-star": ["star", "", YELLOW],
    "image-star_02": ["star", "", 0xd8d8d8],
    img_light: ["glow", "", YELLOW],
    img_lock: ["lock", "", GRAY],
    img_tips_xx: ["dot"],
    sheet_lwd_normat: ["icon", "礼", 0xf4a7c0],
    ui_lihe_nor: ["icon", "礼", 0xe74c3c],
    ui_lihe_open: ["icon", "开", YELLOW],
    ui_xc_wh: ["icon", "？", 0xa7c7f4],
    ui_jt: ["icon", "▼", 0xc7a7f4],
    ...Object.fromEntries(
      LOOKS.flatMap(([code, , name, tint]) => [
        [`ui_tab_${code}`, ["tab", name, tint]],
        [`ui_tab_${code}_big`, ["tabBig", name, tint]],
      ]),
    ),
  },
  commomScale9Grid: {
    ui_tab_02: ["tab", "", 0xe8c0d4],
    bg_blue: ["panel", "", 0xa7c7f4],
    bg_pink: ["panel", "", 0xf4a7c0],
    bg_violet: ["panel", "", 0xc7a7f4],
  },
  wish: {
    btn_qy_orange_sm: ["button", "", 0xf29a4a],
    btn_qy_yellow_sm: ["button", "", 0xf2c447],
    wb_tab_4: ["tab", "折", 0xe74c3c],
    wbbt_mxqyglts: ["name", "萌新祈愿概率提升"],
    wbbt_bzglts: ["name", "本周概率提升"],
    // The bottle presentation's backdrop and its bubbles' quality stars.
    qy_bg: ["bg", "", 0xe6c8f0],
    ...Object.fromEntries([1, 2, 3, 4, 5, 6].map((q) => [`star_${q}`, ["star", "", 0xf6c85c]])),
  },
  mail: {
    icon_yx_gb: ["icon", "信", 0xf07a9a],
    icon_yx_dk: ["icon", "阅", 0xc8b8c0],
  },
  // The private chat's friend and ally markers and the empty conversation list.
  chat: {
    img_lt_hy: ["icon", "友", 0xf4a7c0],
    img_lt_my: ["icon", "盟", 0xa7c7f4],
    img_empty: ["icon", "空", GRAY],
  },
  furtherStudy: {
    ui_dpjx_ms_js: ["panel", "", 0xf4a7c0],
    ui_dpjx_ms_js2: ["panel", "", 0xd8d0dc],
  },
  fetterView: {
    icon_xh: ["icon", "爱", 0xf05a7e],
    icon_xh_wb: ["name", "默认展示"],
    icon_wxh: ["icon", "爱", 0xc8b8c0],
    icon_wxh_wb: ["name", "设为默认", GRAY],
    icon_lock: ["lock", "", GRAY],
    icon_arc: ["glow", "", 0xf4a7c0],
    icon_touch: ["icon", "触", 0xf4a7c0],
    icon_arrow: ["icon", "收", 0xe0799b],
    effects_aixin: ["icon", "心", 0xf05a7e],
    title_gift: ["name", "礼物"],
    title_chat: ["name", "闲聊"],
    title_story: ["name", "故事"],
    pic_nogift: ["panel", "", 0xf4d0dc],
  },
  arena_view: {
    bg_jjtz_yellow: ["panel", "", YELLOW],
    bg_jjtz_gray: ["panel", "", GRAY],
    bgwb_jjtz_yellow: ["bar", "", YELLOW],
    bgwb_jjtz_gray: ["bar", "", GRAY],
    bgname_jjtz_yellow: ["bar", "", 0xf0a030],
    bgname_jjtz_gray: ["bar", "", 0x9a9a9a],
    wb_jjtz: ["name", "挑战"],
    wb_tz: ["name", "挑战"],
    wb_zt: ["name", "状态"],
    wb_zt1: ["name", "已挑战", GRAY],
    "ui_No.1": ["icon", "1", 0xf0b84a],
    "ui_No.2": ["icon", "2", 0xa8b4c4],
    "ui_No.3": ["icon", "3", 0xd0a070],
    ui_tab_01: ["tab", "排行", 0xf4a7c0],
  },
  tower: {
    ...Object.fromEntries(
      [1, 2, 3].flatMap((p) => [
        [`img_cs0_${p}`, ["icon", "", [0xa8dcb0, 0xf4a7c0, 0xd8d8d8][p - 1]]],
        [`img_cs_0${p}`, ["icon", "", [0xa8dcb0, 0xf4a7c0, 0xd8d8d8][p - 1]]],
        [`img_fgjj_xx0${p}`, ["dot", "", [0xa8dcb0, 0xf4a7c0, 0xd8d8d8][p - 1]]],
      ]),
    ),
    ...Object.fromEntries(
      [
        ["blue", 0x6e96cf],
        ["pink", 0xb188db],
        ["violet", 0x8280d4],
      ].flatMap(([c, tint]) => [
        [`sheet_fg_${c}`, ["tab", "", tint]],
        [`btn_fg_${c}`, ["tab", "", tint]],
      ]),
    ),
  },
  businessScore: {
    "progress-bar_hong_1": ["bar", "", 0xf4a7c0],
    "progress-bar_hong_2": ["bar", "", 0xf4a7c0],
    "progress-bar_di_1": ["bar", "", 0xe8d0e0],
    "progress-bar_di_2": ["bar", "", 0xe8d0e0],
  },
  firstCharge: {
    wb_btn_linqu: ["button", "立即领取", 0xf07a50],
    wb_btn_qwcz: ["button", "前往充值", 0xe86a94],
    wb_tips_1: ["icon", "礼", 0xf6c85c],
    wb_tips_2: ["icon", "衣", 0xc7a7f4],
  },
  dressUpType: Object.fromEntries(
    Object.entries(dressTypes).flatMap(([type, name], i) => [
      [`dress_type_${type}`, ["icon", name, TYPE_COLOURS[i % TYPE_COLOURS.length]]],
      [`dress_type_${type}_g`, ["icon", name, GRAY]],
      [`dress_type_name_${type}`, ["name", name]],
    ]),
  ),
  dressUpView: {
    btn_dpz: ["button", "低品质", 0xa7c7f4],
    btn_gpz: ["button", "高品质", 0xf6c85c],
    btn_tjpx: ["button", "推荐", 0xf4a7c0],
    btn_zjhd: ["button", "最近获得", 0xa8dcb0],
  },
  schedule: Object.fromEntries(
    LOOKS.flatMap(([, code, name, tint]) => [
      [`icon_${code}_2`, ["icon", name, tint]],
      [`wb_icon_${code}`, ["name", name]],
    ]),
  ),
  business_view: Object.fromEntries(
    Object.entries(STORE_TABS).flatMap(([code, [store, name]]) => [
      [`icon_${code}_normal`, ["icon", name, GRAY]],
      [`icon_${code}_selected`, ["icon", name, STORE_TINT[store]]],
    ]),
  ),
  businessStoreView: { icon_dpsj: ["icon", "", YELLOW], icon_kzx: ["icon", "扩", GREEN] },
  commodityShop: {
    panel_bg_x1: ["panel", "", 0xf4a7c0],
    panel_bg_x2: ["panel", "", 0xc7a7f4],
    panel_bg_x3: ["panel", "", 0xf6c85c],
  },
  barPlay: { ui_qb_bg3: ["panel", "", STORE_TINT[3]], ui_qb_l: ["panel", "", STORE_TINT[3]], wfpb_bg: ["panel", "", STORE_TINT[3]] },
  barRecipe: { pfbj_bg_hengtiaoc: ["bar", "", STORE_TINT[3]] },
  businessItemInfo: { ui_wb_bg: ["bar", "", 0xe8d0e0] },
  cakePlay: {
    tpd_btn: ["button", "制作", STORE_TINT[2]],
    tpd_btn1: ["button", "制作", GRAY],
    tpd_light: ["glow", "", YELLOW],
    tpd_name_sub: ["bar", "", STORE_TINT[2]],
    tpd_ret2: ["icon", "好", GREEN],
    tpd_ret3: ["icon", "优", YELLOW],
    tpd_sub: ["panel", "", STORE_TINT[2]],
    tpd_zzsb_1: ["icon", "一", STORE_TINT[2]],
    tpd_zzsb_2: ["icon", "二", STORE_TINT[2]],
    tpd_zzsb_3: ["icon", "三", STORE_TINT[2]],
  },
  cakePlay2: {
    zz_bd_bottle: ["icon", "瓶", STORE_TINT[2]],
    zz_box_end: ["panel", "", STORE_TINT[2]],
    zz_box_g: ["panel", "", GREEN],
    zz_box_l: ["panel", "", BLUE],
    zzjm_xg_sz: ["icon", "饰", STORE_TINT[2]],
  },
  closetList: { closetList_img_sl: ["bar", "", 0xe8c0d4] },
  // The clothes shop's ad-row price mark.
  clothes_tips: { token_spgk: ["icon", "视", 0x59b26f] },
  clothPlayAuto: {
    cw_aprs_tx: ["icon", "宠", STORE_TINT[4]],
    cw_aprs_tx1: ["icon", "宠", STORE_TINT[4]],
    cw_aprs_tx2: ["icon", "宠", STORE_TINT[4]],
    hd_aprs_tx: ["icon", "花", STORE_TINT[6]],
    hd_aprs_tx1: ["icon", "花", STORE_TINT[6]],
    hd_aprs_tx2: ["icon", "花", STORE_TINT[6]],
    qb_aprs_tx1: ["icon", "酒", STORE_TINT[3]],
    qb_aprs_tx2: ["icon", "酒", STORE_TINT[3]],
    spd_dy_tx: ["icon", "员", STORE_TINT[5]],
    spd_dz_tx: ["icon", "长", STORE_TINT[5]],
    tpd_aprs_dy: ["icon", "员", STORE_TINT[2]],
    tpd_aprs_dz: ["icon", "长", STORE_TINT[2]],
    icon_head_dy: ["icon", "员", STORE_TINT[1]],
    icon_head_dz: ["icon", "长", STORE_TINT[1]],
    ui_xgk5z: ["panel", "", YELLOW],
    ui_xykmf: ["panel", "", BLUE],
  },
  // The versus contest's result panel and its result tips, won and lost.
  pvpView: {
    tit_sl_bcpf: ["name", "胜利"],
    tit_sb_bcpf: ["name", "失败", GRAY],
    fgx_sl_normat: ["bar", "", YELLOW],
    fgx_sb_normat: ["bar", "", GRAY],
    sheet_di_sl: ["panel", "", 0xf4a7c0],
    sheet_di_sb: ["panel", "", GRAY],
    pic_sl: ["card", "胜", 0xd9527a],
    pic_sb: ["card", "败", 0x7d7a8c],
    icon_xjl: ["icon", "奖", YELLOW],
    icon_zjzl: ["icon", "再", BLUE],
  },
  pvpResult: {
    wb_zd_tzcg: ["name", "挑战成功"],
    wb_zd_tzsb: ["name", "挑战失败", GRAY],
    tx_zd_sl2: ["star", "", YELLOW],
    tx_zd_sb2: ["star", "", GRAY],
  },
  // A row of the star sea: one bonus, several. Night blue, flat: the row's gold, lilac and orange
  // labels are drawn on it.
  memoryStarSea: { ui_tiao: ["mask", "", 0x2b2f5c], ui_tiao2: ["mask", "", 0x2b2f5c] },
  // The city's building bubbles by state.
  gameScene: { icon_qp_1: ["dot", "", 0x2ecc71], icon_qp_2: ["dot", "", 0xf1c40f], icon_qp_3: ["dot", "", 0xe74c3c] },
  dayTask: { dayTask_3: ["bar", "", 0xe8d0e0], dayTask_4: ["bar", "", 0xf4a7c0], dayTask_10: ["glow", "", 0xfffbe6] },
  // The notebook's day tabs: open and claimed.
  notesv: { btn_tab1: ["tab", "", 0xf6d6b8], btn_tab1_0: ["tab", "", 0xd8c8b8] },
  // The days 8-14 page: its day tabs and the stage boxes, closed and open.
  noteft: {
    btn_tab1: ["tab", "", 0xf4c2d8],
    btn_tab1_0: ["tab", "", 0xd8c8b8],
    ui_fzlihe_nor: ["icon", "礼", 0xf0a93c],
    ui_fzlihe_open: ["icon", "开", 0xd8c8b8],
  },
  // The welfare window's days 8-14 page: its stage boxes, closed and open.
  beginner_task: {
    ui_fzlihe_nor: ["icon", "礼", 0xe86f98],
    ui_fzlihe_open: ["icon", "开", 0xd8c8b8],
  },
  // The welfare window's titles, the sign-in's card marks and points badges.
  weifare2: {
    bt_sc_qd: ["name", "每日签到"],
    bt_sc_mrhl: ["name", "每日好礼"],
    icon_zkfb: ["star", "", GRAY],
    icon_zkfb_01: ["star", "", BLUE],
    icon_ykfb: ["star", "", GRAY],
    icon_ykfb_01: ["star", "", YELLOW],
    icon_nlp1: ["icon", "0", GRAY],
    icon_nlp2: ["icon", "分", 0xf0a93c],
    icon_nlp3: ["icon", "满", 0xe86f98],
  },
  dialogue: { "image-title-0": ["bar", "", 0xf4a7c0] },
  energy: { max: ["name", "已满"], top_max: ["name", "满级"], top_up: ["name", "提升"] },
  flowerBoil: { jiazi: ["icon", "架", 0xb08060], ys: ["icon", "色", STORE_TINT[6]], ys0: ["icon", "色", GRAY] },
  flowerPlay: { hd_gz_ys: ["icon", "花", STORE_TINT[6]] },
  guideUIView: { xs_npc: ["icon", "导", 0xf4b2c4], xs_qipao: ["panel", "", 0xffffff], xs_zhizhen: ["icon", "指", YELLOW] },
  luxuryPlay: {
    icon_jbch: ["icon", "剧", STORE_TINT[5]],
    icon_spjj: ["icon", "剪", STORE_TINT[5]],
    icon_spps: ["icon", "拍", STORE_TINT[5]],
    icon_spsc: ["icon", "传", STORE_TINT[5]],
    pic_hb: ["name", "火爆"],
    pic_pt: ["name", "普通"],
    pic_rm: ["name", "热门"],
  },
  newGuardHeartAward: { ui_jlyl_db: ["panel", "", PURPLE], ui_jlyl_fgx: ["bar", "", 0xe0d0ec] },
  petPlay: { cw_pos: ["icon", "位", STORE_TINT[4]], cwd_ly_bg: ["panel", "", STORE_TINT[4]], cwd_ly_pos: ["icon", "位", STORE_TINT[4]] },
  pveSceneView: {
    bg_buff_zd: ["panel", "", PURPLE],
    bg_jcsx: ["panel", "", BLUE],
    img_dpsx: ["icon", "属", BLUE],
    img_zd_st: ["icon", "战", 0xe0556a],
  },
  illustrated: { "nor-qhys": ["icon", "染", 0xc7a7f4], "nor-qhrs": ["icon", "原", 0xf4a7c0] },
  // The mall's titles and badges.
  weifare: { bt_sc_bj: ["name", "商城"], bt_sc_dhsc: ["name", "兑换商店"] },
  vip: { bt_sc_cz: ["name", "充值"] },
  // The friend rows' gift heart: rose while something is left to do today, grey when done.
  friend: { token_tl: ["icon", "礼", 0xe86f98], token_tl_dan: ["icon", "礼", GRAY] },
  // The guild member rows' position icons and the plates of the president and vice presidents.
  guild: {
    icon_hz: ["icon", "长", 0xe86f98],
    icon_fhz: ["icon", "副", 0x6f9fd8],
    icon_cy: ["icon", "员", GRAY],
    pic_hz: ["name", "会长"],
    pic_fuhz: ["name", "副会长"],
  },
  monthCard: { bt_sc_yk: ["name", "月卡"] },
  // The rebate badges: a light plate under the rebate figure.
  growthFund: { fl_fl800: ["panel", "", 0xfffaf2], fl_fl10b: ["panel", "", 0xfffaf2] },
  tabBar: { bg_top_orange: ["bar", "", 0xc0551a] },
  wishShop: { panel_bjsc_di: ["panel", "", 0xfff1ea], panel_bjsc_di2: ["panel", "", 0xfff4d6] },
  // The activity shops' privilege-card badges (week card, month card), small and large.
  actShop: {
    img_xgk: ["name", "星光卡"],
    img_xyk: ["name", "星耀卡"],
    img_xgk_big: ["name", "星光卡"],
    img_xyk_big: ["name", "星耀卡"],
  },
  story: {
    gsxt_phb_bg_d1: ["panel", "", YELLOW],
    gsxt_phb_bg_pt: ["panel", "", 0xe8d0e0],
    plot_recommend_bg: ["panel", "", 0xf4a7c0],
  },
  // The limited-time plot map's node grounds, one colour per plot.
  timeLimitStory: {
    img_gs_blue: ["panel", "", 0x9ad0f0],
    img_gs_red: ["panel", "", 0xf08a8a],
    img_gs_green: ["panel", "", 0x9ad8a0],
    img_gs_violet: ["panel", "", 0xc9a8f0],
    img_gs_orange: ["panel", "", 0xf7c27a],
  },
  // The activity hall's tab icons of the points, limited-recharge, growth-fund and beginner pass
  // pages, each with the normal, pressed and greyed states the hall's tab cells name.
  actMain: hallTabs({
    tab_icon_nysx: ["活跃", 0xc9a8f0],
    tab_icon_sc_xslc: ["累充", 0xf4a7c0],
    tab_icon_czjj: ["基金", 0xf7c27a],
    tab_icon_mxkc: ["萌新", 0x9ad0f0],
  }),
};

/** The card screens' frames and masks by card quality (tint), added to the cards' sheet. */
const CARD_FRAME_TINT = { 1: CARD_QUALITY[3], 2: CARD_QUALITY[4], 3: CARD_QUALITY[5] };
export const CARD_SHEET_ART = {
  ...Object.fromEntries(
    Object.entries(CARD_FRAME_TINT).flatMap(([k, tint]) => [
      [`pic_kuang${k}_tx01`, ["frame", "", tint]],
      [`pic_kuang${k}_tx02`, ["frame", "", tint]],
      [`pic_kuang${k}_tx03`, ["glow", "", tint]],
      [`pic_kuang_selt0${k}`, ["frame", "", k === "1" ? GRAY : 0xf06292]],
    ]),
  ),
  mask_kuang2: ["shade", "", 0x2a1f33],
  mask_kuang3: ["shade", "", 0x2a1f33],
};

/** One picture of `art`, drawn on a canvas of its own size (text is drawn over the whole canvas). */
function uiPicture(font, [kind, text = "", tint]) {
  const [w, h] = UI_SIZE[kind];
  const c = new Canvas(w, h);
  drawUi(c, font, 0, w, h, kind, text, tint);
  return c;
}

/** Frames of `art` as `strip` takes them. */
const uiFrames = (font, art) =>
  Object.fromEntries(
    Object.entries(art).map(([name, entry]) => {
      const [w, h] = UI_SIZE[entry[0]];
      const put = (c, x) => {
        const p = uiPicture(font, entry);
        for (let y = 0; y < h; y++) c.rgba.set(p.rgba.subarray(y * w * 4, (y + 1) * w * 4), (y * c.width + x) * 4);
      };
      return [name, [w, h, put]];
    }),
  );

/** Where a picture of `UI_NAMED_PICTURES` lies, below `public/`. */
export const uiNamedPictureUrl = (name) => {
  if (!/^[A-Za-z]\w*$/.test(name)) throw new Error(`not a resource name: "${name}"`);
  return `assets/ui/sample/${name}.png`;
};

/** Where a picture of `UI_PICTURES` lies, below `public/`. */
export const uiPictureUrl = (name) => {
  // Names come from the tables too: one that is not a plain file name would write elsewhere.
  if (!/^[\w-]+_(png|jpg)$/.test(name)) throw new Error(`not a picture name: "${name}"`);
  return `assets/ui/sample/${name.replace(/_(png|jpg)$/, ".$1")}`;
};

function uiArt(font) {
  const out = {};
  const single = (entry) => {
    const c = uiPicture(font, entry);
    return encodePng(c.width, c.height, c.rgba);
  };
  for (const [name, entry] of Object.entries(UI_PICTURES)) out[`public/${uiPictureUrl(name)}`] = single(entry);
  for (const [name, entry] of Object.entries(UI_NAMED_PICTURES)) out[`public/${uiNamedPictureUrl(name)}`] = single(entry);
  for (const [url, entry] of Object.entries(UI_FILES)) out[`public/${url}`] = single(entry);
  for (const [sheet, art] of Object.entries(UI_SHEETS)) {
    const s = strip(`${sheet}.png`, uiFrames(font, art));
    out[`public/assets/ui/${sheet}/${sheet}.png`] = s.png;
    out[`public/assets/ui/${sheet}/${sheet}.json`] = s.json;
  }
  return out;
}

function tableArt() {
  const font = new GlyphFont(700);
  const out = {
    ...itemIcons(font),
    ...closetIcons(font),
    ...showIcons(font),
    ...suitPictures(font),
    ...fetterCopyPictures(font),
    ...fetterPictures(font),
    ...storyPictures(font),
    ...dreamPictures(font),
    ...rechargePictures(font),
    ...customerPortraits(font),
    ...ratingPictures(font),
    ...cardPictures(font),
    ...uiArt(font),
  };
  out["public/assets/ui/clothes/dressType/mask_zb.png"] = selectorMask();
  for (const [name, colour] of Object.entries(EFFECT_CLIPS)) {
    const b = burst(colour);
    out[`public/assets/mc/${name}.png`] = b.png;
    out[`public/assets/mc/${name}.json`] = b.json;
  }
  return out;
}

// ---- sounds ----

/** The sound manager's built-in sounds (music of the main screen, a tap, an award). */
const BUILT_IN_SOUNDS = ["music_main_mp3", "sound_click_mp3", "sound_award_mp3"];

/** Every sound the client plays by resource name: the built-in ones and those of the music table. */
export const SOUNDS = [...new Set([...BUILT_IN_SOUNDS, ...rowsOf(readTable("MusicConf")).map((r) => r.resName)])].filter(
  (n) => typeof n === "string" && /^\w+_mp3$/.test(n),
);

/** Where a sound lies, below `public/`. */
export const soundUrl = (name) => `assets/sound/${name.slice(0, -4)}.mp3`;

/**
 * A fifth of a second of silence as MPEG-1 layer III: frames of 128 kbit/s, 44.1 kHz mono whose
 * side information is all zero, which every decoder plays as silence.
 */
function silentMp3() {
  const FRAME = 417;
  const frames = 8;
  const out = new Uint8Array(FRAME * frames);
  for (let i = 0; i < frames; i++) out.set([0xff, 0xfb, 0x90, 0xc0], i * FRAME);
  return out;
}

// ---- the resource description ----

/** A resource entry as the description file writes it, one to a line. */
const entryLine = (o) => "    " + JSON.stringify(o).replace(/":/g, '": ').replace(/,"/g, ', "').replace(/^\{/, "{ ").replace(/\}$/, " }");

/**
 * `public/default.res.json` with an entry for every picture, sheet and sound drawn here, at the
 * address it is drawn to; the other groups and entries stay as they are.
 */
function resourceDescription() {
  const desc = JSON.parse(readFileSync(join(root, "public", "default.res.json"), "utf8"));
  const byName = new Map(desc.resources.map((r) => [r.name, r]));
  const put = (name, type, url) => {
    const had = byName.get(name);
    if (had) Object.assign(had, { type, url });
    else {
      const entry = { name, type, url };
      byName.set(name, entry);
      desc.resources.push(entry);
    }
  };
  for (const name of Object.keys(UI_PICTURES)) put(name, "image", uiPictureUrl(name));
  for (const name of Object.keys(UI_NAMED_PICTURES)) put(name, "image", uiNamedPictureUrl(name));
  for (const sheet of Object.keys(UI_SHEETS)) put(`${sheet}_json`, "sheet", `assets/ui/${sheet}/${sheet}.json`);
  for (const name of SOUNDS) put(name, "sound", soundUrl(name));
  const text = `{\n  "groups": [\n${desc.groups.map(entryLine).join(",\n")}\n  ],\n  "resources": [\n${desc.resources.map(entryLine).join(",\n")}\n  ]\n}\n`;
  return new TextEncoder().encode(text);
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
    ...Object.fromEntries(SOUNDS.map((name) => [`public/${soundUrl(name)}`, silentMp3()])),
    "public/default.res.json": resourceDescription(),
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
