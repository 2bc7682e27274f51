// Fixture scenes for the renderer browser tests, bundled and loaded into a blank page. Each scene
// draws once with either renderer; the tests compare the pixels.
import { Bitmap } from "../../src/engine/display/Bitmap";
import { BitmapFillMode } from "../../src/engine/display/BitmapFillMode";
import { BlurFilter } from "../../src/engine/display/BlurFilter";
import { Circle } from "../../src/engine/display/Circle";
import { ColorMatrixFilter } from "../../src/engine/display/ColorMatrixFilter";
import { DisplayObjectContainer } from "../../src/engine/display/DisplayObjectContainer";
import { GlowFilter } from "../../src/engine/display/GlowFilter";
import { Rect } from "../../src/engine/display/Rect";
import { Rectangle } from "../../src/engine/display/Rectangle";
import { RenderTexture } from "../../src/engine/display/RenderTexture";
import { Shape } from "../../src/engine/display/Shape";
import { Sprite } from "../../src/engine/display/Sprite";
import { Stage } from "../../src/engine/display/Stage";
import { Texture } from "../../src/engine/display/Texture";
import type { CanvasFactory, CanvasLike } from "../../src/engine/render/Canvas2D";
import { CanvasRenderer } from "../../src/engine/render/CanvasRenderer";
import { CanvasRenderTextureBackend } from "../../src/engine/render/CanvasRenderTextureBackend";
import { CanvasTextMeasurer } from "../../src/engine/render/CanvasTextMeasurer";
import type { StageRenderer } from "../../src/engine/render/StageRenderer";
import { type GLCanvas, WebGLRenderer } from "../../src/engine/render/WebGLRenderer";
import { ResourceManager } from "../../src/engine/res/ResourceManager";
import { SubTexture } from "../../src/engine/res/SubTexture";
import { BitmapFont } from "../../src/engine/text/BitmapFont";
import { BitmapText } from "../../src/engine/text/BitmapText";
import { TextField } from "../../src/engine/text/TextField";
import { TextLayout } from "../../src/engine/text/TextLayout";

/**
 * Side in pixels of each stage and of the canvas it is drawn to. Scene coordinates are written for
 * 256, so another size would leave gaps or cut objects off. One picture is 256 × 256 × 4 = 262144
 * bytes before base64.
 */
const SIZE = 256;

/**
 * The lower bound of 1 matters because a canvas of zero width or height cannot be used as a source
 * for drawImage; a request for 0 × 20 yields 1 × 20.
 */
const createCanvas: CanvasFactory = (w, h) => {
  const c = document.createElement("canvas");
  c.width = Math.max(1, w);
  c.height = Math.max(1, h);
  return c as unknown as CanvasLike;
};

// Runs at load, before any scene can create a TextField. One pixel of canvas is enough, since
// measuring text needs a 2D context but no drawing area.
TextLayout.setMeasurer(new CanvasTextMeasurer(createCanvas(1, 1).getContext("2d")!));

/** A 128 × 128 sheet: four coloured frames with a pattern, a half-transparent one, digits. */
function makeSheet(): HTMLCanvasElement {
  const c = document.createElement("canvas");
  c.width = 128;
  c.height = 128;
  const g = c.getContext("2d")!;
  const colours = ["#e11d48", "#2563eb", "#16a34a", "#f59e0b"];
  // Two frames per row: i = 3 lands at x = 32, y = 32. The white square near the top left and the
  // smaller dark one near the bottom right make each frame lopsided, so a flipped or wrongly
  // turned frame shows in the pixels.
  colours.forEach((col, i) => {
    const x = (i % 2) * 32;
    const y = Math.floor(i / 2) * 32;
    g.fillStyle = col;
    g.fillRect(x, y, 32, 32);
    g.fillStyle = "#ffffff";
    g.fillRect(x + 4, y + 4, 12, 12);
    g.fillStyle = "#111111";
    g.fillRect(x + 18, y + 18, 10, 10);
  });
  // Opacity falls from 1 to 0.2 between x = 64 and x = 128, so scenes that use this part also
  // depend on blending with what lies behind.
  const grad = g.createLinearGradient(64, 0, 128, 0);
  grad.addColorStop(0, "rgba(255,0,255,1)");
  grad.addColorStop(1, "rgba(0,255,255,0.2)");
  g.fillStyle = grad;
  g.fillRect(64, 0, 64, 64);
  g.fillStyle = "#fde047";
  g.font = "bold 14px sans-serif";
  g.textBaseline = "top";
  // One digit per 12 px cell, 2 px in from the cell's left edge: the 9 starts at x = 110 and its
  // cell ends at 120, inside the sheet. The glyph cut-outs below rely on this spacing.
  for (let d = 0; d < 10; d++) g.fillText(String(d), d * 12 + 2, 100);
  return c;
}

