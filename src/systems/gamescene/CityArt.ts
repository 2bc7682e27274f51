/*
 * Draws the city's pictures from lists of simple filled shapes, so that the scene finds them in
 * the resource manager by name. Small builder functions return the shape list for a day or night
 * look, paint turns a list into a texture, and install stores the textures under the expected
 * names. Shapes are painted in list order, so a later one covers an earlier one. Building pictures
 * also get an alpha mask, which must agree with the shapes as drawn.
 */
import { Rectangle } from "../../engine/display/Rectangle";
import { RenderTexture } from "../../engine/display/RenderTexture";
import { Shape } from "../../engine/display/Shape";
import { Texture } from "../../engine/display/Texture";
import { ResourceManager } from "../../engine/res/ResourceManager";
import { ResCleaner } from "../../game/skeletal/ResCleaner";
import { RES_DIS_SCENE, RES_DIS_SCENE_OBJ } from "./GameSceneState";

/** One filled part of a picture: a rectangle, an ellipse in its box, or a triangle (apex up). */
type Op = { k: "r" | "e" | "t"; x: number; y: number; w: number; h: number; c: number; a?: number };

/**
 * Coordinates are in picture pixels from the top left corner. Without an alpha the part is drawn
 * opaque.
 */
const r = (x: number, y: number, w: number, h: number, c: number, a?: number): Op => ({ k: "r", x, y, w, h, c, a });
const e = (x: number, y: number, w: number, h: number, c: number, a?: number): Op => ({ k: "e", x, y, w, h, c, a });
const t = (x: number, y: number, w: number, h: number, c: number): Op => ({ k: "t", x, y, w, h, c });

export const MAP_W = 2160;
export const MAP_H = 1560;
export const SKY_H = 760;
/** Top of the land pictures in the map. */
export const LAND_Y = 700;
export const BUILD_W = 240;
export const BUILD_H = 260;

const STORE_COLOURS = [0xf4a7c0, 0xffc79a, 0xa98bd6, 0xf6b35c, 0xe9cf6a, 0x8fd39a, 0x7cc9d6];
const ROOF_COLOURS = [0xc0504d, 0x4f81bd, 0x9b59b6, 0xe67e22, 0x16a085, 0xd35400];

/**
 * Multiplies each colour channel by k, rounds it and clamps it to 0..255, so that no channel
 * spills into its neighbour. For 0xc0504d and 0.5 the channels 192, 80 and 77 become 96, 40 and
 * 39, giving 0x602827.
 */
function shade(c: number, k: number): number {
  const ch = (s: number): number => Math.max(0, Math.min(255, Math.round(((c >> s) & 255) * k)));
  return (ch(16) << 16) | (ch(8) << 8) | ch(0);
}

/** A store building: body, roof by decoration, door and windows lit at night. */
function building(store: number, deco: number, night: boolean): Op[] {
  // Stores count from 1 and the colour list from 0, hence the minus one.
  const body = shade(STORE_COLOURS[(store - 1) % 7]!, night ? 0.45 : 1);
  const roof = shade(ROOF_COLOURS[deco % ROOF_COLOURS.length]!, night ? 0.5 : 1);
  const win = night ? 0xffe27a : 0xdff3ff;
  // From decoration 3 the building is taller: its roof starts at 10 instead of 40 and its body at
  // 95 instead of 105. Both bodies end at 260, the bottom of the picture, so the buildings stand
  // on the same ground line.
  const grand = deco >= 3;
  const ops: Op[] = [];
  if (store === 7) {
    // The park: a ring and a tent instead of a house.
    ops.push(e(20, 10, 150, 150, shade(0xe74c3c, night ? 0.6 : 1)), e(40, 30, 110, 110, night ? 0x1b2a44 : 0xbfe6ff, night ? 1 : 0));
    ops.push(r(90, 80, 10, 140, 0x7f8c8d), t(120, 120, 110, 110, roof), r(130, 200, 90, 60, body));
    ops.push(r(0, 240, BUILD_W, 20, shade(0x6d4c41, night ? 0.6 : 1)));
    // Takes out parts with alpha 0, which would otherwise still count as solid in the tap mask.
    // Parts with no alpha given stay, since undefined is not 0.
    return ops.filter((o) => o.a !== 0);
  }
  ops.push(t(10, grand ? 10 : 40, 220, grand ? 90 : 70, roof));
  ops.push(r(25, grand ? 95 : 105, 190, grand ? 165 : 155, body));
  if (grand) ops.push(r(100, 0, 40, 30, roof));
  // Two rows of three windows: left edges at 45, 100 and 155, tops at 125 and 175.
  for (let row = 0; row < 2; row++) for (let col = 0; col < 3; col++) ops.push(r(45 + col * 55, 125 + row * 50, 34, 30, win));
  ops.push(r(100, 210, 40, 50, shade(0x5d4037, night ? 0.7 : 1)));
  // Comes after the roof and body so that it lies over the seam where they meet.
  ops.push(r(30, 96, 180, 10, shade(0xffffff, night ? 0.4 : 0.95)));
  return ops;
}

