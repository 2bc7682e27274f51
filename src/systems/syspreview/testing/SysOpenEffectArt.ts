// The system-open tip's four effects as tiny armatures of our own skeleton format: flat colour
// blocks on bones, with the actions and slots SysOpenTipsView plays and fills ("m" for the usual
// icon, "s" for the big one). Written to public/assets/dragon/effect/ by writeSysOpenEffects.ts.
import { effectImage, restedEffect, type EffectArt, type EffectRegion } from "../../../testing/EffectArtKit";

const FPS = 24;
/** Regions keep off their cell's edge, so a stretched image never samples the next cell. */
const INSET = 2;

/** Frames of the entry actions ("xgnjs_2", `xgnjs_${k}_2`) and of the loops after them. */
export const ENTRY_FRAMES = 18;
export const LOOP_FRAMES = 48;

/** The slots the view fills: the icon group in the main effect, the name label in the front one. */
export const ICON_SLOTS = { m: "ui-m", s: "ui-s" } as const;
export const NAME_SLOT = "bg_xgnjs_zi";

type Size = keyof typeof ICON_SLOTS;
const SIZES: readonly Size[] = ["m", "s"];

type Region = EffectRegion;
export type SysOpenEffectArt = EffectArt;

type Obj = Record<string, unknown>;

/** An image display of a region stretched to w × h. */
function img(region: string, w: number, h: number, extra: Obj = {}): Obj {
  return effectImage(region, w, h, extra, INSET);
}

function effect(name: string, regions: Region[], bones: Obj[], slots: Obj[], skin: Obj, animations: Obj[]): SysOpenEffectArt {
  return restedEffect(name, regions, bones, slots, skin, animations, { fps: FPS, inset: INSET });
}

const fadeIn = (frames: number): Obj[] => [
  { frame: 0, displayIndex: 0, alpha: 0 },
  { frame: frames, alpha: 1 },
];
const hidden: Obj[] = [{ frame: 0, displayIndex: -1 }];
const pop = (from: number): Obj[] => [
  { frame: 0, scaleX: from, scaleY: from },
  { frame: 12, scaleX: 1.12, scaleY: 1.12 },
  { frame: ENTRY_FRAMES },
];

/** Where the icon sits above the centre, and the size of its plate, for each size. */
const ICON_Y: Record<Size, number> = { m: -110, s: -80 };
const PLATE: Record<Size, number> = { m: 200, s: 300 };
const TITLE_Y: Record<Size, number> = { m: -270, s: -300 };

/** "xgnjs_3": the turning light behind everything; "xgnjs_2" once, then "xgnjs_1" for ever. */
function back(): SysOpenEffectArt {
  return effect(
    "xgnjs_3",
    [{ name: "ray", rgba: [255, 226, 150, 70] }],
    [{ name: "rays", parent: "root", y: ICON_Y.m }],
    [
      { name: "ray_1", bone: "rays" },
      { name: "ray_2", bone: "rays" },
    ],
    { ray_1: [img("ray", 260, 260)], ray_2: [img("ray", 260, 260, { rotation: 45 })] },
    [
      {
        name: "xgnjs_2",
        duration: ENTRY_FRAMES,
        playTimes: 1,
        bones: { rays: [{ frame: 0, scaleX: 0.2, scaleY: 0.2 }, { frame: ENTRY_FRAMES }] },
        slots: { ray_1: fadeIn(ENTRY_FRAMES), ray_2: fadeIn(ENTRY_FRAMES) },
      },
      // A quarter turn of two crossed squares looks the same at both ends: a seamless loop.
      { name: "xgnjs_1", duration: LOOP_FRAMES, playTimes: 0, bones: { rays: [{ frame: 0 }, { frame: LOOP_FRAMES, rotation: 90 }] } },
    ],
  );
}

/** "xgnjs_1": the title ribbon and the plate the icon is hung on; the entry pops it in, the loop settles it. */
function main(): SysOpenEffectArt {
  const bones = SIZES.flatMap((k) => [
    { name: "icon_" + k, parent: "root", y: ICON_Y[k] },
    { name: "title_" + k, parent: "root", y: TITLE_Y[k] },
  ]);
  const slots: Obj[] = [];
  const skin: Obj = {};
  for (const k of SIZES) {
    slots.push(
      { name: "title_" + k, bone: "title_" + k },
      { name: "plate_" + k, bone: "icon_" + k, alpha: 0.85 },
      { name: ICON_SLOTS[k], bone: "icon_" + k },
    );
    skin["title_" + k] = [img("title", k === "s" ? 420 : 360, 60)];
    skin["plate_" + k] = [img("plate", PLATE[k], PLATE[k])];
    skin[ICON_SLOTS[k]] = [];
  }
  const animations = SIZES.flatMap((k) => {
    const other = k === "m" ? "s" : "m";
    const off = { ["title_" + other]: hidden, ["plate_" + other]: hidden, [ICON_SLOTS[other]]: hidden };
    return [
      {
        name: `xgnjs_${k}_2`,
        duration: ENTRY_FRAMES,
        playTimes: 1,
        bones: { ["icon_" + k]: pop(0), ["title_" + k]: [{ frame: 0, y: -40 }, { frame: ENTRY_FRAMES }] },
        slots: { ["title_" + k]: fadeIn(10), ["plate_" + k]: fadeIn(8), [ICON_SLOTS[k]]: fadeIn(6), ...off },
      },
      {
        name: `xgnjs_${k}_1`,
        duration: 24,
        playTimes: 1,
        bones: { ["icon_" + k]: [{ frame: 0 }, { frame: 12, scaleX: 1.05, scaleY: 1.05 }, { frame: 24 }] },
        slots: {
          ["title_" + k]: [{ frame: 0, displayIndex: 0, alpha: 1 }],
          ["plate_" + k]: [{ frame: 0, displayIndex: 0, alpha: 1 }],
          [ICON_SLOTS[k]]: [{ frame: 0, displayIndex: 0, alpha: 1 }],
          ...off,
        },
      },
    ];
  });
  return effect(
    "xgnjs_1",
    [
      { name: "title", rgba: [217, 115, 158, 255] },
      { name: "plate", rgba: [255, 244, 250, 200] },
    ],
    bones,
    slots,
    skin,
    animations,
  );
}

