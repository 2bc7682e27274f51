import { afterEach, describe, expect, it } from "vitest";
import { FakeCanvas } from "../../testing/FakeCanvas";
import { Bitmap } from "../display/Bitmap";
import { BlurFilter } from "../display/BlurFilter";
import { Matrix } from "../display/Matrix";
import { Shape } from "../display/Shape";
import { Sprite } from "../display/Sprite";
import { Stage } from "../display/Stage";
import { Texture } from "../display/Texture";
import { SubTexture } from "../res/SubTexture";
import { TextField } from "../text/TextField";
import { Ticker } from "../ticker/Ticker";
import { CanvasRenderer } from "./CanvasRenderer";
import { DamageTracker } from "./DamageTracker";

const IMG = { width: 10, height: 10 };
// Device pixels are twice the stage units here; the margin is 4 units (8 pixels).
const BASE = new Matrix(2, 0, 0, 2, 0, 0);

function scene() {
  const stage = new Stage(200, 400);
  const holder = stage.addChild(new Sprite());
  const pic = holder.addChild(new Bitmap(new Texture(10, 10, IMG)));
  pic.x = 20;
  pic.y = 30;
  const still = stage.addChild(new Bitmap(new Texture(10, 10, IMG)));
  const tracker = new DamageTracker(stage);
  return { stage, holder, pic, still, tracker };
}

/** One frame of the tracker's cycle: its plan for a 400 × 800 device canvas, then drawn. */
function frame(t: DamageTracker, whole = false) {
  const box = t.plan(BASE, 400, 800, whole);
  t.drawn();
  return box;
}

describe("partial redraw areas", () => {
  it("repaints a tracked object's old and new box, and the whole frame for what it cannot bound", () => {
    const { stage, holder, pic, still, tracker } = scene();
    pic.x = 21; // first change: where it was is not known
    expect(frame(tracker)).toBeNull();
    pic.x = 30;
    // old box 21..31 × 30..40, new 30..40 × 30..40, 4 units around, doubled
    expect(frame(tracker)).toEqual([[34, 52, 88, 88]]);
    holder.y = 100; // its parent moved: the parent was never tracked
    expect(frame(tracker)).toBeNull();
    holder.y = 110; // now it is: the old and new places of the whole sprite
    expect(frame(tracker)).toEqual([[52, 252, 88, 308]]);
    pic.x = 31;
    expect(frame(tracker, true)).toBeNull(); // something outside the display list changed
    still.alpha = 0.5;
    expect(frame(tracker)).toBeNull();
    stage.setStageSize(300, 400);
    expect(frame(tracker)).toBeNull();
    expect(frame(tracker)).toBeNull(); // nothing changed at all: the renderer decides not to draw
  });

  it("draws whole frames for large areas, filtered objects and a removed object's parent", () => {
    const { stage, holder, pic, tracker } = scene();
    pic.x = 25;
    frame(tracker);
    pic.scaleX = 20; // 200 × 10 units: under a quarter of the canvas
    expect(frame(tracker)).not.toBeNull();
    pic.scaleY = 30; // 200 × 300 units
    expect(frame(tracker)).toBeNull();
    pic.filters = [new BlurFilter(4, 4)];
    frame(tracker);
    pic.x = 26;
    expect(frame(tracker)).toBeNull();
    holder.removeChild(pic);
    expect(frame(tracker)).toBeNull();
    expect(stage.numChildren).toBe(2);
  });

  it("counts a change inside a mask as a change of the masked owner", () => {
    const { holder, tracker } = scene();
    const cut = new Shape();
    cut.graphics.beginFill(0xffffff);
    cut.graphics.drawRect(0, 0, 5, 5);
    holder.mask = cut; // a change of the owner: tracked from here on
    expect(frame(tracker)).toBeNull();
    cut.graphics.drawRect(0, 0, 7, 7);
    // the owner's box (its bitmap at 20..30 × 30..40), not the mask's own space
    expect(frame(tracker)).toEqual([[32, 52, 68, 88]]);
  });

  it("hears the stage only while it is the stage's tracker", () => {
    const { stage, pic, tracker } = scene();
    const second = new DamageTracker(stage);
    pic.x = 22;
    frame(second);
    pic.x = 23;
    expect([tracker.listening, frame(tracker), frame(second)]).toEqual([false, null, [[36, 52, 74, 88]]]);
    second.dispose();
    expect(stage.$changeSink).toBeNull();
  });
});