function sky(night: boolean): Op[] {
  const bands = night ? [0x0b1330, 0x111c44, 0x1a2857, 0x24346a] : [0x6ec6f5, 0x86d2f7, 0xa3ddf9, 0xc4eafb];
  // Four bands of 190 stacked downwards, each drawn 1 taller so that no gap shows between
  // neighbours.
  const ops = bands.map((c, i) => r(0, (i * SKY_H) / 4, MAP_W, SKY_H / 4 + 1, c));
  // The stars are scattered by fixed multipliers and remainders, not at random, so each drawing is
  // the same. Star 6 lands at x 2334 % 2160 = 174 and y 822 % 640 = 182; the y limit keeps the
  // lowest 120 of the sky free.
  if (night) for (let i = 0; i < 90; i++) ops.push(e((i * 389) % MAP_W, (i * 137) % (SKY_H - 120), 4, 4, 0xfff6c8));
  return ops;
}

function skyline(night: boolean): Op[] {
  const ops: Op[] = [];
  for (let i = 0; i < 24; i++) {
    // Heights run from 90 to 219 in a fixed pattern: house 3 gets 90 + 159 % 130 = 119.
    // Subtracting the height from 260 below puts each house on the bottom edge.
    const h = 90 + ((i * 53) % 130);
    const x = i * 92;
    ops.push(r(x, 260 - h, 80, h, night ? 0x2a3557 : 0xa9bdd1));
    // Two by two windows, 30 and 60 below the roof line. The lower row ends 72 down, so it fits
    // even the lowest house of 90.
    if (night) for (let k = 0; k < 4; k++) ops.push(r(x + 12 + (k % 2) * 34, 270 - h + 20 + Math.floor(k / 2) * 30, 16, 12, 0xf7d774));
  }
  return ops;
}

/** One half of the land: grass, the road, the pavement and the river bank. */
function land(night: boolean): Op[] {
  // One factor dims most of the ground alike; the road line and the river have their own night
  // values.
  const k = night ? 0.42 : 1;
  return [
    r(0, 0, 1080, 860, shade(0x9ed36a, k)),
    r(0, 380, 1080, 40, shade(0xd9d2c3, k)),
    r(0, 420, 1080, 170, shade(0x6f7478, k)),
    r(0, 498, 1080, 8, shade(0xffffff, night ? 0.5 : 0.9)),
    r(0, 590, 1080, 30, shade(0xd9d2c3, k)),
    r(0, 660, 1080, 200, shade(0x4aa3df, night ? 0.35 : 1)),
  ];
}

