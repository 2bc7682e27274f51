#!/usr/bin/env node
// Sample art of the local run, drawn here so that the page asks for nothing it does not ship: the
// tap effect and the loading feather (frame animations: a sheet and its description) and the test
// role's head picture. The outputs are committed; `--check` fails when they differ from what this
// script draws.
//   node tools/gen-sample-assets.mjs [--check]
import { mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { dirname, join, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { deflateSync } from "node:zlib";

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
