/*
 * Checks the geometry of display objects against results worked out by hand: transforms and their
 * inverses, measured and explicit sizes, bounds in other spaces, and point hits. Smaller groups
 * cover the bitmap's short-path flag, colour matrix validation and hash codes. The transform cases
 * share one table of pose pairs, used once as parent and child and once as the before and after of
 * a series of changes.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Logger } from "../Logger";
import { Bitmap } from "./Bitmap";
import { BitmapFillMode } from "./BitmapFillMode";
import { ColorMatrixFilter } from "./ColorMatrixFilter";
import { DisplayObjectContainer } from "./DisplayObjectContainer";
import { Matrix } from "./Matrix";
import { Rect } from "./Rect";
import { Rectangle } from "./Rectangle";
import { Shape } from "./Shape";
import { Sprite } from "./Sprite";
import { Stage } from "./Stage";
import { Texture } from "./Texture";

// Puts the console sink back even when the test that captures errors fails halfway.
afterEach(() => Logger.setSink(null));

describe("transforms", () => {
  interface Pose {
    x: number;
    y: number;
    scaleX: number;
    scaleY: number;
    rotation: number;
    anchorOffsetX: number;
    anchorOffsetY: number;
    skewX?: number;
  }
  // The round trip needs an inverse, so no pose has a scale of 0; mirrored, uneven and skewed ones
  // are included.
  const poses: [string, Pose, Pose][] = [
    [
      "translation only",
      { x: 10, y: 20, scaleX: 1, scaleY: 1, rotation: 0, anchorOffsetX: 0, anchorOffsetY: 0 },
      { x: 5, y: 7, scaleX: 1, scaleY: 1, rotation: 0, anchorOffsetX: 0, anchorOffsetY: 0 },
    ],
    [
      "scale and anchor",
      { x: 100, y: 50, scaleX: 2, scaleY: 0.5, rotation: 0, anchorOffsetX: 20, anchorOffsetY: 10 },
      { x: -3, y: 8, scaleX: 3, scaleY: 3, rotation: 0, anchorOffsetX: 1, anchorOffsetY: 2 },
    ],
    [
      "rotation and mirror",
      { x: 360, y: 640, scaleX: -1, scaleY: 1, rotation: 90, anchorOffsetX: 50, anchorOffsetY: 100 },
      { x: 12, y: 0, scaleX: 1.5, scaleY: 0.75, rotation: -33, anchorOffsetX: 4, anchorOffsetY: 9 },
    ],
    [
      "skew",
      { x: 1, y: 2, scaleX: 1, scaleY: 1, rotation: 15, anchorOffsetX: 0, anchorOffsetY: 0, skewX: 20 },
      { x: 0, y: 0, scaleX: 2, scaleY: 2, rotation: 200, anchorOffsetX: 6, anchorOffsetY: 6 },
    ],
  ];

  it.each(poses)("localToGlobal and globalToLocal round-trip (%s)", (_l, outerPose, innerPose) => {
    const stage = new Stage();
    // `Object.assign` writes through the setters, so the pose takes the same path as ordinary
    // property changes.
    const outer = stage.addChild(Object.assign(new DisplayObjectContainer(), outerPose));
    const inner = outer.addChild(Object.assign(new Shape(), innerPose));
    for (const [lx, ly] of [
      [0, 0],
      [13, -7],
      [250, 400],
    ] as const) {
      const g = inner.localToGlobal(lx, ly);
      const back = inner.globalToLocal(g.x, g.y);
      expect(back.x).toBeCloseTo(lx, 9);
      expect(back.y).toBeCloseTo(ly, 9);
    }
  });

  /** The local matrix worked out from scratch: translate · rotate/skew · scale · (p − anchor). */
  function expected(p: Pose): Matrix {
    const deg = Math.PI / 180;
    // Skew and rotation add up for the y axis, while the x axis turns by rotation alone, because a
    // pose carries no `skewY`.
    const kx = ((p.skewX ?? 0) + p.rotation) * deg;
    const ky = p.rotation * deg;
    const m = new Matrix(Math.cos(ky) * p.scaleX, Math.sin(ky) * p.scaleX, -Math.sin(kx) * p.scaleY, Math.cos(kx) * p.scaleY, 0, 0);
    // The translation is still 0 here, so this is just the anchor turned and scaled; subtracting
    // it below makes the anchor land on (x, y).
    const o = m.transformPoint(p.anchorOffsetX, p.anchorOffsetY);
    m.tx = p.x - o.x;
    m.ty = p.y - o.y;
    return m;
  }

  it.each(poses)("the matrix follows every transform change made after it was read (%s)", (_l, first, second) => {
    const s = Object.assign(new Shape(), first);
    expect(s.matrix.equals(expected(first), 1e-9)).toBe(true);
    // One property at a time, reading in between: a kept rotation/scale part must not go stale.
    const now: Pose = { ...first, skewX: first.skewX ?? 0 };
    // The order mixes properties that mark the kept a, b, c, d as stale (rotation, scales, skew)
    // with ones that only shift the result (position, anchor), so both paths are read after each
    // other.
    for (const key of ["rotation", "scaleX", "x", "skewX", "scaleY", "anchorOffsetX", "y", "anchorOffsetY"] as const) {
      // A second pose without `skewX` sets it back to 0, which also tests removing a skew.
      now[key] = second[key] ?? 0;
      s[key] = now[key];
      expect(s.matrix.equals(expected(now), 1e-9), `after ${key}`).toBe(true);
    }
    // The walk's one-step product agrees with parent × local.
    const parent = new Matrix(2, 0.5, -0.25, 1.5, 30, -40);
    // `$concatInto` repeats the arithmetic of the local matrix instead of calling it, so a change
    // to one has to be made in the other; this comparison catches a mismatch.
    expect(s.$concatInto(parent, new Matrix()).equals(Matrix.product(parent, s.matrix), 1e-9)).toBe(true);
  });

  it("places the anchor at (x, y) and turns about it (90° clockwise, y down)", () => {
    const s = Object.assign(new Shape(), { x: 100, y: 200, anchorOffsetX: 10, anchorOffsetY: 20, rotation: 90, scaleX: 2, scaleY: 2 });
    const anchor = s.localToGlobal(10, 20);
    expect(anchor.x).toBeCloseTo(100, 9);
    expect(anchor.y).toBeCloseTo(200, 9);
    // One unit right of the anchor, scaled by 2 and turned clockwise, lands 2 below it.
    const right = s.localToGlobal(11, 20);
    expect(right.x).toBeCloseTo(100, 9);
    expect(right.y).toBeCloseTo(202, 9);
  });

  it("concatenates parents in order (world = parent × child)", () => {
    const parent = Object.assign(new DisplayObjectContainer(), { x: 50, scaleX: 2 });
    const child = parent.addChild(Object.assign(new Shape(), { x: 10, rotation: 180 }));
    const p = child.localToGlobal(1, 0);
    // The half turn takes 1 to −1, the child's x makes it 9, and the parent gives 50 + 2 × 9 = 68.
    // Multiplying in the other order would give −42.
    expect(p.x).toBeCloseTo(50 + 2 * (10 - 1), 9);
    expect(child.getConcatenatedMatrix().equals(Matrix.product(parent.matrix, child.matrix), 1e-12)).toBe(true);
  });

  it("globalToLocal of a zero scale gives NaN instead of a wrong point", () => {
    // A scale of 0 flattens the x axis, so the matrix has no inverse and `globalToLocal` takes its
    // NaN branch.
    const s = Object.assign(new Shape(), { scaleX: 0 });
    const p = s.globalToLocal(5, 5);
    expect(Number.isNaN(p.x) && Number.isNaN(p.y)).toBe(true);
  });
});

