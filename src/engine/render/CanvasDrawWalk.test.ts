/*
 * Draws small stages through the Canvas 2D renderer onto recording fake canvases and checks the
 * calls they recorded. The helper renders one frame on a fresh main canvas, while offscreen
 * canvases from the factory collect in `FakeCanvas.made` in the order they were made. That list is
 * shared and has to be emptied before each test, since tests find layers, masks and tiles by their
 * index in it. The headless walk is held to the same visiting order, and its counters are checked
 * at the end.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { FakeCanvas } from "../../testing/FakeCanvas";
import type { RecordedCall, RecordingContext2D } from "../../testing/RecordingContext2D";
import { Bitmap } from "../display/Bitmap";
import { BlurFilter } from "../display/BlurFilter";
import { BitmapFillMode } from "../display/BitmapFillMode";
import { Circle } from "../display/Circle";
import { ColorMatrixFilter } from "../display/ColorMatrixFilter";
import type { DisplayObject } from "../display/DisplayObject";
import { DisplayObjectContainer } from "../display/DisplayObjectContainer";
import { Matrix } from "../display/Matrix";
import { Rect } from "../display/Rect";
import { Rectangle } from "../display/Rectangle";
import { Shape } from "../display/Shape";
import { Sprite } from "../display/Sprite";
import { Stage } from "../display/Stage";
import { Texture } from "../display/Texture";
import { SubTexture } from "../res/SubTexture";
import { BitmapFont } from "../text/BitmapFont";
import { BitmapText } from "../text/BitmapText";
import { TextField } from "../text/TextField";
import { Ticker } from "../ticker/Ticker";
import { Logger } from "../Logger";
import { CanvasRenderer } from "./CanvasRenderer";
import { HeadlessDrawWalk } from "./HeadlessDrawWalk";
import { NineSlice } from "./NineSlice";

/**
 * A plain object stands in for a decoded image; the fakes record it as an argument, so a test can
 * find it again in `drawImage` calls.
 */
const IMG = { width: 64, height: 64, tag: "sheet" };
/**
 * Narrows a recording to calls that paint, leaving out path and state calls such as `rect` and
 * `setTransform`.
 */
const DRAWS = ["fill", "stroke", "drawImage", "fillText", "strokeText", "fillRect"];

beforeEach(() => {
  // Without this, index 0 would still be a canvas made by an earlier test.
  FakeCanvas.made = [];
});

/**
 * Sets the name that the trace checks compare, and returns the object itself so that the call can
 * sit inside `addChild`.
 */
function named<T extends DisplayObject>(obj: T, name: string, props: Partial<Record<"x" | "y" | "alpha", number>> = {}): T {
  obj.name = name;
  Object.assign(obj, props);
  return obj;
}

/** Renders the stage once onto a canvas of the given pixel size; returns the main context. */
function render(stage: Stage, width = 720, height = 1280, filter = true): { ctx: RecordingContext2D; renderer: CanvasRenderer } {
  const canvas = new FakeCanvas(width, height, { filter });
  // With a null background no clearing fill joins the recorded draws, so the expected lists hold
  // only what the stage's objects paint.
  const renderer = new CanvasRenderer(stage, canvas, { createCanvas: FakeCanvas.factory({ filter }), backgroundColor: null });
  // Drops what was recorded before the frame, so call counts and indexes refer to this one render.
  canvas.context.clear();
  renderer.render();
  return { ctx: canvas.context, renderer };
}

function headlessTrace(stage: Stage): string[] {
  const walk = new HeadlessDrawWalk();
  // Visited objects are collected in the array assigned here, so it has to be set before the walk
  // starts.
  walk.trace = [];
  walk.walk(stage, new Matrix());
  return walk.trace.map((o) => o.name);
}

