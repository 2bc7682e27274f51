/*
 * Checks that the canvas renderer draws a frame when something visible has changed and otherwise
 * leaves the canvas alone. Each test builds a fresh scene with world, which already draws its
 * first frame, then makes a change and steps the ticker by hand. Two signals are read: the
 * renderer's framesDrawn counter and the calls recorded by the fake canvas context, which is
 * cleared between steps so that only later drawing shows up. Two tables list edits that must cause
 * one frame and edits that must cause none; the last two tests compare the number of draws with
 * the number of frames on which an animation really moved.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { FakeCanvas } from "../../testing/FakeCanvas";
import { Bitmap } from "../display/Bitmap";
import { BitmapFillMode } from "../display/BitmapFillMode";
import { Circle } from "../display/Circle";
import { BlurFilter } from "../display/BlurFilter";
import { ColorMatrixFilter } from "../display/ColorMatrixFilter";
import { GlowFilter } from "../display/GlowFilter";
import { DisplayObjectContainer } from "../display/DisplayObjectContainer";
import { Rectangle } from "../display/Rectangle";
import { Shape } from "../display/Shape";
import { Sprite } from "../display/Sprite";
import { Stage } from "../display/Stage";
import { Texture } from "../display/Texture";
import { ResourceManager } from "../res/ResourceManager";
import { BitmapFont } from "../text/BitmapFont";
import { BitmapText } from "../text/BitmapText";
import { HeadlessTextMeasurer } from "../text/HeadlessTextMeasurer";
import { TextField } from "../text/TextField";
import { TextLayout } from "../text/TextLayout";
import { Ticker } from "../ticker/Ticker";
import { Tween } from "../tween/Tween";
import { CanvasRenderer } from "./CanvasRenderer";

const IMG = { width: 16, height: 16 };

/** A stage of every kind of object, drawn by the canvas renderer on a manual clock. */
function world() {
  const ticker = Ticker.reset(new Ticker());
  const stage = new Stage(200, 200);
  const box = stage.addChild(new DisplayObjectContainer());
  // Both textures share one image but are separate objects, so swapping one for the other counts
  // as a change even though the picture is the same.
  const tex = new Texture(16, 16, IMG);
  const other = new Texture(16, 16, IMG);
  const pic = box.addChild(new Bitmap(tex));
  const label = box.addChild(new TextField("label"));
  const shape = box.addChild(new Shape());
  shape.graphics.beginFill(0xff0000);
  shape.graphics.drawRect(0, 0, 10, 10);
  const digits = box.addChild(new BitmapText(new BitmapFont({ "1": tex, "2": other }), "12"));
  // No font is registered under this name yet; one of the cases below registers it later and
  // expects the text to be redrawn.
  const named = box.addChild(new BitmapText("digits_fnt", "12"));
  const scroller = stage.addChild(new Sprite());
  scroller.scrollRect = new Rectangle(0, 0, 50, 50);
  const masked = stage.addChild(new Sprite());
  // The mask is never added to a container, so a change to it can reach the stage only through the
  // object it masks.
  const maskShape = new Shape();
  maskShape.graphics.beginFill(0xffffff);
  maskShape.graphics.drawCircle(5, 5, 5);
  masked.mask = maskShape;
  // The three filters are kept and returned so that tests can alter them in place, without
  // assigning the filters array again.
  const grey = ColorMatrixFilter.grey();
  pic.filters = [grey];
  const glow = new GlowFilter(0xffff00, 1, 6, 6);
  const blur = new BlurFilter(2, 2);
  shape.filters = [glow, blur];
  // Left without a parent on purpose: moving it must not cause a draw.
  const offStage = new Bitmap(tex);
  const canvas = new FakeCanvas(200, 200);
  const renderer = new CanvasRenderer(stage, canvas, { createCanvas: FakeCanvas.factory(), backgroundColor: 0 });
  renderer.attach(ticker);
  // Draws the scene once, so tests start with framesDrawn at 1 and no change pending.
  ticker.frames(1);
  return {
    ticker,
    stage,
    box,
    pic,
    tex,
    other,
    label,
    shape,
    digits,
    named,
    scroller,
    masked,
    maskShape,
    grey,
    glow,
    blur,
    offStage,
    canvas,
    renderer,
  };
}
type World = ReturnType<typeof world>;