describe("size and bounds", () => {
  it("a container measures its visible children; an explicit size replaces the measurement without scaling", () => {
    const c = new Sprite();
    c.addChild(Object.assign(new Rect(100, 40), { x: 10, y: 5 }));
    c.addChild(Object.assign(new Rect(50, 50), { x: -20, y: 30, scaleX: 2 }));
    c.addChild(Object.assign(new Rect(1000, 1000), { visible: false }));
    // The first child spans x 10 to 110 and y 5 to 45, the second, doubled in width, x −20 to 80
    // and y 30 to 80. Together that is −20 to 110 and 5 to 80; the hidden child would have
    // stretched it far beyond.
    expect(c.getBounds()).toEqual(new Rectangle(-20, 5, 130, 75));
    expect([c.width, c.height]).toEqual([130, 75]);
    c.width = 300;
    expect([c.width, c.scaleX, c.measuredWidth]).toEqual([300, 1, 130]);
    // NaN clears the explicit width, so the measured 130 shows again.
    c.width = NaN;
    expect(c.width).toBe(130);
  });

  it("width of a bitmap is its texture's until set; setting it stretches the bitmap, scale stays 1", () => {
    const b = new Bitmap(new Texture(64, 32));
    expect([b.width, b.height]).toEqual([64, 32]);
    b.width = 128;
    b.scaleY = 2;
    expect([b.width, b.height, b.scaleX]).toEqual([128, 32, 1]);
    // An object's own scale counts here but not in `height`: 32 × 2 = 64.
    expect(b.getTransformedBounds(null)).toEqual(new Rectangle(0, 0, 128, 64));
  });

  it("getTransformedBounds maps into another object's space; a scrollRect replaces the bounds", () => {
    const stage = new Stage();
    const holder = stage.addChild(Object.assign(new DisplayObjectContainer(), { x: 100, y: 100 }));
    const r = holder.addChild(Object.assign(new Rect(40, 20), { x: 10, y: 10, rotation: 90 }));
    const b = r.getTransformedBounds(holder);
    // The quarter turn sends (x, y) to (−y, x), so the 40 × 20 box covers x −20 to 0 and y 0 to 40
    // before the shift by 10. Rounding absorbs the tiny error in the cosine of 90°.
    expect([b.x, b.y, b.width, b.height].map((v) => Math.round(v * 1e6) / 1e6)).toEqual([-10, 10, 20, 40]);
    const g = r.getTransformedBounds(null);
    // The same corner (−10, 10) moved by the holder's (100, 100).
    expect([Math.round(g.x), Math.round(g.y)]).toEqual([90, 110]);
    holder.scrollRect = new Rectangle(0, 5, 30, 30);
    expect(holder.getBounds()).toEqual(new Rectangle(0, 5, 30, 30));
    // The scrolled content is shown at the origin: content y 5 sits at the holder's y.
    expect(holder.localToGlobal(0, 5).y).toBe(100);
  });

  it("Rect draws one command of its size with round corners and a stroke", () => {
    const r = new Rect(80, 30, 0x123456);
    r.ellipseWidth = 10;
    r.strokeWeight = 2;
    r.strokeColor = 0xff0000;
    // Only `ellipseWidth` was set, yet both corner radii fields read 10: the height follows the
    // width when it has no value of its own.
    expect(r.graphics.commands).toEqual([
      {
        kind: "roundRect",
        x: 0,
        y: 0,
        width: 80,
        height: 30,
        ellipseWidth: 10,
        ellipseHeight: 10,
        fill: { color: 0x123456, alpha: 1 },
        stroke: { thickness: 2, color: 0xff0000, alpha: 1 },
      },
    ]);
    r.width = 90;
    // The new size is found at index 0, so the old command was replaced and not merely followed by
    // another.
    expect(r.graphics.commands[0]).toMatchObject({ width: 90 });
  });
});