function front(night: boolean): Op[] {
  const ops: Op[] = [];
  // Bushes 120 wide stand every 80, so they overlap. The row runs from -20 to 1140, past both
  // edges of the 1080 picture, which leaves no bare strip where the left and right halves meet.
  for (let i = 0; i < 14; i++) ops.push(e(i * 80 - 20, 10, 120, 80, shade(0x4e9a3e, night ? 0.4 : 1)));
  return ops;
}

const TEXTURES: Record<string, (night: boolean) => { w: number; h: number; ops: Op[]; mask?: boolean }> = {
  "scene_sky.jpg": (n) => ({ w: MAP_W, h: SKY_H, ops: sky(n) }),
  "moon.png": () => ({ w: 140, h: 140, ops: [e(0, 0, 140, 140, 0xfff3b0), e(30, 20, 30, 30, 0xf1e08f)] }),
  "bgBuiding.png": (n) => ({ w: MAP_W, h: 260, ops: skyline(n) }),
  "scene_land_l.png": (n) => ({ w: 1080, h: 860, ops: land(n) }),
  "scene_land_r.png": (n) => ({ w: 1080, h: 860, ops: land(n) }),
  "bridge_bg.png": (n) => ({ w: 420, h: 140, ops: [r(0, 40, 420, 100, shade(0x7b5e3b, n ? 0.45 : 1))] }),
  "bridge.png": (n) => ({
    w: 420,
    h: 60,
    ops: [
      r(0, 0, 420, 24, shade(0xb38b59, n ? 0.5 : 1)),
      ...[0, 1, 2, 3, 4].map((i) => r(20 + i * 90, 24, 16, 36, shade(0x8d6e4a, n ? 0.5 : 1))),
    ],
  }),
  "scene_front_l.png": (n) => ({ w: 1080, h: 100, ops: front(n) }),
  "scene_front_r.png": (n) => ({ w: 1080, h: 100, ops: front(n) }),
};

const OBJ_TEXTURES: Record<string, (night: boolean) => { w: number; h: number; ops: Op[] }> = {
  "tree_1.png": (n) => ({ w: 70, h: 120, ops: [r(30, 70, 10, 50, 0x7b5e3b), e(0, 0, 70, 85, shade(0x3f8f3a, n ? 0.45 : 1))] }),
  "light_1.png": (n) => ({ w: 30, h: 130, ops: [r(12, 20, 6, 110, 0x50555a), e(0, 0, 30, 30, n ? 0xffe680 : 0xe0e0e0)] }),
  "roadblock_1.png": (n) => ({ w: 44, h: 30, ops: [r(0, 0, 44, 30, shade(0xf39c12, n ? 0.6 : 1)), r(0, 10, 44, 8, 0xffffff)] }),
  "car_red.png": (n) => car(0xe74c3c, n),
  "car_blue.png": (n) => car(0x3498db, n),
  "ship_1.png": (n) => ({
    w: 170,
    h: 80,
    ops: [
      r(10, 40, 150, 30, shade(0xffffff, n ? 0.55 : 1)),
      r(50, 10, 60, 30, shade(0xe74c3c, n ? 0.55 : 1)),
      r(60, 18, 12, 10, n ? 0xffe27a : 0x9fd8ff),
    ],
  }),
  "airShip.png": (n) => ({
    w: 280,
    h: 140,
    ops: [
      e(0, 0, 280, 100, shade(0xf6c1d0, n ? 0.5 : 1)),
      r(90, 100, 100, 34, shade(0x8e6f9e, n ? 0.55 : 1)),
      r(105, 108, 20, 16, n ? 0xffe27a : 0xdff3ff),
    ],
  }),
};

/**
 * The body colour is the only difference between the cars; wheels and lamp are fixed. The wheels
 * follow the body in the list so that they cover its lower edge.
 */
function car(c: number, night: boolean): { w: number; h: number; ops: Op[] } {
  return {
    w: 96,
    h: 48,
    ops: [
      r(0, 16, 96, 22, shade(c, night ? 0.55 : 1)),
      r(20, 0, 50, 18, shade(c, night ? 0.5 : 0.9)),
      e(10, 32, 18, 16, 0x222222),
      e(66, 32, 18, 16, 0x222222),
      r(88, 20, 8, 6, night ? 0xfff2a8 : 0xffffff),
    ],
  };
}