/**
 * The frames, the gradient and the digits are cut from this single image, so scenes can draw many
 * different pictures from one texture source.
 */
const sheetImage = makeSheet();
const sheet = new Texture(128, 128, sheetImage, null, "sheet");
/**
 * Uses the same two-per-row grid as makeSheet; the two formulas have to change together.
 */
const frames = [0, 1, 2, 3].map((i) => new SubTexture(sheet, (i % 2) * 32, Math.floor(i / 2) * 32, 32, 32));
const fade = new SubTexture(sheet, 64, 0, 64, 64);
// A trimmed frame: 20 × 20 pixels placed at (6, 6) of a 32 × 32 frame.
const trimmed = new SubTexture(sheet, 6, 6, 20, 20, 6, 6, 32, 32);
// A small checker-like piece of the digits row: hard edges show the filtering.
const digitTile = new SubTexture(sheet, 0, 98, 12, 12);
/**
 * Maps each character to its cell: "3" is at x = 36. The cells start at y = 98, 2 px above where
 * the digits were drawn, and are 18 px high to hold the whole glyph.
 */
const digits = new BitmapFont(Object.fromEntries([..."0123456789"].map((d, i) => [d, new SubTexture(sheet, i * 12, 98, 12, 18)])));

/**
 * The extra properties are assigned after x and y and in the order written, so a setter sees the
 * values set before it, and an x or y in props would win over the arguments.
 */
function bmp(t: Texture, x: number, y: number, props: Partial<Bitmap> = {}): Bitmap {
  const b = new Bitmap(t);
  b.x = x;
  b.y = y;
  Object.assign(b, props);
  return b;
}

/**
 * Builds a new Shape on each call, so each scene that uses it adds its own object rather than
 * sharing one between parents. The fills of 0.8 and 0.6 opacity let the background through and
 * test blending as well as outlines.
 */
function shapes(): Shape {
  const s = new Shape();
  const g = s.graphics;
  g.beginFill(0x7c3aed, 0.8);
  g.drawRect(10, 10, 60, 40);
  g.lineStyle(4, 0x0f172a, 1);
  g.beginFill(0x22d3ee, 1);
  g.drawRoundRect(90, 10, 80, 50, 24, 24);
  g.lineStyle(NaN);
  g.beginFill(0xf97316, 0.6);
  g.drawCircle(60, 120, 40);
  g.lineStyle(3, 0xffffff, 0.9);
  g.beginFill(0x84cc16, 1);
  g.drawEllipse(120, 90, 100, 60);
  return s;
}

/**
 * Only fills the stage; the caller opens the renderer and draws. A scene must build the same
 * content each time, because the partial-redraw checks build it twice and compare the pictures.
 */
type Scene = (stage: Stage) => void;

/**
 * The keys are the names the api accepts and lists. Order inside a scene matters: the first child
 * is a background rectangle, which drawLive nudges, and the last child is the one partialVsFull
 * changes.
 */
