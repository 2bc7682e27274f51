// The eight rating effects as tiny armatures of our own skeleton format: flat colour blocks on
// bones, with the actions and slots the rating animation plays and fills. Written to
// public/assets/dragon/effect/ by writeScoreEffects.ts; the tests load the same data from memory.
import { effectAtlas, effectImage, type EffectArt, type EffectRegion } from "../../../testing/EffectArtKit";

/**
 * Durations and key positions below count frames at this rate, so 24 frames last one second.
 */
const FPS = 24;
type Region = EffectRegion;
export type { EffectArt };

const img = (region: string, w: number, h: number, extra: Record<string, unknown> = {}): Record<string, unknown> =>
  effectImage(region, w, h, extra);

/**
 * Builds a one-armature effect in which the armature carries the effect's own name.
 */
function effect(
  name: string,
  regions: Region[],
  bones: Record<string, unknown>[],
  slots: Record<string, unknown>[],
  skin: Record<string, unknown>,
  animations: Record<string, unknown>[],
): EffectArt {
  // The root bone is put in front here, so callers list only their own bones and may name "root"
  // as parent or attach slots to it directly.
  return {
    name,
    ske: { name, frameRate: FPS, armatures: [{ name, frameRate: FPS, bones: [{ name: "root" }, ...bones], slots, skin, animations }] },
    ...effectAtlas(name, regions),
  };
}

/**
 * The argument is the frame at which full opacity is reached, so it has to lie within the action's
 * duration.
 */
const fadeIn = (frames: number): Record<string, unknown>[] => [
  { frame: 0, alpha: 0 },
  { frame: frames, alpha: 1 },
];

/** Product slots "01".."21" in three rows of seven, and which of them each layout shows. */
export const PRODUCT_SLOTS = Array.from({ length: 21 }, (_, i) => String(i + 1).padStart(2, "0"));
/**
 * Has to match PRODUCT_LAYOUTS in the view, which fills slots by these same names and action
 * names. If the two differ, icons go into slots that the running action hides.
 */
const LAYOUT_SLOTS: Record<string, readonly string[]> = {
  jingying_1: ["04", "06", "07", "08", "09", "12", "13", "14", "15", "16"],
  jingying_2: ["01", "02", "03", "05", "06", "07", "08", "09", "12", "14", "15", "16", "17", "19", "20", "21"],
  jingying_3: PRODUCT_SLOTS,
};

function products(): EffectArt {
  // Columns are 90 apart and rows 92. Slot "14" has i = 13, so column 6 and row 1, which gives x =
  // 270 and y = 82.
  const bones = PRODUCT_SLOTS.map((s, i) => ({ name: "p" + s, parent: "root", x: -270 + (i % 7) * 90, y: -10 + Math.floor(i / 7) * 92 }));
  const slots: Record<string, unknown>[] = [];
  const skin: Record<string, unknown> = {};
  for (const s of PRODUCT_SLOTS) {
    // The same rule as glowSlot in the view: slot "04" pairs with "ui-glow_4". The view finds the
    // glows to empty by this name.
    const glow = "ui-glow_" + String(Number(s));
    // The glow shares its picture's bone, so the two drop together.
    slots.push({ name: glow, bone: "p" + s, alpha: 0.7 });
    slots.push({ name: s, bone: "p" + s });
    // Every slot gets a display of its own here, which is why each action must hide the slots it
    // does not use.
    skin[glow] = [img("glow", 84, 84)];
    skin[s] = [img("prod", 68, 68)];
  }
  const animations = Object.entries(LAYOUT_SLOTS).map(([action, shown]) => {
    const slotTl: Record<string, unknown> = {};
    const boneTl: Record<string, unknown> = {};
    shown.forEach((s, i) => {
      // Pictures start three frames apart, each dropping for six. The 21st starts at frame 66 and
      // lands at frame 72, well inside the 96 frames.
      const at = 6 + i * 3;
      // Picture and glow get the same keys: selected from frame 0 but transparent until their turn
      // comes.
      for (const n of [s, "ui-glow_" + String(Number(s))])
        slotTl[n] = [
          { frame: 0, displayIndex: 0, alpha: 0 },
          { frame: at, alpha: 0 },
          { frame: at + 6, alpha: 1 },
        ];
      // Key values are offsets from the bone's own place: the bone waits 60 above it, and the last
      // key, with no y, brings it to rest there.
      boneTl["p" + s] = [{ frame: 0, y: -60 }, { frame: at, y: -60 }, { frame: at + 6 }];
    });
    // For jingying_1 this hides eleven pictures and their eleven glows from the first frame.
    for (const s of PRODUCT_SLOTS)
      if (!shown.includes(s)) for (const n of [s, "ui-glow_" + String(Number(s))]) slotTl[n] = [{ frame: 0, displayIndex: -1 }];
    // 96 frames are 4 seconds, so each layout has finished before the view starts its bar at 4730
    // ms.
    return { name: action, duration: 96, playTimes: 1, bones: boneTl, slots: slotTl };
  });
  return effect(
    "jingying_7",
    [
      { name: "prod", rgba: [255, 214, 232, 90] },
      { name: "glow", rgba: [255, 226, 120, 150] },
    ],
    bones,
    slots,
    skin,
    animations,
  );
}

