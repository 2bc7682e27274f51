#!/usr/bin/env node
// Sample skeletal effects of the wish draw presentation (public/assets/dragon/effect/qiyuan_*):
// soft discs on bones, with the actions and slots the presentation plays and fills. Run again after
// a change; the outputs are committed.
//   node tools/dev/gen-wish-effects.mjs
import { writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { encodePng } from "../gen-sample-assets.mjs";

const out = join(dirname(fileURLToPath(import.meta.url)), "../../public/assets/dragon/effect");
const COLOURS = { disc: [0xf7, 0xc8, 0xf0], ball: [0xff, 0xe6, 0x8a], glow: [0xff, 0xf4, 0xb0], burst: [0xff, 0xff, 0xff], dot: [0, 0, 0] };
const NAMES = Object.keys(COLOURS);

/** A 16 × 16 cell per region, each a soft disc of its colour (the dot is transparent). */
function atlas(name) {
  const w = 16 * NAMES.length;
  const rgba = new Uint8Array(w * 16 * 4);
  NAMES.forEach((n, k) => {
    const [r, g, b] = COLOURS[n];
    for (let y = 0; y < 16; y++)
      for (let x = 0; x < 16; x++) {
        // Soft round edge that reaches 0 inside the cell, so the scaled image stays a disc.
        const d = Math.hypot(x - 7.5, y - 7.5) / 7.5;
        const a = n === "dot" ? 0 : Math.max(0, Math.min(1, (1 - d) * 3)) * (n === "glow" ? 0.6 : 0.92);
        const i = (y * w + k * 16 + x) * 4;
        rgba.set([r, g, b, Math.round(a * 255)], i);
      }
  });
  writeFileSync(join(out, `${name}_tex.png`), encodePng(w, 16, rgba));
  const regions = Object.fromEntries(NAMES.map((n, k) => [n, { x: k * 16, y: 0, w: 16, h: 16 }]));
  writeFileSync(join(out, `${name}_tex.json`), JSON.stringify({ name, imagePath: `${name}_tex.png`, width: w, height: 16, regions }));
}

function write(name, bones, slots, skin, animations) {
  const ske = { name, frameRate: 24, armatures: [{ name, frameRate: 24, bones: [{ name: "root" }, ...bones], slots, skin, animations }] };
  writeFileSync(join(out, `${name}_ske.json`), JSON.stringify(ske));
  atlas(name);
}

const img = (region, size) => [{ name: region, type: "image", scaleX: size / 16, scaleY: size / 16 }];
const pulse = (name, duration, from, to, playTimes = 1) => ({
  name,
  duration,
  playTimes,
  bones: {
    b: [
      { frame: 0, scaleX: from, scaleY: from },
      { frame: duration, scaleX: to, scaleY: to },
    ],
  },
});

/** One disc that pulses: backgrounds, glows, the burst, the item background. */
function single(name, region, size, actions) {
  write(name, [{ name: "b", parent: "root" }], [{ name: "b", bone: "b" }], { b: img(region, size) }, actions);
}

single("qiyuan_1", "disc", 900, [pulse("state2", 24, 0.6, 1), pulse("state1", 48, 1, 1.04)]);
single("qiyuan_1_2", "glow", 700, [pulse("state2", 24, 0.3, 1), pulse("state1", 48, 1, 0.96)]);
single("qiyuan_2", "glow", 200, [pulse("qiyuan_2_1", 12, 0.4, 1), pulse("qiyuan_1_1", 36, 1, 1.08, 0)]);
single("qiyuan_9", "burst", 220, [pulse("qiyuan_2", 10, 0.3, 1.4)]);
for (const [k, size] of [
  [3, 190],
  [4, 180],
  [5, 170],
  [6, 160],
  [7, 150],
])
  single(`qiyuan_${k}`, "glow", size, [pulse("qiyuan_1", 30, 0.9, 1.1, 0)]);

// Ten places: two rows of five; a single award takes the middle.
const places = Array.from({ length: 10 }, (_, i) => ({ x: ((i % 5) - 2) * 140, y: i < 5 ? -120 : 110 }));
const slotName = (i) => "0" + (i + 1);
write(
  "qiyuan_10",
  places.map((p, i) => ({ name: slotName(i), parent: "root", x: p.x, y: p.y })),
  places.map((_, i) => ({ name: slotName(i), bone: slotName(i) })),
  Object.fromEntries(places.map((_, i) => [slotName(i), img("dot", 4)])),
  [
    {
      name: "state1",
      duration: 30,
      playTimes: 0,
      bones: {
        "01": [
          { frame: 0, x: -places[0].x, y: -places[0].y },
          { frame: 30, x: -places[0].x, y: -places[0].y },
        ],
      },
    },
    { name: "state2", duration: 30, playTimes: 0, bones: {} },
  ],
);

// Falling balls: each marker slot drops from above to its place.
for (const name of ["qiyuan_8", "qiyuan_8_2"]) {
  const marker = (i) => "icon_qp_0" + (i + 1);
  const drop = (n) => ({
    name: n,
    duration: 20,
    playTimes: 1,
    bones: Object.fromEntries(
      places.map((p, i) => [
        marker(i),
        [
          { frame: 0, y: -700 },
          { frame: 20, y: 0 },
        ],
      ]),
    ),
  });
  write(
    name,
    places.map((p, i) => ({ name: marker(i), parent: "root", x: name === "qiyuan_8" ? p.x : p.x + 20, y: p.y })),
    places.map((_, i) => ({ name: marker(i), bone: marker(i) })),
    Object.fromEntries(places.map((_, i) => [marker(i), img("ball", 60)])),
    [drop("state1"), drop("state2")],
  );
}