const STARS: readonly [x: number, y: number][] = [
  [-130, -190],
  [125, -150],
  [-120, -30],
  [135, -50],
];

/** "xgnjs_1_2": sparkles over the icon and, for the usual size, the ribbon under the name. */
function front(): SysOpenEffectArt {
  const bones: Obj[] = [
    ...STARS.map(([x, y], i) => ({ name: "star_" + String(i + 1), parent: "root", x, y, rotation: 45 })),
    { name: "name", parent: "root", y: 40 },
  ];
  const slots: Obj[] = [
    ...STARS.map((_, i) => ({ name: "star_" + String(i + 1), bone: "star_" + String(i + 1) })),
    { name: "name_bg", bone: "name" },
    { name: NAME_SLOT, bone: "name" },
  ];
  const skin: Obj = { name_bg: [img("ribbon", 300, 56)], [NAME_SLOT]: [] };
  STARS.forEach((_, i) => (skin["star_" + String(i + 1)] = [img("star", 18, 18)]));
  const named = (k: Size, on: Obj[]): Obj => (k === "m" ? { name_bg: on, [NAME_SLOT]: on } : { name_bg: hidden, [NAME_SLOT]: hidden });
  const animations = SIZES.flatMap((k) => {
    const twinkle: Obj = {};
    STARS.forEach((_, i) => {
      const at = 2 + i * 6;
      twinkle["star_" + String(i + 1)] = [
        { frame: 0, displayIndex: 0, alpha: 0 },
        { frame: at, alpha: 0 },
        { frame: at + 12, alpha: 1 },
        { frame: at + 24, alpha: 0 },
      ];
    });
    return [
      {
        name: `xgnjs_${k}_2`,
        duration: ENTRY_FRAMES,
        playTimes: 1,
        bones: { name: [{ frame: 0, scaleX: 0.3 }, { frame: ENTRY_FRAMES }] },
        slots: { ...named(k, fadeIn(ENTRY_FRAMES)), ...Object.fromEntries(STARS.map((_, i) => ["star_" + String(i + 1), hidden])) },
      },
      {
        name: `xgnjs_${k}_1`,
        duration: LOOP_FRAMES,
        playTimes: 0,
        slots: { ...named(k, [{ frame: 0, displayIndex: 0, alpha: 1 }]), ...twinkle },
      },
    ];
  });
  return effect(
    "xgnjs_1_2",
    [
      { name: "star", rgba: [255, 250, 214, 255] },
      { name: "ribbon", rgba: [120, 70, 120, 230] },
    ],
    bones,
    slots,
    skin,
    animations,
  );
}

/** "xgnjs_2": a glint rising across the icon, started by the tip as an interface effect. */
function glint(): SysOpenEffectArt {
  const animations = SIZES.flatMap((k) => {
    const h = PLATE[k] / 2;
    const rise = (frames: number): Obj[] => [
      { frame: 0, y: h },
      { frame: frames, y: -h },
    ];
    const fade = (frames: number): Obj[] => [
      { frame: 0, displayIndex: 0, alpha: 0 },
      { frame: Math.round(frames / 2), alpha: 0.8 },
      { frame: frames, alpha: 0 },
    ];
    return [
      {
        name: `xgnjs_${k}_2`,
        duration: ENTRY_FRAMES,
        playTimes: 1,
        bones: { glint: rise(ENTRY_FRAMES) },
        slots: { glint: fade(ENTRY_FRAMES) },
      },
      {
        name: `xgnjs_${k}_1`,
        duration: LOOP_FRAMES,
        playTimes: 1,
        bones: { glint: rise(LOOP_FRAMES) },
        slots: { glint: fade(LOOP_FRAMES) },
      },
    ];
  });
  return effect(
    "xgnjs_2",
    [{ name: "glint", rgba: [255, 255, 255, 120] }],
    [{ name: "glint", parent: "root", y: ICON_Y.m }],
    [{ name: "glint", bone: "glint", alpha: 0 }],
    { glint: [img("glint", 160, 10)] },
    animations,
  );
}

export function sysOpenEffects(): SysOpenEffectArt[] {
  return [back(), main(), front(), glint()];
}