/**
 * Gives one entry for each name in the view's SCORE_EFFECTS. The order here does not set the
 * stacking, which comes from the order in which the view adds the effects. The actions must cover
 * the names the view plays, including the _sb ones of jingying_3 and jingying_4 for a fail.
 */
export function scoreEffects(): EffectArt[] {
  // In jingying_2 the fill grows to full width over 100 frames while the head bone travels the
  // same 560, so the spark put into the empty jdt_2 slot stays on the bar's edge. The mark sits at
  // 560 / 1.2, about 466.7 from the left end, which the bar reaches at frame 83.3; that is the
  // fill of a score equal to the mark. In jingying_4 the banner is transparent up to frame 128 and
  // drops in by frame 140, about 5833 ms, after the bar has ended at 5230 ms.
  return [
    effect("jingying_1", [{ name: "bg", rgba: [74, 52, 96, 255] }], [], [{ name: "BG", bone: "root" }], { BG: [img("bg", 720, 1280)] }, [
      { name: "jingying_2", duration: 12, playTimes: 1, slots: { BG: fadeIn(12) } },
    ]),
    effect(
      "jingying_2",
      [
        { name: "track", rgba: [58, 40, 72, 255] },
        { name: "fill", rgba: [240, 106, 140, 255] },
        { name: "mark", rgba: [255, 242, 168, 255] },
      ],
      [
        { name: "fill", parent: "root", x: -280, y: 300 },
        { name: "head", parent: "root", x: -280, y: 300 },
      ],
      [
        { name: "track", bone: "root" },
        { name: "bar", bone: "fill" },
        { name: "mark", bone: "root" },
        { name: "jdt_2", bone: "head" },
      ],
      {
        track: [img("track", 576, 44, { y: 300 })],
        bar: [img("fill", 560, 32, { pivotX: 0 })],
        mark: [img("mark", 6, 56, { x: -280 + 560 / 1.2, y: 300 })],
        jdt_2: [],
      },
      [
        {
          name: "jingying_2",
          duration: 100,
          playTimes: 1,
          bones: {
            fill: [{ frame: 0, scaleX: 0 }, { frame: 100 }],
            head: [{ frame: 0 }, { frame: 100, x: 560 }],
          },
        },
      ],
    ),
    effect(
      "jingying_2_1",
      [{ name: "spark", rgba: [255, 250, 220, 255] }],
      [{ name: "spark", parent: "root" }],
      [{ name: "spark", bone: "spark" }],
      { spark: [img("spark", 28, 28)] },
      [
        { name: "jingying_2", duration: 12, playTimes: 0, bones: { spark: [{ frame: 0, scaleX: 0.4, scaleY: 0.4 }, { frame: 12 }] } },
        {
          name: "jingying_1",
          duration: 24,
          playTimes: 0,
          bones: { spark: [{ frame: 0 }, { frame: 12, rotation: 45 }, { frame: 24, rotation: 90 }] },
        },
      ],
    ),
    effect(
      "jingying_3",
      [
        { name: "house", rgba: [248, 222, 236, 255] },
        { name: "roof", rgba: [217, 115, 158, 255] },
      ],
      [{ name: "build", parent: "root", y: -200 }],
      [
        { name: "roof", bone: "build" },
        { name: "ui", bone: "build" },
      ],
      { roof: [img("roof", 340, 40, { y: -130 })], ui: [img("house", 300, 220)] },
      ["jingying_2", "jingying_2_sb"].map((name) => ({
        name,
        duration: 18,
        playTimes: 1,
        bones: { build: [{ frame: 0, scaleX: 0.5, scaleY: 0.5 }, { frame: 18 }] },
        slots: { ui: fadeIn(10), roof: fadeIn(10) },
      })),
    ),
    effect(
      "jingying_4",
      [
        { name: "pass", rgba: [95, 174, 122, 255] },
        { name: "fail", rgba: [150, 140, 156, 255] },
      ],
      [{ name: "banner", parent: "root", y: -430 }],
      [
        { name: "pass", bone: "banner" },
        { name: "fail", bone: "banner" },
      ],
      { pass: [img("pass", 420, 96)], fail: [img("fail", 420, 96)] },
      [
        ...(
          [
            ["jingying_2", "pass", "fail"],
            ["jingying_2_sb", "fail", "pass"],
          ] as const
        ).map(([name, on, off]) => ({
          name,
          duration: 140,
          playTimes: 1,
          bones: { banner: [{ frame: 0, y: -200 }, { frame: 128, y: -200 }, { frame: 140 }] },
          slots: {
            [on]: [
              { frame: 0, displayIndex: 0, alpha: 0 },
              { frame: 128, alpha: 0 },
              { frame: 140, alpha: 1 },
            ],
            [off]: [{ frame: 0, displayIndex: -1 }],
          },
        })),
        ...(
          [
            ["jingying_1", "pass", "fail"],
            ["jingying_1_sb", "fail", "pass"],
          ] as const
        ).map(([name, on, off]) => ({
          name,
          duration: 24,
          playTimes: 0,
          bones: { banner: [{ frame: 0 }, { frame: 12, scaleX: 1.06, scaleY: 1.06 }, { frame: 24 }] },
          slots: { [on]: [{ frame: 0, displayIndex: 0, alpha: 1 }], [off]: [{ frame: 0, displayIndex: -1 }] },
        })),
      ],
    ),
    effect(
      "jingying_5",
      [{ name: "ray", rgba: [255, 236, 190, 90] }],
      [{ name: "rays", parent: "root", y: -100 }],
      [{ name: "rays", bone: "rays" }],
      { rays: [img("ray", 160, 160, { rotation: 45 })] },
      [
        {
          name: "jingying_2",
          duration: 48,
          playTimes: 1,
          bones: { rays: [{ frame: 0 }, { frame: 48, rotation: 90 }] },
          slots: { rays: fadeIn(24) },
        },
      ],
    ),
    effect(
      "jingying_6",
      [{ name: "ribbon", rgba: [217, 160, 192, 255] }],
      [{ name: "ribbon", parent: "root", y: -540 }],
      [{ name: "ribbon", bone: "ribbon" }],
      { ribbon: [img("ribbon", 520, 70)] },
      [{ name: "jingying_2", duration: 12, playTimes: 1, bones: { ribbon: [{ frame: 0, scaleX: 0.2 }, { frame: 12 }] } }],
    ),
    products(),
  ];
}