/** The last setTransform before call index `i`. */
function transformBefore(ctx: RecordingContext2D, call: RecordedCall): number[] {
  // Finds the call by identity, so it must come from this same context. The backward search does
  // not follow `save` and `restore`: the result is the matrix in force only when no `restore` lies
  // between the two calls.
  const i = ctx.calls.indexOf(call);
  for (let j = i; j >= 0; j--) if (ctx.calls[j]!.name === "setTransform") return ctx.calls[j]!.args as number[];
  throw new Error("no transform");
}

describe("CanvasDrawWalk: order, visibility, alpha, transforms", () => {
  it("draws bottom to top, parents before children, and visits what the headless walk visits", () => {
    const stage = new Stage();
    stage.addChild(named(new Rect(100, 50, 0xff0000), "bg"));
    const box = stage.addChild(named(new Sprite(), "box", { x: 10 }));
    box.graphics.beginFill(0x00ff00);
    box.graphics.drawCircle(5, 5, 5);
    box.addChild(named(new Bitmap(new Texture(64, 64, IMG)), "pic"));
    box.addChild(named(new TextField("Hi"), "label"));
    stage.addChild(named(new Rect(10, 10, 0x0000ff), "top"));
    const { ctx, renderer } = render(stage);

    const draws = ctx.calls.filter((c) => DRAWS.includes(c.name)).map((c) => c.name);
    // In order: bg, the circle in box's own graphics, pic, label, top. The graphics of box come
    // before its children.
    expect(draws).toEqual(["fill", "fill", "drawImage", "fillText", "fill"]);
    // Four styles for five draws, as the bitmap sets none; `#ffffff` is the colour of the label,
    // which was given none of its own.
    expect(ctx.callsOf("fillStyle=").map((c) => c.args[0])).toEqual(["#ff0000", "#00ff00", "#ffffff", "#0000ff"]);

    const canvasWalk = renderer.walk;
    canvasWalk.trace = [];
    renderer.render();
    expect(canvasWalk.trace.map((o) => o.name)).toEqual(["stage", "bg", "box", "pic", "label", "top"]);
    // Both walks must agree name by name, so a change to the visiting rules of one has to be made
    // in the other.
    expect(headlessTrace(stage)).toEqual(canvasWalk.trace.map((o) => o.name));
  });

  it("skips invisible objects, objects faded to alpha 0 and objects used as masks, with their subtrees", () => {
    const stage = new Stage();
    const hidden = stage.addChild(named(new DisplayObjectContainer(), "hidden"));
    hidden.visible = false;
    hidden.addChild(named(new Rect(5, 5, 0x111111), "underHidden"));
    const faded = stage.addChild(named(new DisplayObjectContainer(), "faded", { alpha: 0 }));
    faded.addChild(named(new Rect(5, 5, 0x222222), "underFaded"));
    const maskShape = stage.addChild(named(new Rect(5, 5, 0x333333), "maskShape"));
    const masked = stage.addChild(named(new Rect(5, 5, 0x444444), "masked"));
    masked.mask = maskShape;
    const { ctx } = render(stage);
    // The mask is drawn once, on the mask layer, never onto the stage canvas as itself.
    expect(ctx.callsOf("fillStyle=").map((c) => c.args[0])).toEqual([]);
    const layerFills = FakeCanvas.made.flatMap((c) => c.context.callsOf("fillStyle=").map((x) => x.args[0]));
    // The content layer was made first and the mask layer second. The colours of the hidden and
    // faded rectangles appear on neither.
    expect(layerFills).toEqual(["#444444", "#333333"]);
    // `maskShape` stands before `masked` in the child list but is visited after it: its own place
    // is skipped, and it is walked only as the mask.
    expect(headlessTrace(stage)).toEqual(["stage", "masked", "maskShape"]);
  });

  it("multiplies alpha down the tree and by fill and stroke alphas", () => {
    const stage = new Stage();
    const outer = stage.addChild(named(new DisplayObjectContainer(), "outer", { alpha: 0.5 }));
    const inner = outer.addChild(named(new DisplayObjectContainer(), "inner", { alpha: 0.5 }));
    const shape = inner.addChild(named(new Shape(), "shape", { alpha: 0.8 }));
    shape.graphics.beginFill(0xffffff, 0.5);
    shape.graphics.lineStyle(2, 0, 0.25);
    shape.graphics.drawRect(0, 0, 10, 10);
    const pic = inner.addChild(named(new Bitmap(new Texture(4, 4, IMG)), "pic"));
    pic.alpha = 0.2;
    const { ctx } = render(stage);
    // The products are 0.1 for the fill, 0.05 for the stroke and 0.05 for the bitmap. The bitmap
    // is a sibling of the shape, so the shape's 0.8 does not reach it.
    expect(ctx.callsOf("fill")[0]!.alpha).toBeCloseTo(0.5 * 0.5 * 0.8 * 0.5);
    expect(ctx.callsOf("stroke")[0]!.alpha).toBeCloseTo(0.5 * 0.5 * 0.8 * 0.25);
    expect(ctx.callsOf("drawImage")[0]!.alpha).toBeCloseTo(0.5 * 0.5 * 0.2);
  });

  it.each([
    // parent at x 100; child x 10, y 20, scaleX 2, rotation 90, anchor (5, 0); canvas at half size
    ["rotation, scale and anchor", { x: 10, y: 20, scaleX: 2, rotation: 90, anchorOffsetX: 5 }, [0, 1, -0.5, 0, 55, 5]],
    // skewX 45: c = -sin(45°), d = cos(45°); the anchor (0, 10) is pulled back through them
    [
      "skew",
      { skewX: 45, anchorOffsetY: 10 },
      [0.5, 0, -Math.SQRT1_2 / 2, Math.SQRT1_2 / 2, 50 + (10 * Math.SQRT1_2) / 2, -(10 * Math.SQRT1_2) / 2],
    ],
  ] as [string, Partial<Record<"x" | "y" | "scaleX" | "rotation" | "skewX" | "anchorOffsetX" | "anchorOffsetY", number>>, number[]][])(
    "sets the full world matrix with the device scale: %s",
    (_label, props, expected) => {
      const stage = new Stage();
      const parent = stage.addChild(named(new DisplayObjectContainer(), "parent", { x: 100 }));
      const r = parent.addChild(Object.assign(new Rect(10, 10, 0xabcdef), props));
      // Half the default canvas size in both directions, so the device scale is 0.5 and all six
      // matrix entries are halved.
      const { ctx } = render(stage, 360, 640);
      // First case traced: rotation 90 with scaleX 2 gives (0, 2, -1, 0). The anchor 5 takes 5 × 2
      // off y, which puts the origin at (100 + 10, 20 - 10) = (110, 10), and halving gives (0, 1,
      // -0.5, 0, 55, 5).
      const got = transformBefore(ctx, ctx.callsOf("fill")[0]!);
      // Compared with a tolerance because sines and cosines in floating point leave tiny
      // remainders where the exact value is 0.
      got.forEach((v, i) => expect(v).toBeCloseTo(expected[i]!, 9));
      // The anchor point lands on the object's own x inside the parent whatever the rotation or
      // skew. This is in stage units, so the half-size canvas plays no part.
      expect(r.localToGlobal(props.anchorOffsetX ?? 0, props.anchorOffsetY ?? 0).x).toBeCloseTo(100 + (props.x ?? 0));
    },
  );

  it("draws round rectangles, circles and ellipses as paths, and skips empty ones", () => {
    const stage = new Stage();
    const s = stage.addChild(new Shape());
    s.graphics.beginFill(0x123456);
    s.graphics.drawRoundRect(0, 0, 40, 20, 10, 8);
    s.graphics.drawCircle(50, 50, 7);
    s.graphics.drawEllipse(0, 0, 30, 10);
    s.graphics.drawRect(0, 0, 0, 5);
    const { ctx } = render(stage);
    // Four shapes but three fills: the rectangle of width 0 produces none.
    expect(ctx.callsOf("fill")).toHaveLength(3);
    // The corner sizes 10 and 8 are full ellipse axes, so the radii are 5 and 4. The corner
    // centres lie that far inside the 40 × 20 box, listed clockwise from the top right. The last
    // row is the ellipse, given by its 30 × 10 box and drawn around the centre (15, 5).
    expect(ctx.callsOf("ellipse").map((c) => c.args.slice(0, 4))).toEqual([
      [35, 4, 5, 4],
      [35, 16, 5, 4],
      [5, 16, 5, 4],
      [5, 4, 5, 4],
      [15, 5, 15, 5],
    ]);
    expect(ctx.callsOf("arc")[0]!.args.slice(0, 3)).toEqual([50, 50, 7]);
  });
});