/** Loose pictures the city reads by resource name. */
const NAMED: Record<string, { w: number; h: number; ops: Op[] }> = {
  "gameScene_json.icon_qp_1": bubble(0x2ecc71),
  "gameScene_json.icon_qp_2": bubble(0xf1c40f),
  "gameScene_json.icon_qp_3": bubble(0xe74c3c),
  buildingState: bubble(0xbdc3c7),
  "dayTask_json.dayTask_10": { w: 100, h: 96, ops: [e(0, 0, 100, 96, 0xfffbe6, 0.9)] },
  "commom_json.ui_lihe_nor": { w: 56, h: 56, ops: [r(4, 18, 48, 38, 0xe74c3c), r(0, 10, 56, 12, 0xc0392b), r(24, 10, 8, 46, 0xf1c40f)] },
  "assets/ui/scene/cloudObj/cloud_1.png": {
    w: 220,
    h: 90,
    ops: [e(0, 30, 120, 60, 0xffffff, 0.9), e(60, 0, 110, 80, 0xffffff, 0.9), e(120, 30, 100, 60, 0xffffff, 0.9)],
  },
  "assets/ui/scene/cloudObj/cloud_2.png": { w: 160, h: 70, ops: [e(0, 20, 100, 50, 0xffffff, 0.85), e(50, 0, 110, 64, 0xffffff, 0.85)] },
};

/**
 * Has to stay a function declaration: the table above calls it while the module loads, which works
 * only because declarations are hoisted.
 */
function bubble(c: number): { w: number; h: number; ops: Op[] } {
  return { w: 64, h: 64, ops: [e(0, 0, 64, 64, 0xffffff), e(8, 8, 48, 48, c), r(28, 16, 8, 22, 0xffffff), r(28, 42, 8, 8, 0xffffff)] };
}

/**
 * Tells whether a pixel belongs to a part, for the tap mask. The box includes its left and top
 * edges but not its right and bottom ones, so parts side by side do not share a pixel.
 */
function inside(o: Op, px: number, py: number): boolean {
  const x = px - o.x;
  const y = py - o.y;
  if (x < 0 || y < 0 || x >= o.w || y >= o.h) return false;
  if (o.k === "r") return true;
  if (o.k === "e") {
    // Scales the distance from the centre by the half width and half height, so that the ellipse
    // becomes a unit circle and one test fits every size.
    const dx = (x - o.w / 2) / (o.w / 2);
    const dy = (y - o.h / 2) / (o.h / 2);
    return dx * dx + dy * dy <= 1;
  }
  // Uses the same 12 strips as the drawing in paint; changing the count in one place only would
  // move taps off the visible roof. In a triangle 220 wide and 70 high, a point 35 down falls in
  // strip 6, which reaches 7/12 of 110, about 64, to either side.
  const strip = Math.floor((y / o.h) * 12);
  return Math.abs(x - o.w / 2) <= ((strip + 1) / 12) * (o.w / 2);
}

