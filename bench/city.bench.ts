// A frame of the city against a frame of 2,000 moving bitmaps, headless in this process.
//   npx tsx bench/city.bench.ts
// The city is the real scene from the sample tables and stores: seven buildings with bubbles, the
// cars and the ship of the sample roads, clouds, the airship, measured in the middle of a day/night
// change (every picture cross-fading between two copies). A frame is one clock step (timers, tweens,
// the vehicles' dispatcher) and one draw by our Canvas 2D renderer into a recording context. The
// baseline is the display scene of the platform layer: 2,000 bitmaps of one atlas with scale, alpha
// and rotation, all moved every frame. Printed: ms per frame of each and their ratio (no target yet).
import { readFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { installSystems } from "../src/app/systems";
import { App } from "../src/core/App";
import { ConfigUtil } from "../src/core/config/ConfigUtil";
import { SystemRegistry } from "../src/core/SystemRegistry";
import { ViewConf } from "../src/core/view/ViewConf";
import { ViewTestKit } from "../src/core/view/testing/ViewTestKit";
import { Bitmap } from "../src/engine/display/Bitmap";
import { DisplayObjectContainer } from "../src/engine/display/DisplayObjectContainer";
import { Rectangle } from "../src/engine/display/Rectangle";
import { RenderTexture } from "../src/engine/display/RenderTexture";
import { Shape } from "../src/engine/display/Shape";
import { Logger } from "../src/engine/Logger";
import { CanvasRenderer } from "../src/engine/render/CanvasRenderer";
import { GameSceneState, GameSceneView } from "../src/systems/gamescene";
import { pushStores, storeRec } from "../src/systems/gamescene/testing/CityFixture";
import { FakeCanvas } from "../src/testing/FakeCanvas";

const root = join(dirname(fileURLToPath(import.meta.url)), "..");
const FRAMES = 300;
const RUNS = 5;
const BITMAPS = 2000;
const STEP = 1000 / 60;

Logger.setSink(() => {});
installSystems();
SystemRegistry.installClasses();
const kit = new ViewTestKit();
const c = ConfigUtil.ins();
c.setScheduler({ next: (fn) => fn() });
c.setLoadingSink({ fakerLoadingCompeted: () => {} });
c.decode(new Uint8Array(readFileSync(join(root, "assets", "config", "config.cfg"))));
const stage = App.StageUtils.getStage();
const renderer = new CanvasRenderer(stage, new FakeCanvas(720, 1280), { createCanvas: FakeCanvas.factory() });

function frames(n: number, each?: (f: number) => void): number {
  const t0 = performance.now();
  for (let f = 0; f < n; f++) {
    each?.(f);
    kit.advance(STEP);
    renderer.render();
  }
  return (performance.now() - t0) / n;
}
const median = (xs: number[]): number => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]!;

// ---- the city ----
const city = kit.mgr.open(ViewConf.GameSceneView) as GameSceneView;
pushStores([
  storeRec(1, 10, 1),
  storeRec(2, 3, 2),
  storeRec(3, 1, 3),
  storeRec(4, 2, 1),
  storeRec(5, 6, 4),
  storeRec(6, 2, 5),
  storeRec(7, 1, 1),
]);
kit.frames(3);
// Roads filled before measuring.
kit.advance(20000);
const cityMs: number[] = [];
let state: number = GameSceneState.DAY;
for (let r = 0; r < RUNS + 1; r++) {
  state = state === GameSceneState.DAY ? GameSceneState.NIGHT : GameSceneState.DAY;
  GameSceneView.setGameSceneState(state);
  // Past the 5 s wait: the land, the vehicles, the buildings and the airship are all fading.
  frames(300);
  const ms = frames(FRAMES);
  if (r > 0) cityMs.push(ms);
  kit.advance(16000);
  if (GameSceneView.bChangeGameSceneState) throw new Error("the change did not end");
}
const vehicles = city.sceneObjWays.reduce((n, l) => n + l.carNum, 0);
const stateObjs = GameSceneView.gameSceneStateObjArr.length;
kit.mgr.close(ViewConf.GameSceneView.key);
city.destroy();

// ---- 2,000 bitmaps ----
const atlasShape = new Shape();
for (let i = 0; i < 16; i++) {
  atlasShape.graphics.beginFill(0x204080 + i * 0x0a0a05, 1);
  atlasShape.graphics.drawRect((i % 4) * 64, Math.floor(i / 4) * 64, 60, 60);
  atlasShape.graphics.endFill();
}
const atlas = new RenderTexture().drawToTexture(atlasShape, new Rectangle(0, 0, 256, 256));
const layer = new DisplayObjectContainer();
let seed = 1;
const rnd = (): number => (seed = (seed * 1664525 + 1013904223) >>> 0) / 4294967296;
const items = Array.from({ length: BITMAPS }, () => ({
  x: rnd() * 720,
  y: rnd() * 1280,
  vx: rnd() * 2 - 1,
  vy: rnd() * 2 - 1,
  vr: rnd() * 4 - 2,
}));
const bmps = items.map(() => {
  const b = new Bitmap(atlas);
  b.anchorOffsetX = b.anchorOffsetY = 32;
  b.scaleX = b.scaleY = 0.5 + rnd() * 0.5;
  b.alpha = 0.4 + rnd() * 0.6;
  layer.addChild(b);
  return b;
});
stage.addChild(layer);
const move = (f: number): void => {
  for (let i = 0; i < BITMAPS; i++) {
    const it = items[i]!;
    const b = bmps[i]!;
    b.x = (it.x + it.vx * f + 720) % 720;
    b.y = (it.y + it.vy * f + 1280) % 1280;
    b.rotation = it.vr * f;
  }
};
frames(FRAMES, move); // warm
const bitmapMs: number[] = [];
for (let r = 0; r < RUNS; r++) bitmapMs.push(frames(FRAMES, move));

const a = median(cityMs);
const b = median(bitmapMs);
console.log(
  `city: a frame of the city during a day/night change (${vehicles} vehicles, ${stateObjs} cross-fading objects) against ${BITMAPS} moving bitmaps`,
);
console.log(`  city              ${a.toFixed(3)} ms/frame`);
console.log(`  ${BITMAPS} bitmaps      ${b.toFixed(3)} ms/frame`);
console.log(`  ratio city / ${BITMAPS} bitmaps: ${(a / b).toFixed(2)}`);
kit.dispose();