describe("bitmap fill", () => {
  it("a bitmap counts as plain (the renderers' short path) only while scaled without nine-slice or tiles", () => {
    const b = new Bitmap(new Texture(32, 32));
    const seen: boolean[] = [b.$plain];
    b.scale9Grid = new Rectangle(4, 4, 8, 8);
    seen.push(b.$plain);
    b.fillMode = BitmapFillMode.REPEAT;
    seen.push(b.$plain);
    // Removing the grid is not enough while the bitmap still tiles; the flag returns only after
    // the next change of `fillMode`.
    b.scale9Grid = null;
    seen.push(b.$plain);
    b.fillMode = BitmapFillMode.SCALE;
    seen.push(b.$plain);
    expect(seen).toEqual([true, false, false, false, true]);
  });
});

describe("hitTestPoint", () => {
  it("bounds mode uses the box; shape mode uses drawn shapes and known bitmap pixels", () => {
    const stage = new Stage();
    const s = stage.addChild(Object.assign(new Shape(), { x: 100, y: 100 }));
    s.graphics.beginFill(0xffffff);
    s.graphics.drawCircle(50, 50, 50);
    // The box corner is inside the bounds but outside the circle.
    expect(s.hitTestPoint(105, 105)).toBe(true);
    // The circle's centre is at stage (150, 150). This point is 45 away on both axes, about 63.6
    // in a straight line, which is more than the radius of 50.
    expect(s.hitTestPoint(105, 105, true)).toBe(false);
    expect(s.hitTestPoint(150, 150, true)).toBe(true);

    const mask = new Uint8Array(4 * 4);
    // The mask is stored row by row, so the index is y × width + x = 6.
    mask[1 * 4 + 2] = 255; // only pixel (2, 1) is drawn
    const b = stage.addChild(Object.assign(new Bitmap(new Texture(4, 4, null, mask)), { x: 0, y: 0, scaleX: 10, scaleY: 10 }));
    expect(b.hitTestPoint(5, 5)).toBe(true);
    // At scale 10, (5, 5) falls in the empty pixel (0, 0), while (25, 15) below becomes (2.5,
    // 1.5), inside the drawn pixel (2, 1).
    expect(b.hitTestPoint(5, 5, true)).toBe(false);
    expect(b.hitTestPoint(25, 15, true)).toBe(true);
  });
});