describe("partial redraw box sets", () => {
  /** Bitmaps 10 units square at (x, y, scale), each changed twice; the second plan. */
  function planFor(places: [number, number, number][]) {
    const stage = new Stage(200, 400);
    const pics = places.map(([x, y, k]) => {
      const p = stage.addChild(new Bitmap(new Texture(10, 10, IMG)));
      p.x = x;
      p.y = y;
      p.scaleX = p.scaleY = k;
      return p;
    });
    const tracker = new DamageTracker(stage);
    for (const p of pics) p.alpha = 0.5;
    expect(frame(tracker)).toBeNull();
    for (const p of pics) p.x += 1;
    return frame(tracker);
  }

  // A bitmap moved from x to x + 1: device box 2(x - 4)..2(x + 15) × 2(y - 4)..2(y + 14).
  it.each<[string, [number, number, number][], number[][] | null]>([
    [
      "two far apart stay two",
      [
        [20, 30, 1],
        [150, 350, 1],
      ],
      [
        [32, 52, 70, 88],
        [292, 692, 330, 728],
      ],
    ],
    [
      "overlapping ones merge",
      [
        [20, 30, 1],
        [36, 30, 1],
      ],
      [[32, 52, 102, 88]],
    ],
    [
      "close ones merge when little is added",
      [
        [20, 30, 1],
        [20, 60, 1],
      ],
      [[32, 52, 70, 148]],
    ],
    ["the canvas edge cuts a box", [[-5, -5, 1]], [[0, 0, 20, 18]]],
    [
      "large ones far apart together pass a quarter: whole",
      [
        [0, 0, 10],
        [90, 290, 10],
      ],
      null,
    ],
  ])("%s", (_name, places, boxes) => {
    expect(planFor(places)).toEqual(boxes);
  });

  it("counts trimmed frames and overflowing texts where they are drawn, past their bounds", () => {
    const stage = new Stage(200, 400);
    // 10 × 10 pixels drawn 20 units right of the bitmap's origin; its bounds are 0..10.
    const pic = stage.addChild(new Bitmap(new SubTexture(new Texture(40, 10, IMG), 0, 0, 10, 10, 20, 0, 40, 10)));
    const holder = stage.addChild(new Sprite());
    const inner = holder.addChild(new Bitmap(new SubTexture(new Texture(40, 10, IMG), 0, 0, 10, 10, 20, 0, 40, 10)));
    inner.y = 100;
    const tracker = new DamageTracker(stage);
    pic.x = 1;
    holder.x = 1;
    frame(tracker);
    pic.x = 2;
    holder.x = 2;
    // 1..31 and 2..32 with 4 around, doubled; the holder's the same 100 units lower
    expect(frame(tracker)).toEqual([
      [0, 0, 72, 28],
      [0, 192, 72, 228],
    ]);
    // A text whose lines run below its set height: the box reaches the last line.
    const tall = stage.addChild(new TextField("a\nb\nc"));
    tall.y = 300;
    tall.height = 10;
    frame(tracker);
    tall.x = 1;
    const boxes = frame(tracker)!;
    const last = tall.lines[tall.lines.length - 1]!;
    expect(boxes).toHaveLength(1);
    expect(boxes[0]![3]).toBeGreaterThanOrEqual(2 * (300 + last.y + last.height));
    expect(last.y).toBeGreaterThan(10);
  });

  it("keeps at most four boxes, every changed place inside one", () => {
    const places: [number, number, number][] = [10, 70, 130, 190, 250, 310].map((y, i) => [i % 2 ? 170 : 10, y, 1]);
    const boxes = planFor(places)!;
    expect(boxes.length).toBeLessThanOrEqual(4);
    expect(boxes.length).toBeGreaterThan(1);
    for (const [x, y] of places) {
      const want = [2 * (x - 4), 2 * (y - 4), 2 * (x + 15), 2 * (y + 14)];
      const inside = boxes.some((b) => b[0]! <= want[0]! && b[1]! <= want[1]! && b[2]! >= want[2]! && b[3]! >= want[3]!);
      expect(inside, `the box of (${x}, ${y})`).toBe(true);
    }
  });
});

