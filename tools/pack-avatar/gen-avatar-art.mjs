#!/usr/bin/env node
// The sample avatar art, drawn here: the body (body pack), the built-in parts, a few clothes pieces
// (one per way a part goes onto the body), the skin and dye recolours. Writes plain armatures into
// assets/dragon-src/; `npm run pack-avatar` then builds the served files from them.
//   node tools/pack-avatar/gen-avatar-art.mjs [--check]
import { mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { dirname, join, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { encodePng } from "../gen-sample-assets.mjs";

/**
 * Resolved from the script's own location, two folders up, so the output lands in the same place
 * whatever the working directory is.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), "..", "..");
const out = join(root, "assets", "dragon-src");

// ---- drawing ----

class Canvas {
  /**
   * The pixels start as zeros, fully transparent. The origin `ox`, `oy` is not set here: atlasOf
   * assigns it before drawing, and fill needs it to turn pixels into world positions.
   */
  constructor(width, height) {
    this.width = width;
    this.height = height;
    this.rgba = new Uint8Array(width * height * 4);
  }
  /**
   * Source-over blending on straight (not premultiplied) alpha. Half-covered white on an empty
   * pixel gives oa 0.5 and colour 255 * 0.5 / 0.5 = 255, stored with alpha 128, so soft edges keep
   * their full colour instead of darkening.
   */
  blend(x, y, [r, g, b], a) {
    // Written as !(a > 0) so that NaN is turned away as well as zero and negative coverage.
    if (x < 0 || y < 0 || x >= this.width || y >= this.height || !(a > 0)) return;
    const i = (y * this.width + x) * 4;
    const p = this.rgba;
    const s = Math.min(1, a);
    const da = p[i + 3] / 255;
    const oa = s + da * (1 - s);
    const mix = (c, d) => Math.round((c * s + d * da * (1 - s)) / (oa || 1));
    p[i] = mix(r, p[i]);
    p[i + 1] = mix(g, p[i + 1]);
    p[i + 2] = mix(b, p[i + 2]);
    p[i + 3] = Math.round(oa * 255);
  }
  /** Fills where the signed distance `shape` is below 0 (offset by the canvas origin), edges smoothed. */
  fill(shape, colour, alpha = 1) {
    for (let y = 0; y < this.height; y++) {
      for (let x = 0; x < this.width; x++) {
        // Samples at the pixel's centre, hence the 0.5, moved into world coordinates by the
        // origin.
        const d = shape(x + 0.5 + this.ox, y + 0.5 + this.oy);
        // Coverage falls from 1 to 0 over one pixel around the edge: distance -0.5 gives full
        // colour, 0 gives half and 0.5 gives none.
        this.blend(x, y, colour, alpha * Math.max(0, Math.min(1, 0.5 - d)));
      }
    }
  }
  /** An outlined shape: a darker rim, then the body. */
  shape(shape, colour, rim = 1.6) {
    // The whole shape goes down first at 62% brightness; a channel of 250 becomes 155.
    this.fill(
      shape,
      colour.map((c) => Math.round(c * 0.62)),
    );
    // Adding `rim` to the distance shrinks the shape by that many pixels, so the second fill
    // leaves the dark colour showing only along the edge.
    this.fill((x, y) => shape(x, y) + rim, colour);
  }
}

/**
 * The shape helpers return functions giving a signed distance: negative inside, 0 on the edge,
 * positive outside. Fill, the rim and the combinators below rely on that sign.
 */
const circle = (cx, cy, r) => (x, y) => Math.hypot(x - cx, y - cy) - r;
/**
 * An approximation scaled by the smaller radius: right along the short axis, too small along the
 * long one. With radii 39 and 46, one pixel past the long end measures about 0.85, so rims come
 * out slightly thicker there.
 */
const ellipse = (cx, cy, rx, ry) => (x, y) => (Math.hypot((x - cx) / rx, (y - cy) / ry) - 1) * Math.min(rx, ry);
const box =
  (x0, y0, x1, y1, r = 0) =>
  (x, y) => {
    // The half sizes are reduced by the corner radius, which the final `- r` adds back. The outer
    // bounds therefore stay the same for any radius that fits, and only the corners are rounded.
    const hw = (x1 - x0) / 2 - r;
    const hh = (y1 - y0) / 2 - r;
    const dx = Math.abs(x - (x0 + x1) / 2) - hw;
    const dy = Math.abs(y - (y0 + y1) / 2) - hh;
    return Math.hypot(Math.max(dx, 0), Math.max(dy, 0)) + Math.min(Math.max(dx, dy), 0) - r;
  };
/** A trapezoid: top edge y0 from xa0 to xa1, bottom edge y1 from xb0 to xb1. */
const trap = (y0, xa0, xa1, y1, xb0, xb1) => (x, y) => {
  // Progress from top to bottom edge, clamped so that above and below the trapezoid the sides keep
  // the width of the nearest edge.
  const t = Math.max(0, Math.min(1, (y - y0) / (y1 - y0)));
  const l = xa0 + (xb0 - xa0) * t;
  const r = xa1 + (xb1 - xa1) * t;
  // The side terms measure horizontally, not at right angles to the slope, so the rim of a
  // strongly slanted side is a little thinner than that of an upright one.
  return Math.max(l - x, x - r, y0 - y, y - y1);
};
/**
 * The smallest distance wins, which merges the shapes into one outline: the rim runs around the
 * whole and leaves no dark seam where they overlap.
 */
const union =
  (...s) =>
  (x, y) =>
    Math.min(...s.map((f) => f(x, y)));
/**
 * Keeps what is inside `a` and outside `b`; negating b's distance swaps its inside and outside.
 * The rim also follows the cut edge.
 */
const cut = (a, b) => (x, y) => Math.max(a(x, y), -b(x, y));

// ---- armatures ----

/** World positions (feet at 0, 0) of the body's bones; slots hang on them. */
const BONES = {
  root: [0, 0, null],
  pelvis: [0, -230, "root"],
  legL: [-16, -230, "pelvis"],
  legR: [16, -230, "pelvis"],
  chest: [0, -300, "pelvis"],
  head: [0, -388, "chest"],
  armL: [-38, -328, "chest"],
  armR: [38, -328, "chest"],
};

/** Body slots, bottom first, with their bones. */
const BODY_SLOTS = [
  ["bg_wing", "chest"],
  ["gd_FX_88250", "head"],
  ["hair_back", "head"],
  ["tail", "pelvis"],
  ["body-leg-L_34750", "legL"],
  ["body-leg-R_53750", "legR"],
  ["socks", "root"],
  ["leg_ring", "legL"],
  ["shoe", "root"],
  ["body-arm-L_12150", "armL"],
  ["body-hand-L_12350", "armL"],
  ["glove_L", "armL"],
  ["body_64450", "chest"],
  ["gd_XZ_65850", "pelvis"],
  ["pants", "pelvis"],
  ["gd_SY_66450", "chest"],
  ["clothes", "chest"],
  ["skirt", "chest"],
  ["waist", "pelvis"],
  ["coat", "chest"],
  ["neck", "chest"],
  ["brooch", "chest"],
  ["body-arm-R_73550", "armR"],
  ["body-hand-R_73750", "armR"],
  ["hand", "armR"],
  ["bracelet", "armR"],
  ["glove", "armR"],
  ["hold", "armR"],
  ["body-face_83850", "head"],
  ["body-ear-R_87650", "head"],
  ["earring", "head"],
  ["makeup", "head"],
  ["veil", "head"],
  ["bq_86850", "head"],
  ["gd_FX_83050", "head"],
  ["hair", "head"],
  ["headwear", "head"],
  ["hairpin", "head"],
  ["ornament", "root"],
  ["foreground", "root"],
];
/**
 * Slot name to bone name. Slots that a part makes up for itself, such as "wingL" or "halo", are
 * not in here and give undefined, which display treats as the origin.
 */
const boneOfSlot = Object.fromEntries(BODY_SLOTS);

/**
 * An image: its slot, world box [x0, y0, x1, y1] and a drawing in world coordinates with a palette.
 * `bone` overrides the slot's bone (sub-armatures hang their images on their own root).
 */
const img = (slot, bounds, draw) => ({ slot, bounds, draw });

/**
 * Packs the images into rows from left to right, in the order given, then draws the sheet. The
 * layout depends only on the bounds, so the returned `draw` can repaint the same sheet in another
 * palette and the regions in `json` still fit it.
 */
function atlasOf(name, images, palette) {
  const pad = 2;
  let x = pad;
  let y = pad;
  let rowH = 0;
  let width = 0;
  const maxW = 512;
  const placed = images.map((im) => {
    const [x0, y0, x1, y1] = im.bounds;
    const w = Math.ceil(x1 - x0);
    const h = Math.ceil(y1 - y0);
    // Starts a new row when the image and its gap would pass 512 pixels; the next row begins below
    // the tallest image of this one.
    if (x + w + pad > maxW) {
      x = pad;
      y += rowH + pad;
      rowH = 0;
    }
    const at = { x, y, w, h };
    x += w + pad;
    rowH = Math.max(rowH, h);
    width = Math.max(width, x);
    return at;
  });
  const height = y + rowH + pad;
  // Rounds up to a power of two, at least 8. The ten body images fill one row 414 wide and 260
  // high with gaps, so their sheet is 512 by 512.
  const pow = (v) => 2 ** Math.ceil(Math.log2(Math.max(8, v)));
  const W = pow(width);
  const H = pow(height);
  const draw = (pal) => {
    const sheet = new Canvas(W, H);
    images.forEach((im, i) => {
      const p = placed[i];
      // Each image gets its own canvas, so anything drawn beyond its bounds is clipped instead of
      // spilling into a neighbour on the sheet.
      const c = new Canvas(p.w, p.h);
      // Puts the canvas origin at the top left of the world box, which lets drawings use body
      // coordinates wherever the atlas places them.
      c.ox = im.bounds[0];
      c.oy = im.bounds[1];
      im.draw(c, pal);
      for (let yy = 0; yy < p.h; yy++) {
        // Copies one row of pixels as it is, without blending. The factor 4 is the bytes per
        // pixel, and `W` is the sheet's row length, not the image's.
        sheet.rgba.set(c.rgba.subarray(yy * p.w * 4, (yy + 1) * p.w * 4), ((p.y + yy) * W + p.x) * 4);
      }
    });
    return encodePng(W, H, sheet.rgba);
  };
  const regions = {};
  // These keys must be built just as display builds its names, since that name is how a skin entry
  // finds its region. Two images of one slot need different suffixes, or the later region replaces
  // the earlier.
  images.forEach((im, i) => (regions[`${name}_${im.slot}${im.suffix ?? ""}`] = placed[i]));
  return {
    json: { name, imagePath: `${name}_tex.png`, width: W, height: H, regions },
    png: draw(palette),
    draw,
  };
}

/** The skin display of one image, its offset taken from the world position of `bone`. */
function display(name, im, bone) {
  // An unknown bone counts as the origin at the feet, so effect images whose slots are not body
  // slots are placed in plain world coordinates.
  const [bx, by] = BONES[bone] ?? [0, 0];
  const [x0, y0, x1, y1] = im.bounds;
  // The offset is the image's centre relative to the bone. The default hair box [-46, -474, 46,
  // -414] has its centre at (0, -444); the head bone is at (0, -388), which gives (0, -56).
  return { name: `${name}_${im.slot}${im.suffix ?? ""}`, x: (x0 + x1) / 2 - bx, y: (y0 + y1) / 2 - by };
}

/**
 * Length of the idle loop in frames, one second at the frame rate of 24. The idle tracks below end
 * on a literal frame 24, so a change here has to be made there too.
 */
const IDLE = 24;

/**
 * A part armature. `into` is the body slot it hangs in whole (a sub-armature or a target-slot
 * piece: its images are placed from that slot's bone), else its slots are body slots and each image
 * is placed from its slot's bone (copied slot by slot).
 */
function part(name, images, palette, { into = null, anim = null } = {}) {
  const atlas = atlasOf(name, images, palette);
  // A Set keeps the order of first appearance, so the image order also becomes the slot order of
  // the armature.
  const slots = [...new Set(images.map((i) => i.slot))];
  const skin = {};
  for (const s of slots) {
    // With `into`, one body bone is the reference for all images: the left wing's centre (-70,
    // -305) in "bg_wing" is measured from the chest at (0, -300) and becomes (-70, -5). Without
    // it, each slot uses its own body bone.
    skin[s] = images.filter((i) => i.slot === s).map((i) => display(name, i, into ? boneOfSlot[into] : boneOfSlot[s]));
  }
  // Each slot gets its own bone named b_<slot> directly under the root, with no offset. Animations
  // use these names to move one slot, or "root" to move the whole piece.
  const bones = [{ name: "root" }, ...slots.map((s) => ({ name: `b_${s}`, parent: "root" }))];
  const ske = {
    name,
    frameRate: 24,
    armatures: [
      {
        name,
        bones,
        slots: slots.map((s) => ({ name: s, bone: `b_${s}` })),
        skin,
        animations: [{ name: "idle", duration: IDLE, playTimes: 0, ...(anim ? anim(slots) : {}) }],
      },
    ],
  };
  return { name, ske, atlas };
}

// ---- palettes ----

const SKIN = {
  1: { skin: [255, 226, 204], cheek: [250, 180, 170] },
  2: { skin: [236, 190, 152], cheek: [226, 150, 128] },
  3: { skin: [176, 124, 92], cheek: [160, 100, 80] },
};
/**
 * Three shades of one colour: dark is 70% and light is 50 more per channel, capped at 255. [92,
 * 60, 44] gives dark [64, 42, 31] and light [142, 110, 94].
 */
const hue = (base) => ({ main: base, dark: base.map((c) => Math.round(c * 0.7)), light: base.map((c) => Math.min(255, c + 50)) });

// ---- the body ----

function bodyImages() {
  // Turns a shape into a drawing that takes its colour from the palette at drawing time, which is
  // what lets one image serve all skin tones.
  const sk = (f) => (c, p) => c.shape(f, p.skin);
  return [
    img("body-leg-L_34750", [-32, -238, -2, -8], sk(union(box(-29, -236, -5, -30, 9), ellipse(-17, -20, 13, 10)))),
    img("body-leg-R_53750", [2, -238, 32, -8], sk(union(box(5, -236, 29, -30, 9), ellipse(17, -20, 13, 10)))),
    img("body-arm-L_12150", [-54, -340, -26, -214], sk(trap(-336, -50, -31, -218, -52, -38))),
    img("body-hand-L_12350", [-58, -228, -30, -196], sk(circle(-44, -212, 11))),
    // The face and ear are part of the torso's image, so that they take the skin colour too.
    img("body_64450", [-50, -468, 50, -212], (c, p) => {
      // Neck and torso are one union, so no rim line crosses the throat.
      c.shape(union(box(-9, -380, 9, -325, 4), trap(-334, -36, 36, -216, -34, 34)), p.skin);
      // Drawn after the neck and over its upper end, so the chin's rim stays visible.
      c.shape(union(ellipse(0, -418, 39, 46), ellipse(38, -418, 7, 11)), p.skin);
      c.fill(ellipse(-20, -402, 8, 5), p.cheek, 0.55);
      c.fill(ellipse(20, -402, 8, 5), p.cheek, 0.55);
    }),
    img("body-arm-R_73550", [26, -340, 54, -214], sk(trap(-336, 31, 50, -218, 38, 52))),
    img("body-hand-R_73750", [30, -228, 58, -196], sk(circle(44, -212, 11))),
    // Brows and the ear's fold: they stay while an action hides the makeup.
    img("body-face_83850", [-30, -444, 30, -432], (c) => {
      // Literal colours instead of palette entries: the brows look the same in each skin tone.
      c.fill(box(-24, -441, -8, -437, 2), [110, 80, 70], 0.8);
      c.fill(box(8, -441, 24, -437, 2), [110, 80, 70], 0.8);
    }),
    img("body-ear-R_87650", [34, -426, 42, -410], (c) => c.fill(ellipse(38, -418, 2, 5), [120, 90, 80], 0.45)),
  ];
}

/** The expression slot's own image: closed eyes and a smile (shown by actions, not at idle). */
const bqImage = img("bq_86850", [-26, -436, 26, -396], (c) => {
  const ink = [90, 50, 60];
  // Cutting away the same ellipse moved up by 3 leaves a crescent along the lower edge, 3 pixels
  // thick in the middle. The mouth below is made the same way.
  c.fill(cut(ellipse(-14, -420, 8, 5), ellipse(-14, -423, 8, 5)), ink);
  c.fill(cut(ellipse(14, -420, 8, 5), ellipse(14, -423, 8, 5)), ink);
  c.fill(cut(ellipse(0, -404, 8, 5), ellipse(0, -407, 8, 5)), [210, 70, 90]);
});

function body() {
  const images = [...bodyImages(), bqImage];
  // The sheet in the armature is painted in skin tone 1. avatarArt calls the atlas's `draw` again
  // for tones 2 and 3.
  const atlas = atlasOf("body", images, SKIN[1]);
  const skin = {};
  // Only slots with a drawing get a skin entry. The remaining body slots exist in the armature but
  // have no display of their own.
  for (const im of images) skin[im.slot] = [display("body", im, boneOfSlot[im.slot])];
  const bones = Object.entries(BONES).map(([name, [x, y, parent]]) => {
    // BONES holds world positions, while the armature wants offsets from the parent: the head at
    // (0, -388) under the chest at (0, -300) is written as (0, -88). Moving a bone here also
    // changes the offsets of its children and of the images on it.
    const [px, py] = parent ? BONES[parent] : [0, 0];
    return parent ? { name, parent, x: x - px, y: y - py } : { name };
  });
  // Small turns that peak at frame 12. The last key equals the first, so the loop closes without a
  // jump.
  const sway = {
    chest: [{ frame: 0 }, { frame: 12, rotation: 1.5 }, { frame: 24 }],
    head: [{ frame: 0 }, { frame: 12, rotation: -2.5, y: -1 }, { frame: 24 }],
    armL: [{ frame: 0 }, { frame: 12, rotation: 3 }, { frame: 24 }],
    armR: [{ frame: 0 }, { frame: 12, rotation: -3 }, { frame: 24 }],
  };
  // Slots are written in BODY_SLOTS order, not image order. The expression slot starts with
  // display -1, nothing shown, and idle keeps it so; "pose" sets it to 0 while the right arm turns
  // to -70, holds from frame 10 to 16 and comes back by frame 24.
  const ske = {
    name: "body",
    frameRate: 24,
    armatures: [
      {
        name: "body",
        bones,
        slots: BODY_SLOTS.map(([name, bone]) => ({ name, bone, ...(name === "bq_86850" ? { displayIndex: -1 } : {}) })),
        skin,
        animations: [
          { name: "idle", duration: IDLE, playTimes: 0, bones: sway, slots: { bq_86850: [{ frame: 0, displayIndex: -1 }] } },
          {
            name: "pose",
            duration: 24,
            playTimes: 1,
            bones: { armR: [{ frame: 0 }, { frame: 10, rotation: -70 }, { frame: 16, rotation: -70 }, { frame: 24 }] },
            slots: { bq_86850: [{ frame: 0, displayIndex: 0 }] },
          },
        ],
      },
    ],
  };
  return { name: "body", ske, atlas };
}

// ---- parts ----

const HAIR = { 1: hue([92, 60, 44]), 2: hue([196, 120, 160]), 3: hue([60, 60, 86]) };

/**
 * The parts of an avatar with no clothes pieces on. Those with `into` draw under slot names of
 * their own and are placed from that body slot's bone: the lock of hair centred at (-39, -415) is
 * (-39, -27) from the head. The others use body slot names directly.
 */
function defaultParts() {
  // Shared by the three hair parts, so fringe, back and lock match in colour.
  const h = HAIR[1];
  return [
    part(
      "10000",
      [img("hair", [-46, -474, 46, -414], (c, p) => c.shape(cut(ellipse(0, -440, 43, 32), ellipse(6, -412, 36, 22)), p.main))],
      h,
    ),
    part(
      "10000_gd_FX_88250",
      [img("fx_back", [-50, -470, 50, -356], (c, p) => c.shape(union(ellipse(0, -430, 46, 40), box(-44, -430, 44, -362, 14)), p.dark))],
      h,
      { into: "gd_FX_88250" },
    ),
    part("10000_gd_FX_83050", [img("fx_lock", [-48, -444, -30, -386], (c, p) => c.shape(ellipse(-39, -415, 7, 27), p.main))], h, {
      into: "gd_FX_83050",
    }),
    part(
      "40000_gd_SY_66450",
      [img("top", [-40, -336, 40, -240], (c, p) => c.shape(trap(-332, -30, 30, -244, -36, 36), p.main))],
      hue([246, 246, 250]),
      {
        into: "gd_SY_66450",
      },
    ),
    part(
      "50000_gd_XZ_65850",
      [img("bottom", [-38, -252, 38, -192], (c, p) => c.shape(cut(trap(-248, -35, 35, -196, -37, 37), box(-3, -214, 3, -190)), p.main))],
      hue([236, 236, 244]),
      { into: "gd_XZ_65850" },
    ),
    makeup("80000", SKIN[1].cheek, [70, 48, 40], 1),
  ];
}

/**
 * Draws eyes, lashes and lips in one image. `lips` is also the part's base palette; `variant` 2
 * widens the lips from 5 to 7 and adds blush.
 */
function makeup(name, lips, lash, variant) {
  return part(
    name,
    [
      img("makeup", [-30, -440, 30, -392], (c, p) => {
        c.fill(ellipse(-15, -422, 6, 7), [255, 255, 255]);
        c.fill(ellipse(15, -422, 6, 7), [255, 255, 255]);
        // The base palette has no `eye`, so the plain sheet gets the brown fallback. A recolour
        // palette can set it, as MAKEUP_COLOURS[2] does with a blue.
        c.fill(circle(-15, -421, 4.2), p.eye ?? [70, 50, 40]);
        c.fill(circle(15, -421, 4.2), p.eye ?? [70, 50, 40]);
        // Lashes come from the argument, not the palette, so a recolour leaves them as they are.
        c.fill(box(-23, -432, -7, -429, 1.5), lash);
        c.fill(box(7, -432, 23, -429, 1.5), lash);
        // A palette's lip colour wins over the `lips` argument.
        c.fill(ellipse(0, -401, variant === 2 ? 7 : 5, 3), p.lips ?? lips);
        if (variant === 2) {
          c.fill(ellipse(-22, -405, 7, 4), p.blush ?? [255, 140, 160], 0.5);
          c.fill(ellipse(22, -405, 7, 4), p.blush ?? [255, 140, 160], 0.5);
        }
      }),
    ],
    { lips },
  );
}

const MAKEUP_COLOURS = {
  1: { lips: [232, 120, 120] },
  2: { lips: [204, 60, 96], eye: [60, 90, 140] },
  3: { lips: [150, 80, 60], eye: [40, 110, 70] },
};

/**
 * A right hand of the same centre and radius as the body's own, in a slot drawn above it. With
 * `grip`, a rounded box of closed fingers joins the circle. Its palette is a skin palette, so it
 * can be redrawn in the other tones.
 */
const hand = (name, grip) =>
  part(
    name,
    [
      img("hand", [28, -232, 60, -192], (c, p) => {
        if (grip) c.shape(union(circle(44, -212, 11), box(33, -222, 55, -206, 5)), p.skin);
        else c.shape(circle(44, -212, 11), p.skin);
      }),
    ],
    SKIN[1],
  );

/**
 * Each entry begins with the source folder under part/, the part in its plain colour, and a map
 * from colour number to palette for its recolour images. Pieces with recolours are built by a
 * function of the palette.
 */
function pieces() {
  const list = [];
  const hair = (pal) =>
    part(
      "10101",
      [
        img("hair_back", [-52, -476, 52, -376], (c, p) => c.shape(union(ellipse(0, -432, 48, 42), box(-48, -432, 48, -382, 18)), p.dark)),
        img("hair", [-48, -478, 48, -404], (c, p) => {
          // Two ellipses are cut from the cap, the larger one off centre, which gives an uneven
          // fringe that leaves the face free.
          c.shape(cut(ellipse(0, -442, 45, 35), union(ellipse(10, -410, 34, 20), ellipse(-30, -404, 12, 12))), p.main);
          c.fill(ellipse(-14, -462, 12, 5), p.light, 0.7);
        }),
      ],
      pal,
    );
  // The plain part uses palette 1, and the map adds colour 2, written as
  // clotheColor/10101_tex_2.png.
  list.push(["hair_10101", hair(HAIR[1]), { 2: HAIR[2] }, hair]);
  // Returns both the finished part and its maker, so a caller can take just the first, as the
  // second tail does.
  const tail = (n, pal0) => {
    const make = (pal) =>
      part(
        n,
        [img("fx_tail", [38, -456, 74, -360], (c, p) => c.shape(union(ellipse(56, -410, 14, 42), circle(46, -448, 8)), p.main))],
        pal,
        {
          into: "gd_FX_83050",
          // Turning the root bone swings the whole piece.
          anim: () => ({ bones: { root: [{ frame: 0 }, { frame: 12, rotation: 4 }, { frame: 24 }] } }),
        },
      );
    return [make(pal0), make];
  };
  const [t1, t1m] = tail("10101_gd_FX_83050", HAIR[1]);
  list.push(["hair_10101", t1, { 2: HAIR[2] }, t1m]);
  const [t2] = tail("10102_gd_FX_83050", HAIR[2]);
  list.push(["hair_10101", t2, {}, null]);

  const dress = (pal) =>
    part(
      "10201",
      [
        img("skirt", [-72, -340, 72, -120], (c, p) => {
          // The bodice ends at -236 and the flare starts at -240; the overlap of 4 pixels joins
          // them into one outline without a gap.
          c.shape(union(trap(-336, -28, 28, -236, -33, 33), trap(-240, -34, 34, -124, -68, 68)), p.main);
          c.fill(box(-34, -246, 34, -236, 3), p.light);
          // Five faint pleats, 2 pixels wide, centred on x = -48, -24, 0, 24 and 48.
          for (let i = -2; i <= 2; i++) c.fill(box(i * 24 - 1, -226, i * 24 + 1, -130), p.dark, 0.35);
        }),
      ],
      pal,
    );
  const DRESS = { 1: hue([126, 178, 232]), 2: hue([236, 120, 168]) };
  // Here the plain sheet is the pink colour 2 and the recolour map holds the blue colour 1, so the
  // extra file is 10201_tex_1.png.
  list.push(["skirt_10201", dress(DRESS[2]), { 1: DRESS[1] }, dress]);

  const top = (pal) =>
    part(
      "10401",
      [
        img("clothes", [-46, -344, 46, -222], (c, p) => {
          c.shape(union(trap(-340, -32, 32, -226, -40, 40), box(-12, -346, 12, -334, 5)), p.main);
          // Four stripes, 6 pixels high, starting at y = -312, -290, -268 and -246.
          for (let k = 0; k < 4; k++) c.fill(box(-38, -312 + k * 22, 38, -306 + k * 22), p.light, 0.6);
        }),
      ],
      pal,
    );
  const TOP = { 1: hue([250, 210, 120]), 2: hue([150, 210, 170]) };
  list.push(["clothes_10401", top(TOP[1]), { 2: TOP[2] }, top]);

  const pants = (pal) =>
    part(
      "10501",
      [
        img("pants", [-40, -254, 40, -60], (c, p) => {
          // The wedge cut out between the legs runs to -60, past the hem at -64, so the legs stay
          // open at the bottom.
          c.shape(cut(trap(-250, -35, 35, -64, -38, 38), trap(-196, -2, 2, -60, -5, 5)), p.main);
          c.fill(box(-34, -250, 34, -242), p.dark);
        }),
      ],
      pal,
    );
  const PANTS = { 1: hue([90, 110, 170]), 2: hue([200, 200, 210]) };
  list.push(["pants_10501", pants(PANTS[1]), { 2: PANTS[2] }, pants]);

  // Both shoes share one image, because the "shoe" slot hangs on the root and not on a leg. They
  // therefore cannot move with one leg alone.
  list.push([
    "shoe_10701",
    part(
      "10701",
      [
        img("shoe", [-38, -28, 38, 2], (c, p) => {
          c.shape(union(ellipse(-18, -12, 17, 10), ellipse(18, -12, 17, 10)), p.main);
          c.fill(box(-34, -4, 34, -1), p.dark);
        }),
      ],
      hue([250, 250, 250]),
    ),
    {},
    null,
  ]);
  list.push(["makeup_10801", makeup("10801", [220, 80, 120], [40, 28, 30], 2), {}, null]);

  list.push([
    "hold_11301",
    part(
      "11301",
      [
        img("hold", [30, -300, 92, -196], (c) => {
          // The wrapping goes down first and the flowers over it. All colours are literal, so the
          // palette is empty and the piece has no recolours.
          c.shape(trap(-240, 42, 52, -198, 44, 50), [90, 160, 80]);
          for (const [x, y, col] of [
            [52, -270, [250, 200, 40]],
            [72, -262, [250, 120, 150]],
            [60, -286, [255, 170, 60]],
          ])
            c.shape(circle(x, y, 12), col);
        }),
      ],
      {},
    ),
    {},
    null,
  ]);

  // One part fills two body slots, each placed from its own arm bone: the left glove's centre
  // (-44, -214) is (-6, 114) from armL at (-38, -328). `grip` changes only the right glove,
  // swapping the cuff for closed fingers.
  const gloves = (n, grip) =>
    part(
      n,
      [
        img("glove_L", [-60, -236, -28, -192], (c, p) => c.shape(union(circle(-44, -212, 12), box(-54, -232, -34, -216, 4)), p.main)),
        img("glove", [28, -236, 62, -192], (c, p) =>
          c.shape(
            grip ? union(circle(44, -212, 12), box(32, -223, 57, -205, 5)) : union(circle(44, -212, 12), box(34, -232, 54, -216, 4)),
            p.main,
          ),
        ),
      ],
      hue([252, 252, 255]),
    );
  list.push(["shoutao_12102", gloves("12102", false), {}, null]);
  // The gripping variant sits in the same folder as the plain pair; its different name keeps the
  // files apart.
  list.push(["shoutao_12102", gloves("shoutao_12102_sp", true), {}, null]);

  list.push([
    "bg_11701",
    part(
      "11701",
      [
        img("wingL", [-130, -380, -10, -230], (c) =>
          c.shape(union(ellipse(-66, -330, 56, 34), ellipse(-56, -270, 40, 26)), [240, 244, 255]),
        ),
        img("wingR", [10, -380, 130, -230], (c) => c.shape(union(ellipse(66, -330, 56, 34), ellipse(56, -270, 40, 26)), [240, 244, 255])),
      ],
      {},
      {
        into: "bg_wing",
        // Lifts both wings by 6 at mid loop; y grows downwards, so minus is up. The keys must
        // match the b_<slot> names that part gives its bones.
        anim: (slots) => ({
          bones: Object.fromEntries(slots.map((s) => [`b_${s}`, [{ frame: 0 }, { frame: 12, y: -6 }, { frame: 24 }]])),
        }),
      },
    ),
    {},
    null,
  ]);

  // A five-pointed star: the radius swings with the angle between r at the tips and 0.1 * r in the
  // notches, so r = 18 gives 18 and 1.8. One tip points right. The result is only roughly a
  // distance, good enough for fill.
  const star = (x, y, r) => (px, py) => {
    const a = Math.atan2(py - y, px - x);
    const k = 0.55 + 0.45 * Math.cos(a * 5);
    return Math.hypot(px - x, py - y) - r * k;
  };
  // No `into` and no body slot names, so the stars are placed from the origin at the feet: the
  // first one lies at (-90, -410).
  list.push([
    "effect_19901",
    part(
      "19901_fx_star_1",
      [
        img("s1", [-110, -430, -70, -390], (c) => c.fill(star(-90, -410, 18), [255, 230, 90])),
        img("s2", [70, -330, 106, -294], (c) => c.fill(star(88, -312, 16), [255, 240, 150])),
        img("s3", [-100, -200, -70, -170], (c) => c.fill(star(-85, -185, 13), [255, 220, 120])),
      ],
      {},
      {
        // The dimmest frame is 6, 10 and 14 for the three stars, so they twinkle one after
        // another.
        anim: (slots) => ({
          slots: Object.fromEntries(
            slots.map((s, i) => [
              s,
              [
                { frame: 0, alpha: 1 },
                { frame: 6 + i * 4, alpha: 0.25 },
                { frame: 24, alpha: 1 },
              ],
            ]),
          ),
        }),
      },
    ),
    {},
    null,
  ]);
  // `star` is local to this function, so it is handed over for the pieces that need it.
  list.push(...morePieces(star));
  list.push([
    "effect_19901",
    part("19901_fx_star_2", [img("halo", [-120, -500, 120, 20], (c) => c.fill(ellipse(0, -240, 118, 258), [255, 236, 170], 0.35))], {}),
    {},
    null,
  ]);
  return list;
}

/** A flower of five round petals and a heart. */
const flower = (c, x, y, r, petal, heart) => {
  for (let k = 0; k < 5; k++) {
    // Starts a quarter turn back, which points the first petal straight up, and steps by 72
    // degrees. Petals reach 0.62 + 0.48 = 1.1 times r, so r = 15 needs about 17 pixels each way in
    // the image bounds.
    const a = (k * 2 * Math.PI) / 5 - Math.PI / 2;
    c.shape(circle(x + Math.cos(a) * r * 0.62, y + Math.sin(a) * r * 0.62, r * 0.48), petal, 1);
  }
  // The petals stop 0.14 * r short of the middle; the heart at 0.3 * r covers that hole.
  c.fill(circle(x, y, r * 0.3), heart);
};

/** Pearls of radius `r` along the points. */
const pearls = (c, points, r, colour) => {
  for (const [x, y] of points) {
    c.shape(circle(x, y, r), colour, 1);
    // A highlight towards the upper left makes the disc read as a ball.
    c.fill(circle(x - r * 0.35, y - r * 0.35, r * 0.3), [255, 255, 255], 0.8);
  }
};

/** The pieces of the sample wardrobe besides the ones above, one per row of the clothes table. */
function morePieces(star) {
  const list = [];
  // For pieces with a single colour: the empty map means avatarArt writes no recolour images. When
  // `opts` is left out, part falls back to its defaults.
  const one = (folder, name, images, pal, opts) => list.push([folder, part(name, images, pal, opts), {}, null]);

  one(
    "skirt_10202",
    "10202",
    [
      img("skirt", [-62, -340, 62, -126], (c, p) => {
        // The straps come first and reach 10 pixels below the skirt's top edge at -306, so the
        // skirt covers their lower ends.
        c.shape(union(box(-22, -338, -16, -296, 2), box(16, -338, 22, -296, 2)), p.dark);
        c.shape(trap(-306, -30, 30, -130, -58, 58), p.main);
        c.fill(trap(-300, -24, 24, -262, -26, 26), p.light, 0.5);
        c.fill(box(-58, -142, 58, -134, 3), p.light, 0.8);
      }),
    ],
    hue([150, 180, 222]),
  );

  one(
    "coat_10301",
    "10301",
    [
      img("coat", [-60, -346, 60, -146], (c, p) => {
        // Two open fronts, a collar and a belt: the clothes beneath show between them.
        c.shape(trap(-338, -40, -10, -150, -56, -16), p.main);
        // The mirror image of the left front. The opening is 20 wide at the top and 32 at the hem.
        c.shape(trap(-338, 10, 40, -150, 16, 56), p.main);
        c.shape(union(trap(-344, -22, -6, -318, -34, -12), trap(-344, 6, 22, -318, 12, 34)), p.light);
        // The belt is two pieces that stop at x = -12 and 12, leaving the opening clear.
        c.fill(union(box(-55, -248, -12, -238, 2), box(12, -248, 55, -238, 2)), p.dark);
        for (const y of [-300, -276, -218]) c.fill(circle(-20, y, 3), p.dark);
      }),
    ],
    hue([214, 160, 96]),
  );

  one(
    "socks_10601",
    "10601",
    [
      img("socks", [-32, -66, 32, -14], (c, p) => {
        c.shape(union(box(-29, -62, -5, -18, 6), box(5, -62, 29, -18, 6)), p.main);
        // Two blue bands per sock, centred on x = -17 and 17. At 22 wide they stay a pixel inside
        // the sock's edges, and their colour does not follow the palette.
        for (const x of [-17, 17]) {
          c.fill(box(x - 11, -56, x + 11, -52, 2), [140, 180, 230]);
          c.fill(box(x - 11, -46, x + 11, -42, 2), [140, 180, 230]);
        }
      }),
    ],
    hue([250, 250, 255]),
  );

  one(
    "leg_11901",
    "11901",
    [
      img("leg_ring", [-32, -160, -2, -136], (c, p) => {
        c.shape(box(-30, -156, -4, -146, 3), p.main);
        // Five beads at x = -27 to -7. The step of 5 equals their diameter, so they just touch.
        for (let x = -27; x <= -7; x += 5) c.fill(circle(x, -142, 2.5), p.main);
      }),
    ],
    hue([252, 246, 250]),
  );

  one(
    "head_10901",
    "10901",
    [
      img("headwear", [-50, -500, 50, -420], (c, p) => {
        // The inner ellipse hollows out the cap and the box removes all below -446, which leaves
        // an arched band over the head.
        c.shape(cut(ellipse(0, -438, 48, 40), union(ellipse(0, -436, 43, 34), box(-60, -446, 60, -400))), p.main);
        c.fill(star(22, -478, 14), p.light);
        // A smaller, paler star on top of the first serves as its bright core.
        c.fill(star(22, -478, 9), [255, 250, 200]);
      }),
    ],
    hue([248, 200, 80]),
  );

  one(
    "ear_11001",
    "11001",
    [
      img("earring", [32, -414, 48, -380], (c, p) => {
        c.fill(box(38, -412, 40, -398), p.dark);
        // A ring-sized disc with a second one cut from its upper right leaves a crescent hanging
        // just below the hook.
        c.shape(cut(circle(40, -390, 7), circle(44, -393, 6)), p.main);
      }),
    ],
    hue([222, 228, 244]),
  );

  one(
    "neck_11101",
    "11101",
    [
      img("neck", [-22, -346, 22, -314], (c, p) => {
        const pts = [];
        for (let k = 0; k <= 8; k++) {
          // Nine pearls on the lower part of an ellipse, from 27 to 153 degrees. The factor -17
          // makes them run left to right: the first is near (-15, -330) and the middle one at (0,
          // -320).
          const a = Math.PI * (0.15 + (0.7 * k) / 8);
          pts.push([Math.cos(a) * -17, -338 + Math.sin(a) * 18]);
        }
        pearls(c, pts, 3.4, p.main);
      }),
    ],
    hue([250, 246, 236]),
  );

  // Bracelets are worn on the right wrist; the star bangle has a variant for a gripping hand.
  const bracelet = (name, kind, pal) =>
    part(
      name,
      [
        img("bracelet", [28, -234, 62, -214], (c, p) => {
          if (kind === "pearl") {
            const pts = [];
            // Seven pearls from x = 31 to 57.4, with a slight wave. The step of 4.4 is less than
            // their diameter of 6, so they overlap like a string.
            for (let k = 0; k < 7; k++) pts.push([31 + k * 4.4, -224 + Math.sin(k) * 1.5]);
            pearls(c, pts, 3, p.main);
          } else {
            // Used for both other kinds, "bangle" and "grip"; they differ only in the star's size,
            // 6 or 7.
            c.shape(box(31, -230, 57, -218, 5), p.main);
            c.fill(star(44, -224, kind === "grip" ? 7 : 6), p.light);
          }
        }),
      ],
      pal,
    );
  list.push(["hand_11201", bracelet("11201", "pearl", hue([250, 246, 236])), {}, null]);
  list.push(["hand_11202", bracelet("11202", "bangle", hue([236, 190, 80])), {}, null]);
  list.push(["hand_11202", bracelet("hand_11202_sp", "grip", hue([236, 190, 80])), {}, null]);

  // The sunflower bouquet held with a sparkle, the variant its row names beside the plain one.
  one(
    "hold_11301",
    "hold_11301_fx",
    [
      img("hold", [30, -306, 100, -196], (c) => {
        // The same bouquet as 11301 in a larger box that makes room for the sparkle. The centre
        // moves from (61, -248) to (65, -251), and display works from the box, so the flowers
        // still land on the same spot.
        c.shape(trap(-240, 42, 52, -198, 44, 50), [90, 160, 80]);
        for (const [x, y, col] of [
          [52, -270, [250, 200, 40]],
          [72, -262, [250, 120, 150]],
          [60, -286, [255, 170, 60]],
        ])
          c.shape(circle(x, y, 12), col);
        c.fill(star(88, -292, 10), [255, 244, 170]);
      }),
    ],
    {},
  );

  one(
    "hold_11302",
    "11302",
    [
      img("hold", [26, -330, 96, -190], (c) => {
        const wood = [176, 96, 48];
        // The two ellipses overlap by 6 pixels, so they share one outline with a waist.
        c.shape(union(ellipse(62, -232, 22, 26), ellipse(64, -272, 17, 20)), wood);
        c.fill(box(58, -262, 66, -242, 3), [90, 50, 30]);
        c.shape(box(60, -326, 68, -286, 2), [70, 40, 26]);
        // Each string is one pixel wide but centred on a pixel border, so it covers two columns at
        // half strength and looks soft.
        for (const x of [61, 64, 67]) c.fill(box(x - 0.5, -322, x + 0.5, -214), [240, 236, 220]);
      }),
    ],
    {},
  );

  one(
    "face_11401",
    "11401",
    [
      img("veil", [-40, -418, 40, -380], (c, p) => {
        // Filled without a rim, because shape would put an opaque dark layer under the see-through
        // cloth. The box cuts the ellipse off straight at -406.
        c.fill(cut(ellipse(0, -396, 34, 16), box(-40, -440, 40, -406)), p.light, 0.55);
        c.fill(union(ellipse(-31, -410, 7, 5), ellipse(-24, -410, 7, 5)), p.main);
        c.fill(box(-28, -414, -27, -404), p.dark);
      }),
    ],
    hue([196, 170, 236]),
  );

  one(
    "faqia_11501",
    "11501",
    [img("hairpin", [-48, -478, -14, -444], (c) => flower(c, -31, -461, 15, [250, 176, 200], [250, 226, 120]))],
    {},
  );

  one(
    "xiongshi_11601",
    "11601",
    [
      img("brooch", [-34, -328, 2, -302], (c, p) => {
        c.shape(union(ellipse(-25, -315, 9, 7), ellipse(-7, -315, 9, 7)), p.main);
        // The two loops touch at x = -16, and the knot is drawn over that point.
        c.shape(circle(-16, -315, 5), p.dark);
      }),
    ],
    hue([232, 90, 120]),
  );

  one(
    "waist_11801",
    "11801",
    [
      img("waist", [-42, -252, 42, -214], (c, p) => {
        c.shape(box(-38, -250, 38, -240, 4), p.main);
        // The two ribbon ends meet at x = 16 and start on the belt; the round knot drawn next
        // hides the join.
        c.shape(union(trap(-246, 12, 16, -216, 8, 22), trap(-246, 16, 20, -220, 24, 34)), p.main);
        c.fill(circle(16, -245, 5), p.dark);
      }),
    ],
    hue([236, 140, 170]),
  );

  one(
    "baijian_12001",
    "12001",
    [
      img("ornament", [-148, -136, -84, -56], (c, p) => {
        c.shape(box(-136, -70, -96, -60, 4), [170, 150, 190]);
        // A moon: the second circle bites into the upper right of the first. Its lowest point,
        // -70, rests on the top of the stand.
        c.shape(cut(circle(-116, -100, 30), circle(-104, -108, 26)), p.main);
        c.fill(star(-102, -118, 6), p.light);
      }),
    ],
    hue([250, 226, 120]),
  );

  // Like the gloves in pieces, but the cuffs reach up to -246 instead of -232, and the bounds grow
  // with them.
  const gloves = (n) =>
    part(
      n,
      [
        img("glove_L", [-60, -250, -28, -192], (c, p) => c.shape(union(circle(-44, -212, 12), box(-54, -246, -34, -216, 4)), p.main)),
        img("glove", [28, -250, 62, -192], (c, p) => c.shape(union(circle(44, -212, 12), box(34, -246, 54, -216, 4)), p.main)),
      ],
      hue([246, 246, 252]),
    );
  list.push(["shoutao_12101", gloves("12101"), {}, null]);

  one(
    "weiba_12201",
    "12201",
    [
      img("tail", [10, -270, 118, -140], (c) => {
        // Both ellipses form one outline, so the tail's root and its bushy end show no seam
        // between them.
        const fur = union(ellipse(74, -200, 34, 56), ellipse(40, -232, 22, 26));
        c.shape(fur, [232, 132, 60]);
        c.fill(ellipse(86, -160, 18, 16), [252, 248, 240]);
      }),
    ],
    {},
  );

  const petals = [
    [-108, -452],
    [96, -408],
    [-86, -300],
    [112, -236],
    [-118, -158],
    [78, -92],
  ];
  one(
    "qianjing_12301",
    "12301",
    [
      img("foreground", [-130, -470, 130, -78], (c) => {
        // The petals share one image and thus one bone, so the drift of 8 pixels moves them
        // together.
        for (const [x, y] of petals) c.shape(ellipse(x, y, 9, 5), [250, 170, 196], 1);
      }),
    ],
    {},
    { anim: () => ({ bones: { b_foreground: [{ frame: 0 }, { frame: 12, y: 8 }, { frame: 24 }] } }) },
  );

  // The petal halo: an effect shown whole behind the avatar.
  list.push([
    "effect_19902",
    part(
      "19902_fx_petal_2",
      [
        img("ring", [-130, -520, 130, 10], (c) => {
          for (let k = 0; k < 12; k++) {
            // Twelve petals, 30 degrees apart, on an ellipse around (0, -250) that reaches from
            // the feet at 0 up to -500.
            const a = (k * 2 * Math.PI) / 12;
            c.shape(ellipse(Math.cos(a) * 112, -250 + Math.sin(a) * 250, 10, 6), [250, 190, 210], 1);
          }
        }),
      ],
      {},
      {
        // Fades the ring to half strength at mid loop and back.
        anim: (slots) => ({
          slots: Object.fromEntries(
            slots.map((sl) => [
              sl,
              [
                { frame: 0, alpha: 1 },
                { frame: 12, alpha: 0.5 },
                { frame: 24, alpha: 1 },
              ],
            ]),
          ),
        }),
      },
    ),
    {},
    null,
  ]);
  return list;
}

// ---- files ----

/** Relative path → bytes of every file this script writes. */
export function avatarArt() {
  const files = {};
  // Fixed indentation and a final newline give the same bytes on each run, which the comparison at
  // the end depends on.
  const json = (o) => Buffer.from(JSON.stringify(o, null, 2) + "\n");
  // Writes the three plain files of an armature. The path is the key, so a second armature with
  // the same folder and name would replace the first.
  const put = (dir, a) => {
    files[`${dir}/${a.name}_ske.json`] = json(a.ske);
    files[`${dir}/${a.name}_tex.json`] = json(a.atlas.json);
    files[`${dir}/${a.name}_tex.png`] = a.atlas.png;
  };
  const b = body();
  put("body", b);
  // Only images are needed for the other skin tones: the layout is unchanged, so the body's
  // _tex.json fits them too.
  for (const c of [2, 3]) files[`skin/body_tex_${c}.png`] = b.atlas.draw(SKIN[c]);
  for (const p of defaultParts()) put("part", p);
  for (const c of [2, 3])
    files[`clotheColor/80000_tex_${c}.png`] = makeup("80000", SKIN[c].cheek, [70, 48, 40], 1).atlas.draw(MAKEUP_COLOURS[c]);
  for (const [n, grip] of [
    ["body_hand", true],
    ["body_hand_2", false],
  ]) {
    // The two hands follow the skin tone, so their recolours come from SKIN, although they are
    // stored with the clothes colours.
    const h = hand(n, grip);
    put("part", h);
    for (const c of [2, 3]) files[`clotheColor/${n}_tex_${c}.png`] = h.atlas.draw(SKIN[c]);
  }
  for (const [folder, p, colours] of pieces()) {
    put(`part/${folder}`, p);
    // clotheColor/ is one flat folder named by part and colour, without the part's folder. Parts
    // with recolours therefore need names that differ across folders.
    for (const [c, pal] of Object.entries(colours)) files[`clotheColor/${p.name}_tex_${c}.png`] = p.atlas.draw(pal);
  }
  return files;
}

// True only when the script is started directly. Importing it, for instance to call avatarArt,
// writes nothing.
if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const stale = [];
  for (const [rel, bytes] of Object.entries(avatarArt())) {
    const path = join(out, rel);
    let had = null;
    try {
      had = readFileSync(path);
    } catch {
      // A file that cannot be read counts as absent, so it is written, or listed as stale under
      // --check.
      had = null;
    }
    // Unchanged files are skipped, so a repeated run leaves them untouched on disk.
    if (had && had.equals(bytes)) continue;
    // With --check nothing is written; the path is only collected for the report.
    if (process.argv.includes("--check")) stale.push(rel);
    else {
      mkdirSync(dirname(path), { recursive: true });
      writeFileSync(path, bytes);
    }
  }
  // Filled only under --check. The exit code 1 lets a script or build step stop on outdated art.
  if (stale.length) {
    console.error(`avatar art out of date: ${stale.join(", ")} (run node tools/pack-avatar/gen-avatar-art.mjs)`);
    process.exit(1);
  }
  console.log("avatar art up to date in", out);
}