const scenes: Record<string, Scene> = {
  bitmaps(stage) {
    stage.addChild(new Rect(SIZE, SIZE, 0x334155));
    stage.addChild(bmp(frames[0]!, 10, 10));
    stage.addChild(bmp(frames[1]!, 60, 10, { scaleX: 2, scaleY: 1.5, alpha: 0.5 }));
    // The anchor is half of the 32 px frame, so the bitmap turns about its middle.
    stage.addChild(bmp(frames[2]!, 160, 40, { rotation: 30, anchorOffsetX: 16, anchorOffsetY: 16 }));
    stage.addChild(bmp(frames[3]!, 200, 20, { skewX: 20 }));
    stage.addChild(bmp(fade, 10, 90));
    stage.addChild(bmp(trimmed, 90, 90, { width: 64, height: 64 }));
    // The grid leaves borders of 8 px on each side (32 − 8 − 16 = 8). At 80 × 60 the corners keep
    // their size while the middle stretches to 64 × 44.
    const nine = bmp(frames[0]!, 170, 100, { scale9Grid: new Rectangle(8, 8, 16, 16), width: 80, height: 60 });
    stage.addChild(nine);
    // The size is no multiple of the 32 px frame: 100 is three tiles and 4 px, 70 is two tiles and
    // 6 px, so the cut-off tiles at the edges are compared too.
    stage.addChild(bmp(frames[1]!, 10, 170, { fillMode: BitmapFillMode.REPEAT, width: 100, height: 70 }));
    // The children do not overlap (0 to 32 and 40 to 72 across), so multiplying opacities down the
    // tree, 0.7 × 0.8 = 0.56 for the first, gives the same picture as fading the group as a whole.
    const box = stage.addChild(new DisplayObjectContainer());
    box.x = 130;
    box.y = 180;
    box.alpha = 0.7;
    box.rotation = -10;
    box.addChild(bmp(frames[2]!, 0, 0, { alpha: 0.8 }));
    box.addChild(bmp(frames[3]!, 40, 10));
  },
  shapes(stage) {
    stage.addChild(new Rect(SIZE, SIZE, 0xf1f5f9));
    stage.addChild(shapes());
    const r = stage.addChild(new Rect(90, 50, 0xbe185d));
    r.x = 140;
    r.y = 180;
    r.ellipseWidth = 30;
    r.strokeWeight = 2;
    r.strokeColor = 0x1e293b;
  },
  filters(stage) {
    stage.addChild(new Rect(SIZE, SIZE, 0x0f766e));
    // The filter sits on the container, so it has to take in a vector shape and a scaled bitmap
    // together.
    const grey = stage.addChild(new DisplayObjectContainer());
    grey.addChild(shapes());
    grey.addChild(bmp(frames[0]!, 150, 140, { scaleX: 2, scaleY: 2 }));
    grey.filters = [ColorMatrixFilter.grey()];
    const bright = stage.addChild(bmp(frames[1]!, 30, 180));
    bright.filters = [ColorMatrixFilter.brightness(-80)];
    // Combines two filters with an opacity of 0.8 on a source that is itself partly transparent,
    // where a mistake in the order of filtering and fading would show.
    const both = stage.addChild(bmp(fade, 180, 10, { alpha: 0.8 }));
    both.filters = [ColorMatrixFilter.brightness(40), ColorMatrixFilter.grey()];
  },
  blur(stage) {
    stage.addChild(new Rect(SIZE, SIZE, 0x1e293b));
    const soft = stage.addChild(new DisplayObjectContainer());
    soft.addChild(shapes());
    soft.filters = [new BlurFilter(8, 8)];
    // Drawn at twice the size: the blur widens with it.
    const big = stage.addChild(bmp(frames[0]!, 150, 130, { scaleX: 2, scaleY: 2 }));
    big.filters = [new BlurFilter(4, 4)];
    // Grey after the blur, in the list's order.
    const greyed = stage.addChild(bmp(fade, 20, 170, { alpha: 0.9 }));
    greyed.filters = [new BlurFilter(3, 3), ColorMatrixFilter.grey()];
  },
  glow(stage) {
    stage.addChild(new Rect(SIZE, SIZE, 0x111827));
    const star = stage.addChild(bmp(frames[2]!, 30, 30, { scaleX: 2, scaleY: 2 }));
    star.filters = [new GlowFilter(0xfacc15, 1, 16, 16)];
    const label = stage.addChild(new TextField("glow"));
    label.x = 140;
    label.y = 40;
    label.size = 40;
    label.textColor = 0xffffff;
    label.filters = [new GlowFilter(0xef4444, 0.8, 10, 10)];
    // The circle reaches 220 on both axes, which leaves 36 px before the stage edge for its glow.
    // The opacity of 0.8 then applies to an object that also has a filter.
    const ring = stage.addChild(new Shape());
    ring.graphics.beginFill(0x38bdf8);
    ring.graphics.drawCircle(180, 180, 40);
    ring.filters = [new GlowFilter(0xa855f7, 1, 20, 20)];
    ring.alpha = 0.8;
  },
  // The 12 px tile becomes 120 px wide, so the first pair meets exactly at x = 128. At 3.5 times,
  // an unsmoothed source pixel covers 3 or 4 screen pixels in turn, which makes differences in
  // rounding visible.
  smoothing(stage) {
    stage.addChild(new Rect(SIZE, SIZE, 0x475569));
    // The same frame scaled up with and without smoothing, side by side in one batch.
    stage.addChild(bmp(digitTile, 8, 8, { scaleX: 10, scaleY: 10, smoothing: false }));
    stage.addChild(bmp(digitTile, 128, 8, { scaleX: 10, scaleY: 10 }));
    stage.addChild(bmp(frames[3]!, 8, 140, { scaleX: 3.5, scaleY: 3.5, smoothing: false }));
    stage.addChild(bmp(frames[3]!, 132, 140, { scaleX: 3.5, scaleY: 3.5 }));
  },
  masks(stage) {
    stage.addChild(new Rect(SIZE, SIZE, 0xfef3c7));
    // Rectangle mask, not rotated: a scissor.
    const a = stage.addChild(new DisplayObjectContainer());
    a.addChild(bmp(frames[0]!, 0, 0, { scaleX: 3, scaleY: 3 }));
    a.x = 10;
    a.y = 10;
    a.mask = new Rectangle(10, 10, 60, 40);
    // Rotated rectangle mask: a stencil.
    const b = stage.addChild(new DisplayObjectContainer());
    b.addChild(bmp(frames[1]!, 0, 0, { scaleX: 3, scaleY: 3 }));
    b.x = 150;
    b.y = 0;
    b.rotation = 25;
    b.mask = new Rectangle(10, 10, 60, 50);
    // Circle mask.
    const c = stage.addChild(new DisplayObjectContainer());
    c.addChild(bmp(frames[2]!, 0, 0, { scaleX: 3, scaleY: 3 }));
    c.x = 10;
    c.y = 120;
    // The centre 48, 48 is the middle of the 96 px bitmap (32 × 3); a radius of 40 leaves 8 px
    // outside the circle at each side.
    c.mask = new Circle(48, 48, 40);
    // A shape on the list as mask.
    const d = stage.addChild(new DisplayObjectContainer());
    d.addChild(bmp(frames[3]!, 0, 0, { scaleX: 3, scaleY: 3 }));
    d.x = 130;
    d.y = 110;
    // The two figures overlap: the rectangle's corner at 40, 50 is about 22 px from the circle's
    // centre, inside its radius of 28. The scene therefore also shows how a mask treats an area
    // covered twice.
    const m = new Shape();
    m.graphics.beginFill(0xffffff);
    m.graphics.drawCircle(30, 30, 28);
    m.graphics.drawRect(40, 50, 50, 40);
    // The mask is a sibling of the masked group with a position of its own, 10 px right of and
    // below the group's, so both transforms count.
    m.x = 140;
    m.y = 120;
    stage.addChild(m);
    d.mask = m;
    // scrollRect of a scrolled group.
    const e = stage.addChild(new Sprite());
    e.x = 20;
    e.y = 215;
    e.addChild(bmp(frames[0]!, 0, 0, { fillMode: BitmapFillMode.REPEAT, width: 200, height: 64 }));
    // The tiled content of 200 × 64 is larger than the window on each side: 15 px lie to the left,
    // 85 to the right, 10 above and 24 below, so all four edges really clip.
    e.scrollRect = new Rectangle(15, 10, 100, 30);
  },
  text(stage) {
    stage.addChild(new Rect(SIZE, SIZE, 0x1e1b4b));
    const t1 = stage.addChild(new TextField("Hello 你好"));
    t1.x = 10;
    t1.y = 10;
    t1.size = 28;
    t1.textColor = 0xfacc15;
    const t2 = stage.addChild(new TextField("two lines\nof text"));
    t2.x = 10;
    t2.y = 60;
    t2.size = 20;
    t2.textColor = 0xffffff;
    t2.stroke = 2;
    t2.strokeColor = 0xdc2626;
    const t3 = stage.addChild(new TextField("centred"));
    // Centring needs a fixed width: the box runs from x = 30 to 230, so the text is centred on x =
    // 130.
    t3.width = 200;
    t3.textAlign = "center";
    t3.x = 30;
    t3.y = 130;
    t3.size = 24;
    t3.bold = true;
    t3.textColor = 0x34d399;
    t3.alpha = 0.7;
    const digitsText = stage.addChild(new BitmapText(digits, "0123456789"));
    digitsText.x = 10;
    digitsText.y = 190;
    digitsText.letterSpacing = 2;
  },
  snapshot(stage) {
    stage.addChild(new Rect(SIZE, SIZE, 0xe2e8f0));
    // This tree is never put on the stage; it reaches the picture only through the two textures,
    // taken from the same 220 × 210 area at full and at half scale.
    const src = new DisplayObjectContainer();
    src.addChild(shapes());
    src.addChild(bmp(frames[1]!, 100, 100));
    const label = src.addChild(new TextField("snap"));
    label.x = 20;
    label.y = 170;
    label.size = 26;
    label.textColor = 0x111827;
    const rt = new RenderTexture();
    // Goes through RenderTexture.backend, so a backend has to be set before this scene is built.
    const tex = rt.drawToTexture(src, new Rectangle(0, 0, 220, 210), 1);
    stage.addChild(bmp(tex, 20, 20));
    const half = new RenderTexture().drawToTexture(src, new Rectangle(0, 0, 220, 210), 0.5);
    stage.addChild(bmp(half, 140, 140));
  },
};