describe("CanvasDrawWalk: clips, masks and filters", () => {
  it.each([
    ["rectangle mask", (o: DisplayObject) => (o.mask = new Rectangle(1, 2, 3, 4)), ["rect", [1, 2, 3, 4]]],
    ["circle mask", (o: DisplayObject) => (o.mask = new Circle(5, 6, 7)), ["arc", [5, 6, 7, 0, Math.PI * 2]]],
    ["scroll rectangle", (o: DisplayObject) => (o.scrollRect = new Rectangle(8, 9, 10, 11)), ["rect", [8, 9, 10, 11]]],
  ] as const)("%s: a clip path around the subtree, restored after it", (_label, setUp, [pathOp, pathArgs]) => {
    const stage = new Stage();
    const holder = stage.addChild(named(new DisplayObjectContainer(), "holder", { x: 20 }));
    setUp(holder);
    holder.addChild(new Rect(50, 50, 0xff00ff));
    stage.addChild(new Rect(5, 5, 0x00ffff));
    const { ctx } = render(stage);
    const ops = ctx.names(["save", "clip", "fill", "restore", "rect", "arc"]);
    // The path operation before `clip` belongs to the mask, and the next `rect` and `fill` are the
    // child. The pair after `restore` is the sibling, which would be cut as well if the clip were
    // still in force.
    expect(ops).toEqual(["save", pathOp, "clip", "rect", "fill", "restore", "rect", "fill"]);
    expect(ctx.callsOf(pathOp)[0]!.args).toEqual(pathArgs);
    // The clip is set in the holder's own space.
    const m = holder.getConcatenatedMatrix();
    expect(transformBefore(ctx, ctx.callsOf("clip")[0]!)).toEqual([m.a, m.b, m.c, m.d, m.tx, m.ty]);
  });

  it("a display-object mask cuts a layer with destination-in and the layer is composed onto the stage", () => {
    const stage = new Stage();
    const holder = stage.addChild(named(new DisplayObjectContainer(), "holder"));
    holder.addChild(new Rect(100, 100, 0xff0000));
    const disc = new Shape();
    disc.graphics.beginFill(0xffffff);
    disc.graphics.drawCircle(50, 50, 40);
    disc.x = 10; // not on a list: placed like a child of the holder
    holder.mask = disc;
    holder.x = 5;
    const { ctx } = render(stage);
    // The order of creation tells them apart: the masked content gets the first layer, the mask
    // the second.
    const [content, maskLayer] = FakeCanvas.made;
    expect(content!.context.callsOf("fill")).toHaveLength(1);
    expect(maskLayer!.context.callsOf("arc")[0]!.args.slice(0, 3)).toEqual([50, 50, 40]);
    // The holder's x of 5 plus the disc's own 10, since a mask that is on no list is placed in the
    // holder's space.
    expect(transformBefore(maskLayer!.context, maskLayer!.context.callsOf("fill")[0]!)[4]).toBe(15);
    // Drawn on the content layer, not on the stage: `destination-in` keeps existing pixels only
    // where the incoming mask has alpha. Doing this straight on the stage canvas would also erase
    // what was painted there before.
    const cut = content!.context.callsOf("drawImage")[0]!;
    expect([cut.args[0], cut.composite]).toEqual([maskLayer, "destination-in"]);
    const composed = ctx.callsOf("drawImage")[0]!;
    expect([composed.args[0], composed.composite, composed.alpha]).toEqual([content, "source-over", 1]);
    // Both fills went to the layers, so the stage canvas receives the finished picture alone.
    expect(ctx.callsOf("fill")).toHaveLength(0);
  });

  it("a mask standing on the display list masks from where it stands", () => {
    const stage = new Stage();
    const holder = stage.addChild(named(new DisplayObjectContainer(), "holder", { x: 100 }));
    holder.addChild(new Rect(100, 100, 0xff0000));
    const m = stage.addChild(named(new Rect(30, 30, 0xffffff), "m", { x: 40, y: 7 }));
    holder.mask = m;
    render(stage);
    const maskLayer = FakeCanvas.made[1]!.context;
    const t = transformBefore(maskLayer, maskLayer.callsOf("fill")[0]!);
    // The mask keeps its own stage position. An x of 140 would mean that the holder's 100 had been
    // added, as for a mask that is on no list.
    expect([t[4], t[5]]).toEqual([40, 7]);
  });

  it("a blurred object's layer is drawn, composed and cleared again only within its box, blur included", () => {
    const stage = new Stage();
    const r = stage.addChild(named(new Rect(10, 10, 0xff0000), "r", { x: 100, y: 200 }));
    r.filters = [new BlurFilter(8, 8)];
    // 100..110 × 200..210, three deviations (4) and 2 around, a pixel more each side
    const crop = [85, 185, 40, 40];
    const { ctx, renderer } = render(stage);
    const layer = FakeCanvas.made[0]!.context;
    // Clipped to the box before anything is drawn on it.
    expect(
      layer.calls
        .filter((c) => ["rect", "clip", "fill"].includes(c.name))
        .map((c) => c.name)
        .slice(0, 3),
    ).toEqual(["rect", "clip", "rect"]);
    // The margin on each side is 3 × 4 + 2 + 1 = 15, so x is 100 - 15 = 85, y is 200 - 15 = 185,
    // and both sides measure 10 + 2 × 15 = 40.
    expect(layer.callsOf("rect")[0]!.args).toEqual(crop);
    const composed = ctx.callsOf("drawImage")[0]!;
    // Source and destination boxes are equal because the layer uses the same pixel coordinates as
    // the stage canvas. A blur of 8 becomes a CSS deviation of 4.
    expect([composed.args.slice(1), composed.filter]).toEqual([[...crop, ...crop], "blur(4.00px)"]);
    // Forgets the first frame's calls, so the checks below see only how the second frame reuses
    // this layer.
    layer.clear();
    renderer.render();
    // One clear, limited to the box: pixels outside it were never painted, so wiping the whole
    // layer would be wasted work.
    expect(layer.callsOf("clearRect").map((c) => c.args)).toEqual([crop]);
    expect(layer.callsOf("fill")).toHaveLength(1);
  });

  it("grey: composed with the grayscale CSS filter, no pixel pass", () => {
    const stage = new Stage();
    const r = stage.addChild(new Rect(10, 10, 0xff0000));
    r.filters = [ColorMatrixFilter.grey()];
    const { ctx } = render(stage);
    const layer = FakeCanvas.made[0]!.context;
    expect(layer.callsOf("fill")).toHaveLength(1);
    // A pass over the pixels would have to read them first, so the lack of a read shows that the
    // CSS filter did the work.
    expect(layer.callsOf("getImageData")).toHaveLength(0);
    const composed = ctx.callsOf("drawImage")[0]!;
    expect(composed.filter).toBe("grayscale(1)");
    // The filter does not leak to later draws.
    stage.addChild(new Rect(5, 5, 0x00ff00));
    const again = render(stage).ctx;
    // The last fill is the green rectangle, drawn on the same context after the grey layer was
    // composed; a filter left set would show up here.
    expect(again.callsOf("fill").at(-1)!.filter).toBe("none");
  });

  it.each([
    ["another matrix goes through the pixels", ColorMatrixFilter.brightness(50), true, [250, 150, 100, 255]],
    ["grey without CSS filters goes through the pixels", ColorMatrixFilter.grey(), false, [127, 127, 127, 255]],
  ])("%s of the object's device box", (_label, filter, cssFilters, expected) => {
    const stage = new Stage();
    const r = stage.addChild(Object.assign(new Rect(10, 4, 0xff0000), { x: 3, y: 2 }));
    r.filters = [filter];
    // At half size the box runs from x 1.5 to 6.5, which widens to whole pixels 1 to 7, so 6 wide.
    // In y it runs exactly from 1 to 3, so 2 high.
    const { ctx } = render(stage, 360, 640, cssFilters);
    const layer = FakeCanvas.made[0]!.context;
    // Half-size canvas: the 10 × 4 box at (3, 2) covers pixels 1..6 × 1..3.
    expect(layer.callsOf("getImageData")[0]!.args).toEqual([1, 1, 6, 2]);
    const put = layer.callsOf("putImageData")[0]!;
    const data = (put.args[0] as { data: Uint8ClampedArray }).data;
    // Only the first pixel is compared, as red, green, blue and alpha. Grey gives three equal
    // channels, and alpha is 255 in both cases.
    expect([...data.slice(0, 4)]).toEqual(expected);
    // The pixels must go back to the corner they were read from, or the filtered picture would
    // shift.
    expect(put.args.slice(1)).toEqual([1, 1]);
    expect(ctx.callsOf("drawImage")[0]!.args[0]).toBe(FakeCanvas.made[0]);
  });
});