describe("filters", () => {
  it("keeps colour matrices as data and refuses a malformed matrix with a logged error", () => {
    const errors: unknown[][] = [];
    // Replaces the console sink, so the two expected errors are collected and not printed.
    Logger.setSink((level, args) => level === "error" && errors.push(args));
    const grey = ColorMatrixFilter.grey();
    expect(grey.matrix).toEqual([...ColorMatrixFilter.GREY_MATRIX]);
    grey.matrix = [1, 2, 3];
    // The right length but no finite numbers, so this reaches the second half of the check; the
    // list of three fails on length.
    grey.matrix = new Array<number>(20).fill(NaN);
    expect(grey.matrix).toEqual([...ColorMatrixFilter.GREY_MATRIX]);
    expect(errors).toHaveLength(2);
    const m = grey.matrix;
    // The getter returns a copy, so writing into it must not reach the filter.
    m[0] = 9;
    expect(grey.matrix[0]).toBe(0.3086);
    const s = new Shape();
    s.filters = [grey, ColorMatrixFilter.brightness(40)];
    expect(s.filters.map((f) => f.type)).toEqual(["colorMatrix", "colorMatrix"]);
    // Every fifth number is a row's offset (indices 4, 9, 14 and 19); brightness sets the first
    // three and leaves alpha at 0.
    expect((s.filters[1] as ColorMatrixFilter).matrix.filter((_, i) => i % 5 === 4)).toEqual([40, 40, 40, 0]);
  });
});

describe("identity", () => {
  it("hash codes are unique and increasing", () => {
    const a = new Shape();
    const b = new Sprite();
    const c = new Bitmap();
    // Different classes draw from one counter, so creation order alone decides. The test asks for
    // rising codes, not consecutive ones.
    expect(a.hashCode < b.hashCode && b.hashCode < c.hashCode).toBe(true);
  });
});
