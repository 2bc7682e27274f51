import { Texture } from "../display/Texture";

/**
 * Tiny fixtures. "hero" (10 frames a second): bones root (100, 200) > arm (+10, 0); slots body
 * (two images), arm (one image, pivot at its corner), hat (the nested armature "plume").
 * "idle" loops: arm turns 0 → 90 over 1 s. "wave" plays twice: body shows its second image at
 * frame 2 with alpha 0.5, root moves up 40 over 0.4 s. "coat" dresses the body slot.
 */
export function heroSkeleton(): Record<string, unknown> {
  return {
    name: "hero",
    frameRate: 10,
    armatures: [
      {
        name: "hero",
        bones: [
          { name: "root", x: 100, y: 200 },
          { name: "arm", parent: "root", x: 10 },
        ],
        slots: [
          { name: "body", bone: "root" },
          { name: "arm", bone: "arm" },
          { name: "hat", bone: "root" },
        ],
        skin: {
          body: [{ name: "body_img" }, { name: "body_alt" }],
          arm: [{ name: "arm_img", pivotX: 0, pivotY: 0 }],
          hat: [{ name: "plume", type: "armature", y: -20 }],
        },
        animations: [
          { name: "idle", duration: 10, playTimes: 0, bones: { arm: [{ frame: 0 }, { frame: 10, rotation: 90 }] } },
          {
            name: "wave",
            duration: 4,
            playTimes: 2,
            bones: { root: [{ frame: 0 }, { frame: 4, y: -40 }] },
            slots: {
              body: [
                { frame: 0, displayIndex: 0 },
                { frame: 2, displayIndex: 1, alpha: 0.5 },
              ],
            },
          },
        ],
        defaultAnimation: "idle",
      },
      {
        name: "plume",
        bones: [{ name: "p" }],
        slots: [{ name: "feather", bone: "p" }],
        skin: { feather: [{ name: "feather_img" }] },
        animations: [{ name: "sway", duration: 10, playTimes: 0, bones: { p: [{ frame: 0 }, { frame: 10, x: 20 }] } }],
        defaultAnimation: "sway",
      },
    ],
  };
}

export function heroAtlas(): Record<string, unknown> {
  return {
    name: "hero",
    imagePath: "hero_tex.png",
    width: 64,
    height: 64,
    regions: {
      body_img: { x: 0, y: 0, w: 16, h: 32 },
      body_alt: { x: 16, y: 0, w: 16, h: 32 },
      arm_img: { x: 32, y: 0, w: 8, h: 16 },
      feather_img: { x: 40, y: 0, w: 8, h: 8 },
    },
  };
}

export function coatSkeleton(): Record<string, unknown> {
  return {
    name: "coat",
    armatures: [
      {
        name: "coat",
        bones: [{ name: "root" }],
        slots: [
          { name: "body", bone: "root" },
          { name: "sleeve", bone: "root" },
        ],
        skin: { body: [{ name: "coat_img" }, { name: "coat_alt", x: 3 }], sleeve: [{ name: "sleeve_img" }] },
      },
    ],
  };
}

export function coatAtlas(): Record<string, unknown> {
  return {
    name: "coat",
    imagePath: "coat_tex.png",
    width: 32,
    height: 32,
    regions: { coat_img: { x: 0, y: 0, w: 16, h: 16 }, coat_alt: { x: 16, y: 0, w: 16, h: 16 }, sleeve_img: { x: 0, y: 16, w: 8, h: 8 } },
  };
}

/** An image opaque in its first `columns` columns and transparent right of them (an alpha mask, no pixels). */
export function imageOpaqueLeftOf(width: number, height: number, columns: number): Texture {
  const mask = new Uint8Array(width * height);
  for (let y = 0; y < height; y++) for (let x = 0; x < columns; x++) mask[y * width + x] = 255;
  return new Texture(width, height, null, mask);
}