// The resource manager and the text measurer are shared by all tests, so both are put back before
// each one; a font left over from an earlier case would already resolve digits_fnt.
beforeEach(() => {
  ResourceManager.reset(new ResourceManager());
  TextLayout.setMeasurer(null);
});

afterEach(() => {
  Tween.removeAllTweens();
  TextLayout.setMeasurer(null);
});

describe("drawing only what changed", () => {
  it("an unchanged frame draws nothing and makes no call on the canvas", () => {
    const w = world();
    expect(w.renderer.framesDrawn).toBe(1);
    // Drops the calls of the first frame, so the empty list below speaks for the 30 idle frames
    // alone.
    w.canvas.context.clear();
    w.ticker.frames(30);
    expect(w.renderer.framesDrawn).toBe(1);
    expect(w.canvas.context.calls).toEqual([]);
  });

  // Each entry is a case name, used in the test title, and an edit that must leave the scene
  // different from what world built. Besides plain setters, the edits cover filters altered in
  // place, a mask outside the display list, and shared state such as the text measurer and the
  // resource manager.
  const changes: [string, (w: World) => void][] = [
    ["x", (w) => (w.pic.x = 5)],
    ["scale", (w) => (w.box.scaleX = 2)],
    ["rotation", (w) => (w.pic.rotation = 30)],
    ["skew", (w) => (w.pic.skewY = 10)],
    ["anchor", (w) => (w.pic.anchorOffsetX = 3)],
    ["explicit size", (w) => (w.pic.width = 40)],
    ["visibility", (w) => (w.box.visible = false)],
    ["alpha", (w) => (w.box.alpha = 0.5)],
    ["texture", (w) => (w.pic.texture = w.other)],
    ["fill mode", (w) => (w.pic.fillMode = BitmapFillMode.REPEAT)],
    ["nine-slice grid", (w) => (w.pic.scale9Grid = new Rectangle(2, 2, 4, 4))],
    ["text", (w) => (w.label.text = "other")],
    ["text colour", (w) => (w.label.textColor = 0x00ff00)],
    ["text outline", (w) => (w.label.stroke = 2)],
    ["password display", (w) => (w.label.displayAsPassword = true)],
    ["bitmap text", (w) => (w.digits.text = "21")],
    ["filters set", (w) => (w.box.filters = [ColorMatrixFilter.brightness(20)])],
    ["filter matrix changed in place", (w) => (w.grey.matrix = ColorMatrixFilter.IDENTITY_MATRIX)],
    ["glow colour changed in place", (w) => (w.glow.color = 0x00ffff)],
    ["glow radius changed in place", (w) => (w.glow.blurY = 12)],
    ["blur radius changed in place", (w) => (w.blur.blurX = 9)],
    ["smoothing", (w) => (w.pic.smoothing = false)],
    ["rectangle mask", (w) => (w.box.mask = new Rectangle(0, 0, 5, 5))],
    ["circle mask", (w) => (w.box.mask = new Circle(5, 5, 5))],
    ["an object mask off the list moved", (w) => (w.maskShape.x = 4)],
    [
      "scroll rectangle changed in place and set again",
      (w) => {
        // The same rectangle object is altered and handed back, so comparing references would miss
        // the move from y 0 to 10; the setter has to notice the new values.
        const r = w.scroller.scrollRect!;
        r.y = 10;
        w.scroller.scrollRect = r;
      },
    ],
    ["child added", (w) => w.box.addChild(new Shape())],
    ["child removed", (w) => w.box.removeChild(w.shape)],
    ["child order", (w) => w.box.setChildIndex(w.pic, 3)],
    ["children swapped", (w) => w.box.swapChildren(w.pic, w.label)],
    ["graphics drawn", (w) => w.shape.graphics.drawCircle(3, 3, 3)],
    ["graphics cleared", (w) => w.shape.graphics.clear()],
    ["stage resized", (w) => w.stage.setStageSize(300, 300)],
    ["canvas resized", (w) => w.renderer.resize(100, 100)],
    ["text measurer replaced", () => TextLayout.setMeasurer(new HeadlessTextMeasurer())],
    ["a named bitmap font arrives", (w) => ResourceManager.ins.setRes("digits_fnt", new BitmapFont({ "1": w.tex }))],
  ];

  it.each(changes)("a change of %s draws exactly one frame", (_name, change) => {
    const w = world();
    // Idle frames first, which must not draw: the counter has to go from 1 to exactly 2 through
    // the edit alone.
    w.ticker.frames(2);
    change(w);
    // Cleared after the edit, so the calls counted next come from the frame and not from the edit
    // itself.
    w.canvas.context.clear();
    w.ticker.frames(1);
    expect(w.renderer.framesDrawn).toBe(2);
    expect(w.canvas.context.calls.length).toBeGreaterThan(0);
    w.canvas.context.clear();
    // Five more frames must add nothing, which shows that one draw uses up the change and the
    // scene does not stay marked as changed.
    w.ticker.frames(5);
    expect(w.renderer.framesDrawn).toBe(2);
    expect(w.canvas.context.calls).toEqual([]);
  });

  // Edits that leave the picture as it was: setters given the value they already hold, an object
  // on no stage, a touch flag, and pic moved to index 0, where it already is as the first child
  // added to box.
  const nonChanges: [string, (w: World) => void][] = [
    ["the same x again", (w) => (w.pic.x = w.pic.x)],
    ["the same texture again", (w) => (w.pic.texture = w.tex)],
    ["the same text again", (w) => (w.label.text = "label")],
    [
      "the same text style again",
      (w) => {
        w.label.textColor = w.label.textColor;
        w.label.size = w.label.size;
        w.label.stroke = w.label.stroke;
      },
    ],
    ["the same scroll rectangle, unchanged", (w) => (w.scroller.scrollRect = w.scroller.scrollRect)],
    ["an object that is on no stage", (w) => (w.offStage.x = 50)],
    ["touch flags", (w) => (w.pic.touchEnabled = true)],
    ["a child put where it already is", (w) => w.box.setChildIndex(w.pic, 0)],
  ];

  it.each(nonChanges)("%s draws nothing", (_name, change) => {
    const w = world();
    change(w);
    w.ticker.frames(3);
    expect(w.renderer.framesDrawn).toBe(1);
  });

  it("a running tween draws each frame it moves something, and nothing once it ended", () => {
    const w = world();
    const moved: number[] = [];
    let last = w.pic.x;
    // Counts the frames on which x differs from the frame before, giving a measure of movement
    // that does not depend on the renderer.
    w.ticker.add(() => {
      if (w.pic.x !== last) moved.push(w.ticker.frameCount);
      last = w.pic.x;
    });
    Tween.get(w.pic).wait(50).to({ x: 100 }, 100);
    const before = w.renderer.framesDrawn;
    w.ticker.frames(30);
    expect(w.pic.x).toBe(100);
    // Rules out a tween that jumps to its end in one step, which would let the comparison below
    // pass with a single draw.
    expect(moved.length).toBeGreaterThan(4);
    // The wait before the move and the frames after its end add to neither count, so a draw on an
    // idle frame would make the two differ.
    expect(w.renderer.framesDrawn - before).toBe(moved.length);
  });

  it("a frame clip draws on the frames where its picture changes", () => {
    const w = world();
    const pictures = [w.tex, w.other];
    let n = 0;
    // A clip at a quarter of the frame rate, four pictures long.
    const step = () => {
      n++;
      // At n = 4, 8, 12 and 16 the index is 1, 0, 1, 0. The clip starts on picture 0, so each
      // assignment is a real swap; setting the current texture again would draw nothing.
      if (n % 4 === 0 && n <= 16) w.pic.texture = pictures[(n / 4) % 2]!;
    };
    w.ticker.add(step);
    const before = w.renderer.framesDrawn;
    w.ticker.frames(40);
    // Frames 4, 8, 12 and 16 swap the picture, then the clip stands still.
    expect(w.renderer.framesDrawn - before).toBe(4);
  });
});