describe("CanvasDrawWalk: bitmaps and text", () => {
  const sheet = new Texture(64, 64, IMG);
  // A 10 × 12 region at (8, 16) of the sheet, placed at an offset of (1, 2) inside the bitmap.
  // Stretching to width 20 doubles the horizontal offset along with the width, so it is drawn at x
  // 2 while y stays 2.
  const frame = new SubTexture(sheet, 8, 16, 10, 12, 1, 2);

  it.each([
    ["natural size", NaN, [IMG, 8, 16, 10, 12, 1, 2, 10, 12]],
    ["stretched to width 20", 20, [IMG, 8, 16, 10, 12, 2, 2, 20, 12]],
  ])("a sheet frame draws its region of the sheet image: %s", (_label, width, expected) => {
    const stage = new Stage();
    const b = stage.addChild(new Bitmap(frame));
    // NaN means no explicit width, which leaves the frame at its natural size.
    b.width = width;
    const { ctx } = render(stage);
    expect(ctx.callsOf("drawImage")[0]!.args).toEqual(expected);
  });

  it("repeat fill: a pattern of the frame cut out of the sheet, filling the box", () => {
    const stage = new Stage();
    const b = stage.addChild(new Bitmap(frame));
    b.fillMode = BitmapFillMode.REPEAT;
    b.width = 100;
    b.height = 30;
    const { ctx } = render(stage);
    // A pattern repeats a whole image, so the frame is first copied to a canvas of its own size; a
    // pattern made from the sheet would repeat the neighbouring frames too.
    const tile = FakeCanvas.made[0]!;
    expect([tile.width, tile.height]).toEqual([10, 12]);
    // The copy starts at (0, 0): the frame's offset of (1, 2) is left out of the tile.
    expect(tile.context.callsOf("drawImage")[0]!.args).toEqual([IMG, 8, 16, 10, 12, 0, 0, 10, 12]);
    expect(ctx.callsOf("createPattern")[0]!.args).toEqual([tile, "repeat"]);
    expect(ctx.callsOf("fillRect")[0]!.args).toEqual([0, 0, 100, 30]);
  });

  it("nine-slice: nine pieces with fixed corners", () => {
    const stage = new Stage();
    const b = stage.addChild(new Bitmap(new Texture(30, 30, IMG)));
    b.scale9Grid = new Rectangle(10, 10, 10, 10);
    b.width = 100;
    b.height = 50;
    const { ctx } = render(stage);
    const pieces = ctx.callsOf("drawImage").map((c) => c.args.slice(1));
    // This shows only that the renderer draws the computed pieces unchanged; the numbers
    // themselves are checked in the column cases below.
    expect(pieces).toEqual(NineSlice.pieces(30, 30, b.scale9Grid, 100, 50));
    expect(pieces).toHaveLength(9);
  });

  it.each([
    [
      "roomy box",
      30,
      30,
      new Rectangle(10, 10, 10, 10),
      100,
      50,
      [
        [0, 10, 0, 10],
        [10, 10, 10, 80],
        [20, 10, 90, 10],
      ],
    ],
    [
      "box smaller than both corners: they shrink, no middle",
      30,
      30,
      new Rectangle(10, 10, 10, 10),
      10,
      50,
      [
        [0, 10, 0, 5],
        [20, 10, 5, 5],
      ],
    ],
    [
      "grid touching the left edge",
      30,
      30,
      new Rectangle(0, 10, 20, 10),
      60,
      30,
      [
        [0, 20, 0, 50],
        [20, 10, 50, 10],
      ],
    ],
  ])("nine-slice columns: %s", (_l, tw, th, grid, w, h, cols) => {
    const pieces = NineSlice.pieces(tw, th, grid, w, h);
    // A piece is source x, y, width, height, then the same four for the destination, so indexes 0,
    // 2, 4 and 6 are its horizontal part. Pieces of one column share their source x, so keying by
    // it leaves one entry per column, in drawing order.
    const columns = [...new Map(pieces.map((p) => [p[0], [p[0], p[2], p[4], p[6]]])).values()];
    // In the roomy box the middle gets 100 - 10 - 10 = 80. In the box of width 10 the two corners
    // need 20, so each shrinks to 5. With the grid on the left edge there is no left column, and
    // the middle gets 60 - 10 = 50.
    expect(columns).toEqual(cols);
  });

  it("text: font, colour, outline under the fill, alignment and underline", () => {
    const stage = new Stage();
    const tf = stage.addChild(new TextField());
    tf.size = 20;
    tf.bold = true;
    tf.textColor = 0x112233;
    tf.stroke = 2;
    tf.strokeColor = 0x445566;
    tf.width = 100;
    tf.textAlign = "center";
    tf.textFlow = [{ text: "Ab" }, { text: "c", underline: true, color: 0x00ff00, italic: true }];
    const { ctx } = render(stage);
    // Headless measurer: 10 px per narrow character at size 20 → 30 wide, centred in 100.
    expect(ctx.names(["strokeText", "fillText", "fillRect"])).toEqual(["strokeText", "fillText", "strokeText", "fillText", "fillRect"]);
    // The line starts at (100 - 30) / 2 = 35, and the second run follows the 20 pixels of "Ab" at
    // 55.
    expect(ctx.callsOf("fillText").map((c) => c.args)).toEqual([
      ["Ab", 35, 20],
      ["c", 55, 20],
    ]);
    expect(ctx.callsOf("font=").map((c) => c.args[0])).toEqual(['bold 20px "Arial", sans-serif', 'italic bold 20px "Arial", sans-serif']);
    // Two styles cover three fills: the underline takes the green already set for its run.
    expect(ctx.callsOf("fillStyle=").map((c) => c.args[0])).toEqual(["#112233", "#00ff00"]);
    expect(ctx.callsOf("strokeStyle=")[0]!.args[0]).toBe("#445566");
    // Canvas strokes are centred on the glyph edge and the fill covers the inner half, so a width
    // of 4 leaves the requested 2 visible outside.
    expect(ctx.callsOf("lineWidth=")[0]!.args[0]).toBe(4);
    // The underline starts at the x of the second run and is as wide as its one character, so "Ab"
    // is not underlined.
    expect(ctx.callsOf("fillRect")[0]!.args.slice(0, 3)).toEqual([55, 20 - 1.6, 10]);
  });

  it("bitmap text: one image per glyph at its place", () => {
    const stage = new Stage();
    const g1 = new SubTexture(sheet, 0, 0, 8, 10);
    const g2 = new SubTexture(sheet, 8, 0, 6, 10);
    const bt = stage.addChild(new BitmapText(new BitmapFont({ "1": g1, "2": g2 }), "121"));
    bt.letterSpacing = 1;
    const { ctx } = render(stage);
    // Each pair is source x and destination x. The first glyph is 8 wide plus spacing 1, so the
    // next starts at 9; that one adds 6 + 1, giving 16.
    expect(ctx.callsOf("drawImage").map((c) => [c.args[1], c.args[5]])).toEqual([
      [0, 0],
      [8, 9],
      [0, 16],
    ]);
  });
});

