// A frame of 20 dressed avatars against a frame of as many bitmaps, headless in this process.
//   npx tsx bench/avatars.bench.ts
// The avatars are dressed from the served sample art and tables through the real renderer road
// (resource manager, part loading, skeleton factory); a frame is one clock step (animation, avatar
// steps) and one draw by our Canvas 2D renderer into a recording context; the bitmaps are measured
// after the avatars are released. Printed: ms per frame of
// each and the ratios against 20 bitmaps and against as many bitmaps as the avatars show images
// (no target yet).
import { readdirSync, readFileSync, statSync } from "node:fs";
import { dirname, join, relative } from "node:path";
import { fileURLToPath } from "node:url";
import { installSystems } from "../src/app/systems";
import { App } from "../src/core/App";
import { AppReset } from "../src/core/AppReset";
import { ConfigUtil } from "../src/core/config/ConfigUtil";
import { ObjectPool } from "../src/core/pool/ObjectPool";
import { SystemRegistry } from "../src/core/SystemRegistry";
import { Bitmap } from "../src/engine/display/Bitmap";
import type { DisplayObject } from "../src/engine/display/DisplayObject";
import { DisplayObjectContainer } from "../src/engine/display/DisplayObjectContainer";
import { Texture } from "../src/engine/display/Texture";
import { Logger } from "../src/engine/Logger";
import { CanvasRenderer } from "../src/engine/render/CanvasRenderer";
import { MemoryLoaderBackend } from "../src/engine/res/MemoryLoaderBackend";
import { ResourceManager } from "../src/engine/res/ResourceManager";
import { Ticker } from "../src/engine/ticker/Ticker";
import { AvatarDBEffect } from "../src/game/skeletal/AvatarDBEffect";
import { AvatarDBData } from "../src/systems/closet";
import { FakeCanvas } from "../src/testing/FakeCanvas";

const root = join(dirname(fileURLToPath(import.meta.url)), "..");
const SERVED = join(root, "public", "assets", "dragon", "entity");
const COUNT = 20;
const FRAMES = 300;
const RUNS = 7;
const OUTFITS = [
  [10101, 10201, 10701, 19901, 11701],
  [10101, 10401, 10501, 10701, 12102, 11301],
  [10801, 10201, 12102],
];

Logger.setSink(() => {});
installSystems();
SystemRegistry.installClasses();
const backend = new MemoryLoaderBackend();
const walk = (dir: string): string[] =>
  readdirSync(dir).flatMap((f) => (statSync(join(dir, f)).isDirectory() ? walk(join(dir, f)) : [join(dir, f)]));
for (const f of walk(SERVED))
  backend.set(`assets/dragon/entity/${relative(SERVED, f).split("\\").join("/")}`, new Uint8Array(readFileSync(f)));
ResourceManager.reset(new ResourceManager(backend));
const ticker = Ticker.reset();
AppReset.forTest({ ticker });
const c = ConfigUtil.ins();
c.setScheduler({ next: (fn) => fn() });
c.setLoadingSink({ fakerLoadingCompeted: () => {} });
c.decode(new Uint8Array(readFileSync(join(root, "assets", "config", "config.cfg"))));
const stage = App.StageUtils.getStage();
const renderer = new CanvasRenderer(stage, new FakeCanvas(720, 1280), { createCanvas: FakeCanvas.factory() });

async function settle(done: () => boolean): Promise<void> {
  for (let i = 0; i < 5000 && !done(); i++) {
    for (let k = 0; k < 4; k++) await Promise.resolve();
    await new Promise((r) => setTimeout(r, 0));
    ticker.advance(1000 / 60);
  }
  if (!done()) throw new Error("the avatars did not finish dressing");
}

/** 20 dressed avatars in a 5 × 4 grid. */
async function avatars(): Promise<DisplayObjectContainer> {
  const layer = new DisplayObjectContainer();
  let done = 0;
  for (let i = 0; i < COUNT; i++) {
    const data = ObjectPool.pop(AvatarDBData);
    data.initData({ dbName: "body", dbType: 1, autoClean: false, autoPlayEffect: "idle" });
    data.bShowClotheEff = true;
    const a = new AvatarDBEffect(data);
    a.addEventListener(AvatarDBEffect.EVENT_DRESS_COMPLETED, () => done++);
    a.x = 72 + (i % 5) * 144;
    a.y = 320 + Math.floor(i / 5) * 300;
    a.scaleX = a.scaleY = 0.55;
    layer.addChild(a);
    data.setDressByArr(OUTFITS[i % OUTFITS.length]!);
  }
  stage.addChild(layer);
  await settle(() => done >= COUNT);
  return layer;
}

/** How many images a tree shows. */
function images(o: DisplayObject): number {
  if (!o.visible) return 0;
  if (o instanceof Bitmap) return o.texture ? 1 : 0;
  return o instanceof DisplayObjectContainer ? o.children.reduce((n, ch) => n + images(ch), 0) : 0;
}

function bitmaps(n: number): DisplayObjectContainer {
  const layer = new DisplayObjectContainer();
  const tex = ResourceManager.ins.getRes("body_tex_png") as Texture;
  for (let i = 0; i < n; i++) {
    const b = new Bitmap(tex);
    b.x = (i * 37) % 680;
    b.y = (i * 53) % 1200;
    layer.addChild(b);
  }
  return layer;
}

function time(): number {
  const t0 = performance.now();
  for (let i = 0; i < FRAMES; i++) {
    ticker.advance(1000 / 60);
    renderer.render();
  }
  return (performance.now() - t0) / FRAMES;
}
const median = (xs: number[]): number => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]!;

const dressed = await avatars();
const shown = images(dressed);
const results = new Map<string, number[]>([
  ["avatars", []],
  ["bitmaps", []],
  ["images", []],
]);
time(); // warm
for (let r = 0; r < RUNS; r++) results.get("avatars")!.push(time());
// Released first, so that no armature of theirs is advanced while the bitmaps are measured.
for (const ch of [...dressed.children]) (ch as AvatarDBEffect).release();
stage.removeChild(dressed);
const few = bitmaps(COUNT);
const many = bitmaps(shown);
for (const s of [few, many]) {
  s.visible = false;
  stage.addChild(s);
}
for (let r = 0; r < RUNS; r++) {
  for (const [k, s] of [
    ["bitmaps", few],
    ["images", many],
  ] as const) {
    s.visible = true;
    time(); // warm
    results.get(k)!.push(time());
    s.visible = false;
  }
}
const [a, b, m] = ["avatars", "bitmaps", "images"].map((k) => median(results.get(k)!));
console.log(`avatars: a frame of ${COUNT} dressed avatars (${shown} images) against ${COUNT} bitmaps and against ${shown} bitmaps`);
console.log(`  ${COUNT} avatars     ${a!.toFixed(3)} ms/frame`);
console.log(`  ${COUNT} bitmaps     ${b!.toFixed(3)} ms/frame`);
console.log(`  ${shown} bitmaps    ${m!.toFixed(3)} ms/frame`);
console.log(`  ratio avatars / ${COUNT} bitmaps: ${(a! / b!).toFixed(2)}`);
console.log(`  ratio avatars / ${shown} bitmaps: ${(a! / m!).toFixed(2)}`);