/**
 * The two belong together: whoever opened them disposes the renderer first and then removes the
 * canvas from the page.
 */
interface Drawn {
  renderer: StageRenderer;
  canvas: HTMLCanvasElement;
}

/**
 * "webgl1" uses the same WebGLRenderer as "webgl", over a canvas that refuses a WebGL 2 context.
 */
type Kind = "canvas" | "webgl" | "webgl1";

/** The canvas as a page without WebGL 2 shows it (older phones). */
function webgl1Only(canvas: HTMLCanvasElement): GLCanvas {
  // Width and height are accessors so that a resize through the wrapper reaches the real canvas;
  // copied numbers would go stale.
  return {
    get width() {
      return canvas.width;
    },
    set width(v) {
      canvas.width = v;
    },
    get height() {
      return canvas.height;
    },
    set height(v) {
      canvas.height = v;
    },
    // Only "webgl2" is refused. Other kinds reach the real canvas, so the context still draws to
    // the canvas whose size and pixels are used later.
    getContext: (k, attrs) => (k === "webgl2" ? null : canvas.getContext(k, attrs)),
    // Listeners go on the real canvas because the browser fires the context-lost and
    // context-restored events there.
    addEventListener: (t, fn) => canvas.addEventListener(t, fn),
    removeEventListener: (t, fn) => canvas.removeEventListener(t, fn),
  };
}