describe("CanvasRenderer", () => {
  it("draws once per changed ticker frame after clearing to the background colour", () => {
    const ticker = new Ticker();
    const stage = new Stage();
    const rect = stage.addChild(new Rect(10, 10, 0xff0000));
    // Moves the rectangle on every frame, so that each frame has a change to draw.
    ticker.add(() => rect.x++);
    const canvas = new FakeCanvas(360, 640);
    const renderer = new CanvasRenderer(stage, canvas, { createCanvas: FakeCanvas.factory(), backgroundColor: 0x102030 });
    renderer.attach(ticker);
    ticker.frames(3);
    expect(renderer.framesDrawn).toBe(3);
    const ctx = canvas.context;
    // The background is filled in canvas pixels, 360 × 640, not in stage units.
    expect(ctx.callsOf("fillRect").map((c) => c.args)).toEqual([
      [0, 0, 360, 640],
      [0, 0, 360, 640],
      [0, 0, 360, 640],
    ]);
    expect(ctx.callsOf("fill")).toHaveLength(3);
    renderer.detach();
    ticker.frames(2);
    // Frames that pass after detaching add nothing to the count, although the rectangle still
    // moves.
    expect(renderer.framesDrawn).toBe(3);
  });

  it("a broken object is logged once and the rest of the frame is drawn", () => {
    const errors: unknown[][] = [];
    Logger.setSink((level, args) => level === "error" && errors.push(args));
    const stage = new Stage();
    const bad = stage.addChild(new Bitmap(new Texture(4, 4, IMG)));
    // Drawing a bitmap reads this property, so the throwing getter makes this one object fail in
    // the middle of the walk on both renders.
    Object.defineProperty(bad, "smoothing", {
      get() {
        throw new Error("boom");
      },
    });
    stage.addChild(new Rect(5, 5, 0x00ff00));
    const { ctx, renderer } = render(stage);
    renderer.render();
    // The sink is shared by the whole program, so it is reset before the expectations, which would
    // skip the reset if one of them threw.
    Logger.setSink(null);
    // One fill per frame, both from the rectangle added after the broken bitmap.
    expect(ctx.callsOf("fill")).toHaveLength(2);
    // Two failures but one entry, which keeps a broken object from filling the log at frame rate.
    expect(errors).toHaveLength(1);
  });
});

describe("HeadlessDrawWalk", () => {
  it("counts the draw calls, layers and clips the canvas would make", () => {
    const stage = new Stage();
    stage.addChild(new Rect(10, 10));
    const b = stage.addChild(new Bitmap(new Texture(30, 30)));
    b.scale9Grid = new Rectangle(10, 10, 10, 10);
    b.width = 90;
    b.height = 90;
    const tf = stage.addChild(new TextField("a\nb"));
    tf.filters = [ColorMatrixFilter.grey()];
    tf.mask = new Rectangle(0, 0, 5, 5);
    const walk = new HeadlessDrawWalk();
    walk.walk(stage, new Matrix());
    // The nodes are the stage, the rectangle, the bitmap and the text field. The draw calls are
    // one for the rectangle, nine slices and two text lines; the grey filter needs the layer, and
    // the rectangular mask is the clip.
    expect([walk.nodes, walk.drawCalls, walk.layers, walk.clips]).toEqual([4, 1 + 9 + 2, 1, 1]);
  });
});