describe("the canvas renderer's partial frames", () => {
  afterEach(() => {
    Ticker.reset(new Ticker());
  });

  it("clips a small change to its box, clears only there, and draws whole frames otherwise", () => {
    const ticker = Ticker.reset(new Ticker());
    const { stage, pic } = scene();
    const canvas = new FakeCanvas(400, 800);
    const renderer = new CanvasRenderer(stage, canvas, {
      createCanvas: FakeCanvas.factory(),
      backgroundColor: 0x102030,
      partialRedraw: true,
    });
    renderer.attach(ticker);
    const calls = canvas.context.calls;
    const step = () => {
      calls.length = 0;
      ticker.frames(1);
      return calls.filter((c) => ["rect", "clip", "fillRect", "drawImage"].includes(c.name)).map((c) => [c.name, ...c.args.slice(-4)]);
    };
    expect(step().slice(0, 1)).toEqual([["fillRect", 0, 0, 400, 800]]);
    pic.x = 22;
    expect(step()[0]).toEqual(["fillRect", 0, 0, 400, 800]);
    pic.x = 24;
    const partial = step();
    expect(partial.slice(0, 3)).toEqual([["rect", 36, 52, 40, 36], ["clip"], ["fillRect", 36, 52, 40, 36]]);
    // The still bitmap lies outside the box: visited, not drawn; the clip keeps its pixels.
    expect(partial.filter((c) => c[0] === "drawImage").length).toBe(1);
    expect([renderer.walk.nodes, renderer.walk.skipped]).toEqual([4, 1]);
    expect(step()).toEqual([]); // unchanged: nothing drawn
    expect([renderer.framesDrawn, renderer.partialFrames]).toEqual([3, 1]);
    renderer.dispose();
    expect(stage.$changeSink).toBeNull();
  });
  it("clips two far-apart changes to one path of two boxes and draws only what reaches them", () => {
    const ticker = Ticker.reset(new Ticker());
    const { stage, pic } = scene();
    const far = stage.addChild(new Bitmap(new Texture(10, 10, IMG)));
    far.y = 300;
    // A blur spreads past the bounds: this one's reaches the first box, the far one's nothing.
    const blurred = stage.addChild(new Sprite());
    blurred.filters = [new BlurFilter(8, 8)];
    blurred.y = 50;
    blurred.addChild(new Bitmap(new Texture(10, 10, IMG)));
    const farBlur = stage.addChild(new Sprite());
    farBlur.filters = [new BlurFilter(8, 8)];
    farBlur.x = farBlur.y = 150;
    farBlur.addChild(new Bitmap(new Texture(10, 10, IMG)));
    // Its bounds lie off the canvas, its trimmed frame is drawn inside the first box.
    const trim = stage.addChild(new Bitmap(new SubTexture(new Texture(50, 10, IMG), 0, 0, 10, 10, 40, 0, 50, 10)));
    trim.x = -20;
    trim.y = 30;
    // Three lines under a 10-unit-high box: the lower ones run into the first box.
    const tall = stage.addChild(new TextField("a\nb\nc"));
    tall.x = 20;
    tall.height = 10;
    const farText = stage.addChild(new TextField("far"));
    farText.x = 150;
    farText.y = 200;
    const canvas = new FakeCanvas(400, 800);
    const renderer = new CanvasRenderer(stage, canvas, {
      createCanvas: FakeCanvas.factory(),
      backgroundColor: 0x102030,
      partialRedraw: true,
    });
    renderer.attach(ticker);
    const calls = canvas.context.calls;
    ticker.frames(1);
    pic.x = 22;
    far.x = 100;
    ticker.frames(1);
    calls.length = 0;
    pic.x = 24;
    far.x = 102;
    ticker.frames(1);
    const named = (n: string) => calls.filter((c) => c.name === n).map((c) => c.args.slice(-4));
    // pic: 22..34 × 30..40 with 4 around, far: 100..112 × 300..310, doubled
    const boxes = [
      [36, 52, 40, 36],
      [192, 592, 40, 36],
    ];
    expect(named("rect")).toEqual(boxes);
    expect(named("clip").length).toBe(1);
    expect(named("fillRect")).toEqual(boxes);
    // Left out: the still bitmap at the corner, the far text and the far blur (its layer too); the
    // near blur, the trimmed frame and the overflowing text reach the boxes.
    expect([renderer.walk.skipped, renderer.partialFrames]).toEqual([3, 1]);
    expect(canvas.context.calls.filter((c) => c.name === "drawImage" && c.args[0] !== IMG).length).toBe(1);
    expect(calls.filter((c) => c.name === "fillText").map((c) => c.args[0])).toEqual(["a", "b", "c"]);
    expect(calls.filter((c) => c.name === "drawImage").length).toBeGreaterThanOrEqual(3);
    renderer.dispose();
  });
});
