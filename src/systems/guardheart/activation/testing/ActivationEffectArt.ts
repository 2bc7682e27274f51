// The activation show's seven effects as tiny armatures of our own skeleton format: flat colour
// blocks on bones, with the actions and slots NewGuardHeartActivationTipsView plays and fills.
// Written to public/assets/dragon/effect/ by writeActivationEffects.ts.
import { effectImage, restedEffect, type EffectArt, type EffectRegion } from "../../../../testing/EffectArtKit";

const FPS = 24;
const INSET = 2;
/** Frames of a turn; the card face shows from the middle on. */
export const TURN_FRAMES = 18;
const HALF = TURN_FRAMES / 2;
const LOOP_FRAMES = 48;
export const CARD_W = 432;
export const CARD_H = 640;
const NUMBERS = [1, 2, 3] as const;
/** The glow colour of each quality number (5, 4, 3). */
const GLOW: Record<number, [number, number, number, number]> = {
  1: [255, 214, 120, 90],
  2: [214, 160, 255, 90],
  3: [150, 200, 255, 90],
};

type Obj = Record<string, unknown>;
const img = (region: string, w: number, h: number, extra: Obj = {}): Obj => effectImage(region, w, h, extra, INSET);

const effect = (name: string, regions: EffectRegion[], bones: Obj[], slots: Obj[], skin: Obj, animations: Obj[]): EffectArt =>
  restedEffect(name, regions, bones, slots, skin, animations, { fps: FPS, inset: INSET });

const turns = (make: (n: number) => Obj): Obj[] =>
  NUMBERS.map((n) => ({ name: `jihuo_${n}`, duration: TURN_FRAMES, playTimes: 1, ...make(n) }));

/** A slowly turning square of light behind the card, played endlessly as "jihuo_1". */
function light(name: string, rgba: [number, number, number, number], size: number, turn: number): EffectArt {
  return effect(
    name,
    [{ name: "glow", rgba }],
    [{ name: "glow", parent: "root" }],
    [{ name: "glow", bone: "glow" }],
    { glow: [img("glow", size, size, { rotation: 45 })] },
    [{ name: "jihuo_1", duration: LOOP_FRAMES, playTimes: 0, bones: { glow: [{ frame: 0 }, { frame: LOOP_FRAMES, rotation: turn }] } }],
  );
}

/** "jihuo_2" and "jihuo_4_1": a flash that swells and fades with the turn, behind and in front of the card. */
function flash(name: string, size: number): EffectArt {
  return effect(
    name,
    NUMBERS.map((n) => ({ name: `f${n}`, rgba: GLOW[n]! })),
    [{ name: "flash", parent: "root" }],
    [{ name: "flash", bone: "flash" }],
    { flash: NUMBERS.map((n) => img(`f${n}`, size, size, { rotation: 45 })) },
    turns((n) => ({
      bones: {
        flash: [
          { frame: 0, scaleX: 0.3, scaleY: 0.3 },
          { frame: TURN_FRAMES, scaleX: 1.3, scaleY: 1.3 },
        ],
      },
      slots: {
        flash: [
          { frame: 0, displayIndex: n - 1, alpha: 0 },
          { frame: HALF, alpha: 1 },
          { frame: TURN_FRAMES, alpha: 0 },
        ],
      },
    })),
  );
}

/** "jihuo_3_1": the card turns over; its back narrows away, then the face ("UI_5") widens in. */
function card(): EffectArt {
  return effect(
    "jihuo_3_1",
    [
      { name: "back", rgba: [107, 74, 142, 255] },
      { name: "edge", rgba: [246, 215, 255, 255] },
    ],
    [{ name: "card", parent: "root" }],
    [
      { name: "edge", bone: "card" },
      { name: "back", bone: "card" },
      { name: "UI_5", bone: "card" },
    ],
    { edge: [img("edge", CARD_W + 12, CARD_H + 12)], back: [img("back", CARD_W, CARD_H)], UI_5: [] },
    turns(() => ({
      bones: {
        card: [{ frame: 0 }, { frame: HALF, scaleX: 0.02 }, { frame: TURN_FRAMES }],
      },
      slots: {
        back: [
          { frame: 0, displayIndex: 0, alpha: 1 },
          { frame: HALF, displayIndex: -1 },
        ],
        UI_5: [
          { frame: 0, displayIndex: 0, alpha: 0 },
          { frame: HALF, alpha: 1 },
        ],
      },
    })),
  );
}

/** "jihuo_3_2": the name plate under the card, with the name ("UI_mz") and the mark ("UI_tab"). */
function plate(): EffectArt {
  return effect(
    "jihuo_3_2",
    [{ name: "plate", rgba: [40, 24, 60, 200] }],
    [
      { name: "plate", parent: "root", y: 380 },
      { name: "name", parent: "plate", x: -56 },
      { name: "tab", parent: "plate", x: -90 },
    ],
    [
      { name: "plate", bone: "plate" },
      { name: "UI_mz", bone: "name" },
      { name: "UI_tab", bone: "tab" },
    ],
    { plate: [img("plate", 380, 64)], UI_mz: [], UI_tab: [] },
    turns(() => ({
      slots: {
        plate: [
          { frame: 0, displayIndex: 0, alpha: 0 },
          { frame: TURN_FRAMES, alpha: 1 },
        ],
      },
    })),
  );
}

/** "jihuo_4_2": the front light: a flash with the turn, then a lasting pulse "jihuo_n_n". */
function front(): EffectArt {
  const pulse = NUMBERS.map((n) => ({
    name: `jihuo_${n}_${n}`,
    duration: LOOP_FRAMES,
    playTimes: 0,
    bones: { ring: [{ frame: 0 }, { frame: LOOP_FRAMES / 2, scaleX: 1.08, scaleY: 1.08 }, { frame: LOOP_FRAMES }] },
    slots: { ring: [{ frame: 0, displayIndex: n - 1, alpha: 0.7 }] },
  }));
  return effect(
    "jihuo_4_2",
    NUMBERS.map((n) => ({ name: `r${n}`, rgba: GLOW[n]! })),
    [{ name: "ring", parent: "root" }],
    [{ name: "ring", bone: "ring" }],
    { ring: NUMBERS.map((n) => img(`r${n}`, CARD_W + 60, CARD_H + 60)) },
    [
      ...turns((n) => ({
        slots: {
          ring: [
            { frame: 0, displayIndex: n - 1, alpha: 0 },
            { frame: TURN_FRAMES, alpha: 0.7 },
          ],
        },
      })),
      ...pulse,
    ],
  );
}

export function activationEffects(): EffectArt[] {
  return [
    light("jihuo_1_1", [255, 230, 250, 40], 760, 90),
    light("jihuo_1_2", [200, 170, 255, 30], 620, -90),
    flash("jihuo_2", 700),
    card(),
    plate(),
    flash("jihuo_4_1", 520),
    front(),
  ];
}
