#!/usr/bin/env node
// Sample skeletal effects of the newcomer notebook (public/assets/dragon/effect/daiban_*): the
// slot's page effect (a sheet that sweeps over the slot) and the page turn (forward and back).
// Run again after a change; the outputs are committed.
//   node tools/dev/gen-note-effects.mjs
import { writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { encodePng } from "../gen-sample-assets.mjs";

const out = join(dirname(fileURLToPath(import.meta.url)), "../../public/assets/dragon/effect");

/** One 32 × 16 region: a soft paper sheet with a darker fold line. */
function atlas(name) {
  const w = 32;
  const h = 16;
  const rgba = new Uint8Array(w * h * 4);
  for (let y = 0; y < h; y++)
    for (let x = 0; x < w; x++) {
      const edge = Math.min(x, w - 1 - x, y, h - 1 - y);
      const a = Math.min(1, edge / 2) * 0.9;
      const fold = Math.abs(x - 16) < 1 ? 0.8 : 1;
      rgba.set([Math.round(0xfa * fold), Math.round(0xec * fold), Math.round(0xd8 * fold), Math.round(a * 255)], (y * w + x) * 4);
    }
  writeFileSync(join(out, `${name}_tex.png`), encodePng(w, h, rgba));
  writeFileSync(
    join(out, `${name}_tex.json`),
    JSON.stringify({ name, imagePath: `${name}_tex.png`, width: w, height: h, regions: { sheet: { x: 0, y: 0, w, h } } }),
  );
}

/** A sheet on one bone; each action moves it across and fades it. */
function write(name, size, actions) {
  const skin = { b: [{ name: "sheet", type: "image", scaleX: size[0] / 32, scaleY: size[1] / 16 }] };
  const animations = actions.map(([action, from, to]) => ({
    name: action,
    duration: 12,
    playTimes: 1,
    bones: {
      b: [
        { frame: 0, x: from, scaleX: 0.2, scaleY: 1 },
        { frame: 6, x: (from + to) / 2, scaleX: 1, scaleY: 1 },
        { frame: 12, x: to, scaleX: 0.2, scaleY: 1 },
      ],
    },
    slots: {
      b: [
        { frame: 0, alpha: 0.2 },
        { frame: 6, alpha: 1 },
        { frame: 12, alpha: 0 },
      ],
    },
  }));
  const ske = {
    name,
    frameRate: 24,
    armatures: [
      {
        name,
        frameRate: 24,
        bones: [{ name: "root" }, { name: "b", parent: "root" }],
        slots: [{ name: "b", bone: "b" }],
        skin,
        animations,
      },
    ],
  };
  writeFileSync(join(out, `${name}_ske.json`), JSON.stringify(ske));
  atlas(name);
}

write("daiban_1", [640, 96], [["daiban_1", -200, 200]]);
write(
  "daiban_2",
  [300, 200],
  [
    ["daiban_2", 120, -120],
    ["daiban_1", -120, 120],
  ],
);
