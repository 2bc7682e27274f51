// One display frame of a 2,000-object tree (rows of containers with rects, bitmaps, texts, shapes and
// bitmap text, tweens moving the rows, one label changing each frame): ticker update plus the
// headless draw walk, against a bare loop over the same objects in the same run.
//   npx tsx bench/display.bench.ts
import { Bitmap } from "../src/engine/display/Bitmap";
import type { DisplayObject } from "../src/engine/display/DisplayObject";
import { DisplayObjectContainer } from "../src/engine/display/DisplayObjectContainer";
import { Rect } from "../src/engine/display/Rect";
import { Rectangle } from "../src/engine/display/Rectangle";
import { Sprite } from "../src/engine/display/Sprite";
import { Texture } from "../src/engine/display/Texture";
import { SubTexture } from "../src/engine/res/SubTexture";
import { BitmapFont } from "../src/engine/text/BitmapFont";
import { BitmapText } from "../src/engine/text/BitmapText";
import { TextField } from "../src/engine/text/TextField";
import { Tween } from "../src/engine/tween/Tween";
import { Ease } from "../src/engine/tween/Ease";
import { createTestStage } from "../src/testing/Harness";

const ROWS = 100;
const LEAVES_PER_ROW = 14;
const FRAMES = 60;
const ROUNDS = 9;

const t = createTestStage();
const stage = t.stage;
const sheet = new Texture(256, 256);
const frames = [0, 1, 2, 3].map((i) => new SubTexture(sheet, i * 32, 0, 32, 32));
const digits = new BitmapFont(Object.fromEntries("0123456789".split("").map((d, i) => [d, new SubTexture(sheet, i * 16, 64, 16, 24)])));
const labels: TextField[] = [];

for (let r = 0; r < ROWS; r++) {
  const row = stage.addChild(new DisplayObjectContainer());
  row.y = r * 12;
  const bg = row.addChild(new Rect(700, 80, 0xfce7f3));
  bg.ellipseWidth = 20;
  const pic = row.addChild(new Bitmap(frames[r % 4]!));
  pic.scale9Grid = r % 3 === 0 ? new Rectangle(8, 8, 16, 16) : null;
  pic.width = 64;
  pic.height = 64;
  const label = row.addChild(new TextField(`Row ${r} 名称`));
  label.size = 28;
  labels.push(label);
  const icon = row.addChild(new Sprite());
  icon.graphics.beginFill(0xdb2777);
  icon.graphics.drawCircle(20, 20, 20);
  const inner = row.addChild(new DisplayObjectContainer());
  inner.x = 200;
  for (let i = 0; i < LEAVES_PER_ROW; i++) {
    let leaf: DisplayObject;
    switch (i % 4) {
      case 0:
        leaf = new Rect(30, 30, 0x2563eb);
        break;
      case 1:
        leaf = new Bitmap(frames[i % 4]!);
        break;
      case 2:
        leaf = new TextField(`${i}`);
        break;
      default:
        leaf = new BitmapText(digits, `${r}${i}`);
    }
    leaf.x = i * 34;
    leaf.alpha = 0.9;
    inner.addChild(leaf);
  }
  Tween.get(row, { loop: true }).to({ x: 20 }, 500 + r * 5, Ease.sineInOut).to({ x: 0 }, 500 + r * 5, Ease.sineInOut);
}

const all: DisplayObject[] = [];
(function collect(o: DisplayObject) {
  all.push(o);
  if (o instanceof DisplayObjectContainer) for (const c of o.children) collect(c);
})(stage);
const objects = all.length - 1; // without the stage

let frameNo = 0;
function displayFrames(): void {
  for (let i = 0; i < FRAMES; i++) {
    labels[frameNo % ROWS]!.text = `Row ${frameNo} 名称`;
    frameNo++;
    t.frames(1);
  }
}

let sink = 0;
function bareLoop(): void {
  for (let i = 0; i < FRAMES; i++) {
    for (let j = 0; j < all.length; j++) {
      const o = all[j]!;
      sink += o.x * o.alpha + o.y;
    }
  }
}

function msPerFrame(fn: () => void): number {
  const t0 = process.hrtime.bigint();
  fn();
  return Number(process.hrtime.bigint() - t0) / 1e6 / FRAMES;
}

function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  return s[s.length >> 1]!;
}

for (let i = 0; i < 3; i++) {
  displayFrames();
  bareLoop();
}
const ours: number[] = [];
const bare: number[] = [];
for (let r = 0; r < ROUNDS; r++) {
  ours.push(msPerFrame(displayFrames));
  bare.push(msPerFrame(bareLoop));
}
const mo = median(ours);
const mb = median(bare);
console.log(`objects in the tree          ${objects}`);
console.log(`nodes walked per frame       ${t.walk.nodes}   draw calls counted ${t.walk.drawCalls}`);
console.log(`display frame (update+walk)  ${mo.toFixed(3)} ms`);
console.log(`bare loop over the objects   ${mb.toFixed(4)} ms`);
console.log(`ratio                        ${(mo / mb).toFixed(1)}`);
if (sink === 42) console.log("");
t.dispose();