/** Draws the parts; the alpha mask (exact hits) only for pictures that take taps. */
export function paint(w: number, h: number, ops: readonly Op[], mask = false): Texture {
  const s = new Shape();
  const g = s.graphics;
  for (const o of ops) {
    g.beginFill(o.c, o.a ?? 1);
    if (o.k === "r") g.drawRect(o.x, o.y, o.w, o.h);
    else if (o.k === "e") g.drawEllipse(o.x, o.y, o.w, o.h);
    else {
      // No paths in the drawing list: a roof is a stack of strips.
      const strips = 12;
      for (let i = 0; i < strips; i++) {
        const half = ((i + 1) / strips) * (o.w / 2);
        // Each strip is centred and wider than the one above, up to the full width at the bottom.
        // The extra 0.5 of height closes hairline gaps between strips.
        g.drawRect(o.x + o.w / 2 - half, o.y + (i * o.h) / strips, half * 2, o.h / strips + 0.5);
      }
    }
    g.endFill();
  }
  // The fixed rectangle keeps the texture at w by h, even where parts stick out past the edges or
  // leave them empty.
  const drawn = new RenderTexture().drawToTexture(s, new Rectangle(0, 0, w, h));
  let alpha: Uint8Array | null = null;
  if (mask) {
    // One byte per pixel, row by row: 0 is clear and 255 solid. Translucent parts count as fully
    // solid too.
    alpha = new Uint8Array(w * h);
    for (const o of ops) {
      // The loop bounds are cut to the picture: without this, a part sticking out sideways would
      // write into the neighbouring row.
      for (let y = Math.max(0, Math.floor(o.y)); y < Math.min(h, o.y + o.h); y++)
        for (let x = Math.max(0, Math.floor(o.x)); x < Math.min(w, o.x + o.w); x++) if (inside(o, x, y)) alpha[y * w + x] = 255;
    }
  }
  return new Texture(w, h, drawn.source, alpha, "cityArt");
}

/** The building picture names of a store: plain, then each decoration. */
export function buildingThemes(store: number): string[] {
  // For store 2 this gives "2_0", then "201" to "205".
  return [store + "_0", ...[1, 2, 3, 4, 5].map((d) => String(100 * store + d))];
}

/**
 * The city's own art, drawn once per resource manager and stored under the names the scene asks
 * for, both looks of each picture.
 */
export class CityArt {
  private static installedIn: ResourceManager | null = null;

  static install(): void {
    const res = ResourceManager.ins;
    // Makes repeated calls cheap. A new resource manager starts without these pictures, so it
    // fails this test and gets its own set.
    if (CityArt.installedIn === res) return;
    CityArt.installedIn = res;
    // Drawn here, with no file behind them: a collected picture could not be loaded back.
    ResCleaner.of(res).addFilterPath(RES_DIS_SCENE);
    const put = (name: string, tex: () => Texture): void => {
      // A name already filled is left alone. The texture comes as a function, so nothing is drawn
      // for a name that is skipped.
      if (!res.getRes(name)) res.setRes(name, tex(), "image", name);
    };
    // The state number becomes part of the resource path: 1 holds the day look and 2 the night
    // look.
    for (const state of [1, 2]) {
      const night = state === 2;
      for (const [file, make] of Object.entries(TEXTURES))
        put(RES_DIS_SCENE + state + "/" + file, () => {
          const d = make(night);
          return paint(d.w, d.h, d.ops, d.mask);
        });
      for (const [file, make] of Object.entries(OBJ_TEXTURES))
        put(RES_DIS_SCENE_OBJ + state + "/" + file, () => {
          const d = make(night);
          return paint(d.w, d.h, d.ops);
        });
      for (let store = 1; store <= 7; store++)
        for (const theme of buildingThemes(store)) {
          // Reads the decoration back from the name: "203" gives 3. The plain name needs its own
          // case, as "2_0" is not a number.
          const deco = theme.endsWith("_0") ? 0 : Number(theme) % 100;
          // Buildings alone ask for the mask here, so that a tap on the clear area around one does
          // not count as a hit.
          put(RES_DIS_SCENE + state + "/build_" + theme + ".png", () => paint(BUILD_W, BUILD_H, building(store, deco, night), true));
        }
    }
    for (const [name, d] of Object.entries(NAMED)) put(name, () => paint(d.w, d.h, d.ops));
    // The map's scenery is laid out under resource names (tree_1_png); the day look stands there.
    for (const [file, make] of Object.entries(OBJ_TEXTURES))
      if (/^(tree|light|roadblock)_/.test(file))
        put(file.slice(0, -4) + "_png", () => {
          const d = make(false);
          return paint(d.w, d.h, d.ops);
        });
  }
}