/**
 * Creates the canvas and a renderer for the stage. It also sets the shared RenderTexture.backend
 * to match, so the renderer opened last decides how later snapshots are drawn.
 */
function open(kind: Kind, stage: Stage, partialRedraw = false): Drawn {
  const canvas = document.createElement("canvas");
  canvas.width = SIZE;
  canvas.height = SIZE;
  document.body.appendChild(canvas);
  let renderer: StageRenderer;
  if (kind !== "canvas") {
    const glCanvas = kind === "webgl1" ? webgl1Only(canvas) : (canvas as unknown as GLCanvas);
    const r = WebGLRenderer.create(stage, glCanvas, { createCanvas, backgroundColor: 0x000000, partialRedraw });
    // Without a context the run fails here with a clear message, rather than going on to compare
    // pictures that were never drawn.
    if (!r) throw new Error("no WebGL context");
    renderer = r;
    RenderTexture.backend = r.snapshots;
  } else {
    renderer = new CanvasRenderer(stage, canvas as unknown as CanvasLike, { createCanvas, backgroundColor: 0x000000, partialRedraw });
    RenderTexture.backend = new CanvasRenderTextureBackend(createCanvas);
  }
  return { renderer, canvas };
}

/** RGBA rows top first, base64. */
function pixels(d: Drawn): string {
  // Call this in the same task as the draw: a WebGL drawing buffer may be cleared once the browser
  // has shown it, unless the context was made to preserve it.
  const w = d.canvas.width;
  const h = d.canvas.height;
  let data: Uint8Array;
  if (d.renderer instanceof WebGLRenderer) {
    const gl = d.renderer.gl;
    const raw = new Uint8Array(w * h * 4);
    gl.readPixels(0, 0, w, h, gl.RGBA, gl.UNSIGNED_BYTE, raw);
    data = new Uint8Array(w * h * 4);
    // readPixels delivers the bottom row first, so rows are copied in reverse: with h = 256,
    // output row 0 comes from raw row 255. The canvas branch needs no flip.
    for (let y = 0; y < h; y++) data.set(raw.subarray((h - 1 - y) * w * 4, (h - y) * w * 4), y * w * 4);
  } else {
    // Asking for "2d" again returns the context the canvas already has, so this reads what the
    // renderer drew.
    data = new Uint8Array(d.canvas.getContext("2d")!.getImageData(0, 0, w, h).data.buffer);
  }
  let s = "";
  // Spreading 262144 bytes into one call could exceed the engine's argument limit; pieces of 32768
  // make eight calls. Each byte becomes one character from 0 to 255, the range btoa accepts.
  for (let i = 0; i < data.length; i += 0x8000) s += String.fromCharCode(...data.subarray(i, i + 0x8000));
  return btoa(s);
}

