import { afterEach, describe, expect, it } from "vitest";
import { FakeCanvas } from "../../testing/FakeCanvas";
import { Bitmap } from "../display/Bitmap";
import { BlurFilter } from "../display/BlurFilter";
import { Matrix } from "../display/Matrix";
import { Shape } from "../display/Shape";
import { Sprite } from "../display/Sprite";
import { Stage } from "../display/Stage";
import { Texture } from "../display/Texture";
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
    expect(frame(tracker)).toEqual([34, 52, 88, 88]);
    holder.y = 100; // its parent moved: the parent was never tracked
    expect(frame(tracker)).toBeNull();
    holder.y = 110; // now it is: the old and new places of the whole sprite
    expect(frame(tracker)).toEqual([52, 252, 88, 308]);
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
    expect(frame(tracker)).toEqual([32, 52, 68, 88]);
  });

  it("hears the stage only while it is the stage's tracker", () => {
    const { stage, pic, tracker } = scene();
    const second = new DamageTracker(stage);
    pic.x = 22;
    frame(second);
    pic.x = 23;
    expect([tracker.listening, frame(tracker), frame(second)]).toEqual([false, null, [36, 52, 74, 88]]);
    second.dispose();
    expect(stage.$changeSink).toBeNull();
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
    // The walk still visits every object; the clip keeps the rest of the picture.
    expect(partial.filter((c) => c[0] === "drawImage").length).toBe(2);
    expect(step()).toEqual([]); // unchanged: nothing drawn
    expect([renderer.framesDrawn, renderer.partialFrames]).toEqual([3, 1]);
    renderer.dispose();
    expect(stage.$changeSink).toBeNull();
  });
});