/**
 * The index in this array is the id given to the caller, so entries must not be removed or
 * reordered while ids are in use.
 */
const live: (Drawn & { lose: WEBGL_lose_context | null })[] = [];

/**
 * The methods return only strings, numbers, booleans and plain arrays or objects of these, which
 * can be copied out of the page; hence base64 for pixels.
 */
const api = {
  size: SIZE,
  scenes: Object.keys(scenes),
  /** Draws a scene once and returns its pixels and the renderer's draw calls. */
  render(name: string, kind: Kind): { pixels: string; drawCalls: number; version: string } {
    const stage = new Stage(SIZE, SIZE);
    // Opened before the scene is built, so that the snapshot scene takes its textures with this
    // renderer's backend.
    const d = open(kind, stage);
    scenes[name]!(stage);
    d.renderer.render();
    const r = d.renderer;
    // Gathered before dispose, while the context and its last frame are still there. The canvas
    // renderer has no batch, so it reports -1 draw calls.
    const out = {
      pixels: pixels(d),
      drawCalls: r instanceof WebGLRenderer ? r.batch.drawCalls : -1,
      version: r instanceof WebGLRenderer ? String(r.gl.getParameter(r.gl.VERSION)) : "2d",
    };
    d.renderer.dispose();
    d.canvas.remove();
    return out;
  },
  /**
   * A scene drawn twice side by side, one renderer repainting only what changed, the other whole
   * frames, while a bitmap on top and one of the scene's own objects move and change for a few
   * frames: the pictures of each frame, and how many frames were partial.
   */
  partialVsFull(name: string, kind: Kind): { partial: string[]; full: string[]; partialFrames: number } {
    // Index 0 is the partial side and index 1 the full one; shots and the final count rely on this
    // order.
    const sides = [true, false].map((partialRedraw) => {
      const stage = new Stage(SIZE, SIZE);
      scenes[name]!(stage);
      // Taken before the mover is added, since the mover then becomes the last child.
      const inner = stage.getChildAt(stage.numChildren - 1)!;
      const mover = stage.addChild(bmp(frames[1]!, 20, 30, { alpha: 0.8 }));
      return { d: open(kind, stage, partialRedraw), mover, inner };
    });
    const shots: string[][] = [[], []];
    // The first two frames change only the mover; from the third on, the scene's own object
    // changes as well, shifting 18 px in total over six frames.
    for (let f = 0; f < 8; f++) {
      sides.forEach((side, i) => {
        side.mover.x = 20 + f * 23;
        // The remainder makes the mover jump: y is 178 in frame 4 and 65 in frame 5, so its old
        // and new places lie far apart and both need repainting.
        side.mover.y = 30 + ((f * 37) % 150);
        side.mover.rotation = f * 11;
        if (f >= 2) side.inner.alpha = f % 2 ? 0.6 : 0.9;
        if (f >= 2) side.inner.x += 3;
        // False would mean the renderer missed the change; the pixels read next would then be
        // those of an earlier frame.
        if (!side.d.renderer.renderIfChanged()) throw new Error("a changed frame was not drawn");
        shots[i]!.push(pixels(side.d));
      });
    }
    const partialFrames = (sides[0]!.d.renderer as CanvasRenderer | WebGLRenderer).partialFrames;
    for (const side of sides) {
      side.d.renderer.dispose();
      side.d.canvas.remove();
    }
    return { partial: shots[0]!, full: shots[1]!, partialFrames };
  },
  /**
   * As `partialVsFull`, with two small bitmaps moving at opposite corners over the still scene: the
   * pictures of each frame, the partial frames, and the most leaves a partial frame's walk skipped.
   */
  partialTwoFar(name: string, kind: Kind): { partial: string[]; full: string[]; partialFrames: number; skipped: number } {
    // The bitmaps start at 6, 8 and 214, 210. One rectangle around both would cover most of the
    // stage, so this layout shows whether the two areas are kept apart.
    const sides = [true, false].map((partialRedraw) => {
      const stage = new Stage(SIZE, SIZE);
      scenes[name]!(stage);
      const a = stage.addChild(bmp(frames[1]!, 6, 8, { alpha: 0.8 }));
      const b = stage.addChild(bmp(frames[2]!, 214, 210, { rotation: 10 }));
      return { d: open(kind, stage, partialRedraw), a, b };
    });
    const shots: string[][] = [[], []];
    let skipped = 0;
    for (let f = 0; f < 8; f++) {
      sides.forEach((side, i) => {
        // Steps of 1.5 px put the bitmap between whole pixels in every other frame (6, 7.5, 9), so
        // a repainted area must also cover partly touched pixels.
        side.a.x = 6 + f * 1.5;
        side.a.y = 8 + (f % 3);
        side.b.rotation = 10 + f * 7;
        side.b.alpha = f % 2 ? 0.7 : 1;
        if (!side.d.renderer.renderIfChanged()) throw new Error("a changed frame was not drawn");
        // Read straight after the partial side's draw; the maximum keeps the best of the eight
        // frames, as a single frame may skip few.
        if (i === 0) skipped = Math.max(skipped, (side.d.renderer as CanvasRenderer | WebGLRenderer).walk.skipped);
        shots[i]!.push(pixels(side.d));
      });
    }
    const partialFrames = (sides[0]!.d.renderer as CanvasRenderer | WebGLRenderer).partialFrames;
    for (const side of sides) {
      side.d.renderer.dispose();
      side.d.canvas.remove();
    }
    return { partial: shots[0]!, full: shots[1]!, partialFrames, skipped };
  },
  /** Draw calls for `count` bitmaps of `textures` different images. */
  batchCalls(count: number, textures: number): number {
    const stage = new Stage(SIZE, SIZE);
    const d = open("webgl", stage);
    // Each image is a canvas of its own, so the renderer cannot treat two of them as one texture
    // source.
    const images = Array.from({ length: textures }, (_, i) => {
      const c = document.createElement("canvas");
      c.width = c.height = 8;
      const g = c.getContext("2d")!;
      g.fillStyle = `hsl(${(i * 37) % 360},80%,50%)`;
      g.fillRect(0, 0, 8, 8);
      return new Texture(8, 8, c);
    });
    // Images alternate: with three of them the order is 0, 1, 2, 0, so neighbours share an image
    // only when textures is 1. Opacity (0.5 to 0.9) and rotation differ too, so a low count means
    // these do not split a batch. A positive count needs at least one texture, or the lookup finds
    // nothing.
    for (let i = 0; i < count; i++)
      stage.addChild(bmp(images[i % textures]!, (i * 7) % 240, (i * 13) % 240, { alpha: 0.5 + (i % 5) / 10, rotation: i % 90 }));
    d.renderer.render();
    const calls = (d.renderer as WebGLRenderer).batch.drawCalls;
    d.renderer.dispose();
    d.canvas.remove();
    return calls;
  },
  /** Opens a scene with WebGL and keeps it for the context-loss steps. */
  openLive(name: string): number {
    const stage = new Stage(SIZE, SIZE);
    const d = open("webgl", stage);
    scenes[name]!(stage);
    // Asked for now: a lost context hands out no extensions.
    live.push({ ...d, lose: (d.renderer as WebGLRenderer).gl.getExtension("WEBGL_lose_context") });
    // The renderer and canvas stay open after this call; the id leads back to them in drawLive and
    // loseContext.
    return live.length - 1;
  },
  /** Draws the live scene; pixels when it drew, null while the context is lost. */
  drawLive(id: number, change: boolean): { drew: boolean; pixels: string | null; restores: number; uploaded: number; lost: boolean } {
    const d = live[id]!;
    const r = d.renderer as WebGLRenderer;
    // Moves the background between 0 and 0.0001 px: a change for the renderer, yet far too small
    // to see, so pictures from before and after a context loss stay comparable.
    if (change) r.stage.getChildAt(0)!.x = r.stage.getChildAt(0)!.x === 0 ? 0.0001 : 0;
    const drew = r.renderIfChanged();
    // Pixels are read only when this call drew, because the buffer may otherwise hold nothing of
    // the scene.
    return { drew, pixels: drew ? pixels(d) : null, restores: r.restores, uploaded: r.textures.count, lost: r.contextLost };
  },
  loseContext(id: number, restore: boolean): boolean {
    // False means the browser does not offer the extension, so the context steps cannot run.
    // Restoring works only on a context that was lost first, and the browser reports both changes
    // through later events, so the caller has to wait before drawing again.
    const ext = live[id]!.lose;
    if (!ext) return false;
    if (restore) ext.restoreContext();
    else ext.loseContext();
    return true;
  },
  /** A texture stored as a resource, drawn, then destroyed: whether its GPU copy was there and went. */
  releaseWithResource(): { before: boolean; after: boolean } {
    const rm = ResourceManager.reset(new ResourceManager());
    const stage = new Stage(SIZE, SIZE);
    const d = open("webgl", stage);
    // A new sheet rather than the shared one: this texture is destroyed below, and the scenes
    // still need theirs.
    const img = makeSheet();
    const t = new Texture(img.width, img.height, img);
    rm.setRes("pic_png", t, "image");
    stage.addChild(new Bitmap(rm.getRes("pic_png") as Texture));
    // The image has to be drawn once before the first check, since it is looked up among the
    // renderer's textures.
    d.renderer.render();
    const r = d.renderer as WebGLRenderer;
    const before = r.textures.has(img);
    // Destroyed through the resource manager, not the renderer, so the second check shows whether
    // the release reaches the renderer's textures.
    rm.destroyRes("pic_png");
    const after = r.textures.has(img);
    d.renderer.dispose();
    d.canvas.remove();
    return { before, after };
  },
};

// Names inside a bundled module cannot be reached from outside, so the api is put on window. As
// the last statement it also tells that the sheet, fonts and scenes above are ready.
(window as unknown as { __fx: typeof api }).__fx = api;
