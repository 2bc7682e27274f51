import { Bitmap } from "../display/Bitmap";
import { BitmapFillMode } from "../display/BitmapFillMode";
import { Circle } from "../display/Circle";
import { ColorMatrixFilter } from "../display/ColorMatrixFilter";
import type { DisplayObject } from "../display/DisplayObject";
import type { Filter } from "../display/Filter";
import { GlowFilter } from "../display/GlowFilter";
import { BlurFilter } from "../display/BlurFilter";
import type { DrawCommand } from "../display/Graphics";
import { Matrix } from "../display/Matrix";
import { Rectangle } from "../display/Rectangle";
import { Shape } from "../display/Shape";
import { Sprite } from "../display/Sprite";
import type { Texture } from "../display/Texture";
import { Logger } from "../Logger";
import { SubTexture } from "../res/SubTexture";
import { BitmapText } from "../text/BitmapText";
import { TextField } from "../text/TextField";
import type { Canvas2DContext, CanvasFactory, CanvasLike } from "./Canvas2D";
import { CanvasFont } from "./CanvasFont";
import { CanvasTextPainter } from "./CanvasTextPainter";
import { ColorMatrixPixels } from "./ColorMatrixPixels";
import type { DeviceBox } from "./DamageTracker";
import { DrawnBounds } from "./DrawnBounds";
import { DrawWalk } from "./DrawWalk";
import { NineSlice } from "./NineSlice";

const CLIP = 1;
const LAYER = 2;
const HALF_PI = Math.PI / 2;
const TWO_PI = Math.PI * 2;

interface Layer {
  canvas: CanvasLike;
  ctx: Canvas2DContext;
  /** Device box [x0, y0, x1, y1] the last use drew within (clipped to it); null: anywhere. */
  used: number[] | null;
}

interface LayerFrame {
  layer: Layer;
  prev: Canvas2DContext;
  /** Colour matrices applied to the layer's pixels before it is composed. */
  pixelMatrices: number[][];
  /** CSS filter used when composing ("none" when there is none). */
  css: string;
  /** Device-pixel box of the object, for the pixel pass. */
  box: Rectangle;
  /** Device box [x0, y0, x1, y1] the layer is drawn and composed within; null: all of it. */
  crop: number[] | null;
}

/** Deepest subtree measured for a layer's box. */
const MAX_CROP_DEPTH = 64;

/** A drawable image: anything with a size that drawImage takes (image, bitmap, canvas). */
type ImageSource = CanvasImageSource & { width: number; height: number };

function isImage(src: unknown): src is ImageSource {
  return typeof src === "object" && src !== null && typeof (src as { width?: unknown }).width === "number";
}

/**
 * Draws a display tree on a Canvas 2D context (see `DrawWalk` for what is visited).
 *
 * - Transforms: every draw sets the full world matrix (skew and anchor included); no per-node save.
 * - Alpha: multiplied down the tree into `globalAlpha`, times fill/stroke alphas.
 * - scrollRect and Rectangle / Circle masks: a clip path (rect, arc) in the object's own space.
 * - Display-object masks: the object and its children go to an offscreen layer, the mask subtree is
 *   drawn to a second layer, which is laid over the first with "destination-in", so the mask's drawn
 *   shape (not just its bounds) cuts the content; the result is composed onto the target.
 * - Filters: the object goes to an offscreen layer. The grey matrix is composed with the CSS filter
 *   "grayscale(1)" (fast; its weights are the CSS ones, a close approximation). Any other colour
 *   matrix (or grey where the context has no `filter`) goes through getImageData / putImageData on
 *   the object's device box, applied before CSS filters. Blur and glow become CSS blur() and
 *   drop-shadow(), approximations without glow strength, inner or knockout.
 * - Text: fragments in their own font, colour, weight and slant, bottom-aligned on each line, outline
 *   (stroke) under the fill, underline as a thin bar; password fields show "*".
 */
export class CanvasDrawWalk extends DrawWalk {
  private ctx: Canvas2DContext | null = null;
  private width = 0;
  private height = 0;
  private readonly layers: Layer[] = [];
  private layerDepth = 0;
  private readonly frames: LayerFrame[] = [];
  private readonly patterns = new WeakMap<Texture, CanvasPattern | null>();
  private readonly text = new CanvasTextPainter();
  private failedOnce = false;

  constructor(private readonly createCanvas: CanvasFactory) {
    super();
  }

  /**
   * Draws `root` and its subtree onto `ctx` (a target of width × height pixels) under `base`; with
   * `only`, the target is clipped to those device boxes and leaves outside them are skipped.
   */
  draw(
    ctx: Canvas2DContext,
    width: number,
    height: number,
    root: DisplayObject,
    base: Matrix,
    only: readonly DeviceBox[] | null = null,
  ): void {
    this.run(ctx, width, height, () => this.walkTree(root, base, only));
  }

  /** Draws `root`'s content in its own space (its position, alpha and visibility ignored): snapshots. */
  drawContent(ctx: Canvas2DContext, width: number, height: number, root: DisplayObject, base: Matrix): void {
    this.run(ctx, width, height, () => this.walkContent(root, base));
  }

  private run(ctx: Canvas2DContext, width: number, height: number, walk: () => void): void {
    this.ctx = ctx;
    this.width = width;
    this.height = height;
    this.text.reset();
    this.layerDepth = 0;
    this.frames.length = 0;
    ctx.globalCompositeOperation = "source-over";
    try {
      walk();
    } finally {
      // A draw that threw must not leave the target inside a layer.
      this.ctx = null;
    }
  }

  // ---- nodes ----

  protected beginNode(obj: DisplayObject, world: Matrix, _alpha: number, objectMask: boolean): number {
    let setUp = 0;
    const filters = obj.filters;
    if (objectMask || (filters && filters.length)) {
      if (this.pushLayer(obj, world, filters)) setUp |= LAYER;
    }
    const sr = obj.scrollRect;
    const shapeMask = DrawWalk.shapeMaskOf(obj);
    if (sr || shapeMask) {
      const ctx = this.ctx!;
      ctx.save();
      this.setTransform(world);
      if (sr) {
        ctx.beginPath();
        ctx.rect(sr.x, sr.y, sr.width, sr.height);
        ctx.clip();
      }
      if (shapeMask) {
        ctx.beginPath();
        if (shapeMask instanceof Circle) ctx.arc(shapeMask.x, shapeMask.y, Math.max(0, shapeMask.radius), 0, TWO_PI);
        else ctx.rect(shapeMask.x, shapeMask.y, shapeMask.width, shapeMask.height);
        ctx.clip();
      }
      setUp |= CLIP;
    }
    return setUp;
  }

  protected endNode(_obj: DisplayObject, _world: Matrix, setUp: number): void {
    if (setUp & CLIP) this.ctx!.restore();
    if (setUp & LAYER) this.popLayer();
  }

  protected beginMask(_owner: DisplayObject, setUp: number): boolean {
    // Without the owner's own layer a "destination-in" would cut the whole target: no mask then.
    if (!(setUp & LAYER)) return false;
    // The mask subtree is drawn on a layer of its own, then cuts the owner's layer in one step.
    const prev = this.ctx!;
    let layer: Layer;
    let crop: number[] | null;
    try {
      // Only where the owner's layer has content does the mask matter.
      crop = this.frames[this.frames.length - 1]?.crop ?? null;
      layer = this.takeLayer(crop);
    } catch (err) {
      if (!this.failedOnce) Logger.error("CanvasRenderer: no offscreen layer for a mask", err);
      this.failedOnce = true;
      return false;
    }
    this.frames.push({ layer, prev, pixelMatrices: [], css: "none", box: new Rectangle(), crop });
    this.ctx = layer.ctx;
    this.text.reset();
    return true;
  }

  protected endMask(_owner: DisplayObject): void {
    const frame = this.frames.pop()!;
    this.layerDepth--;
    const ctx = frame.prev;
    ctx.save();
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.globalAlpha = 1;
    ctx.globalCompositeOperation = "destination-in";
    this.compose(ctx, frame.layer, frame.crop);
    ctx.restore();
    this.unclip(frame.layer, frame.crop);
    this.ctx = ctx;
    this.text.reset();
  }

  protected drawSelf(obj: DisplayObject, world: Matrix, alpha: number): void {
    try {
      if (obj instanceof Shape || obj instanceof Sprite) this.drawCommands(obj.graphics.commands, world, alpha);
      else if (obj instanceof Bitmap) this.drawBitmap(obj, world, alpha);
      else if (obj instanceof TextField) this.drawText(obj, world, alpha);
      else if (obj instanceof BitmapText) this.drawGlyphs(obj, world, alpha);
    } catch (err) {
      // One broken object must not stop the frame; say so once, not sixty times a second.
      if (!this.failedOnce) Logger.error("CanvasRenderer: drawing an object failed", obj.name, err);
      this.failedOnce = true;
    }
  }

  // ---- layers ----

  /**
   * The layer for the current depth, blank, drawn on within `crop` only (device box, null: all of
   * it): clearing and composing a whole canvas-sized layer costs far more than its content's box.
   */
  private takeLayer(crop: number[] | null): Layer {
    let layer = this.layers[this.layerDepth];
    if (!layer) {
      const canvas = this.createCanvas(this.width, this.height);
      const ctx = canvas.getContext("2d");
      if (!ctx) throw new Error("no 2D context for an offscreen layer");
      layer = { canvas, ctx, used: null };
      this.layers[this.layerDepth] = layer;
    }
    if (layer.canvas.width !== this.width || layer.canvas.height !== this.height) {
      layer.canvas.width = this.width;
      layer.canvas.height = this.height;
      layer.used = null;
    }
    this.layerDepth++;
    const c = layer.ctx;
    c.setTransform(1, 0, 0, 1, 0, 0);
    c.globalAlpha = 1;
    c.globalCompositeOperation = "source-over";
    if (c.filter !== undefined) c.filter = "none";
    // Nothing was drawn outside the last use's box.
    const u = layer.used;
    if (u) c.clearRect(u[0]!, u[1]!, u[2]! - u[0]!, u[3]! - u[1]!);
    else c.clearRect(0, 0, this.width, this.height);
    layer.used = crop;
    if (crop) {
      c.save();
      c.beginPath();
      c.rect(crop[0]!, crop[1]!, crop[2]! - crop[0]!, crop[3]! - crop[1]!);
      c.clip();
    }
    return layer;
  }

  /** Draws `layer` onto `ctx` (identity transform set), only its `crop` when there is one. */
  private compose(ctx: Canvas2DContext, layer: Layer, crop: number[] | null): void {
    const img = layer.canvas as unknown as CanvasImageSource;
    if (!crop) ctx.drawImage(img, 0, 0);
    else if (crop[2]! > crop[0]! && crop[3]! > crop[1]!) {
      const w = crop[2]! - crop[0]!;
      const h = crop[3]! - crop[1]!;
      ctx.drawImage(img, crop[0]!, crop[1]!, w, h, crop[0]!, crop[1]!, w, h);
    }
  }

  /** Ends the clip `takeLayer` set. */
  private unclip(layer: Layer, crop: number[] | null): void {
    if (crop) layer.ctx.restore();
  }

  /** Device box [x0, y0, x1, y1] (whole pixels, within the target) of what `obj` draws, blurs included. */
  private cropOf(obj: DisplayObject, world: Matrix): number[] | null {
    const b = DrawnBounds.subtree(obj, world, new Rectangle(), MAX_CROP_DEPTH);
    if (b === null) return null;
    const x0 = Math.max(0, Math.floor(b.x) - 1);
    const y0 = Math.max(0, Math.floor(b.y) - 1);
    return [
      x0,
      y0,
      Math.max(x0, Math.min(this.width, Math.ceil(b.right) + 1)),
      Math.max(y0, Math.min(this.height, Math.ceil(b.bottom) + 1)),
    ];
  }

  private pushLayer(obj: DisplayObject, world: Matrix, filters: readonly Filter[] | null): boolean {
    const prev = this.ctx!;
    let layer: Layer;
    const crop = this.cropOf(obj, world);
    try {
      layer = this.takeLayer(crop);
    } catch (err) {
      if (!this.failedOnce) Logger.error("CanvasRenderer: no offscreen layer; drawing without filter or mask", err);
      this.failedOnce = true;
      return false;
    }
    const css: string[] = [];
    const pixelMatrices: number[][] = [];
    const k = Math.sqrt(Math.abs(world.a * world.d - world.b * world.c)) || 1;
    const hasCssFilter = prev.filter !== undefined;
    for (const f of filters ?? []) {
      if (f instanceof ColorMatrixFilter) {
        const m = f.matrix;
        if (hasCssFilter && ColorMatrixPixels.isGrey(m)) css.push("grayscale(1)");
        else pixelMatrices.push(m);
      } else if (f instanceof BlurFilter && hasCssFilter) {
        const r = (Math.max(f.blurX, f.blurY) / 2) * k;
        if (r > 0) css.push(`blur(${r.toFixed(2)}px)`);
      } else if (f instanceof GlowFilter && hasCssFilter) {
        const r = (Math.max(f.blurX, f.blurY) / 2) * k;
        css.push(`drop-shadow(0 0 ${r.toFixed(2)}px ${CanvasFont.rgba(f.color, f.alpha)})`);
      }
    }
    const box = world.transformBounds(obj.getBounds(new Rectangle()), new Rectangle());
    this.frames.push({ layer, prev, pixelMatrices, css: css.length ? css.join(" ") : "none", box, crop });
    this.ctx = layer.ctx;
    this.text.reset();
    return true;
  }

  private popLayer(): void {
    const frame = this.frames.pop()!;
    this.layerDepth--;
    const { layer, prev } = frame;
    this.unclip(layer, frame.crop);
    if (frame.pixelMatrices.length) this.applyPixels(layer, frame.box, frame.pixelMatrices);
    prev.save();
    prev.setTransform(1, 0, 0, 1, 0, 0);
    prev.globalAlpha = 1;
    prev.globalCompositeOperation = "source-over";
    if (prev.filter !== undefined) prev.filter = frame.css;
    this.compose(prev, layer, frame.crop);
    prev.restore();
    this.ctx = prev;
    this.text.reset();
  }

  private applyPixels(layer: Layer, box: Rectangle, matrices: number[][]): void {
    const x = Math.max(0, Math.floor(box.x));
    const y = Math.max(0, Math.floor(box.y));
    const w = Math.min(this.width, Math.ceil(box.right)) - x;
    const h = Math.min(this.height, Math.ceil(box.bottom)) - y;
    if (w <= 0 || h <= 0) return;
    const img = layer.ctx.getImageData(x, y, w, h);
    for (const m of matrices) ColorMatrixPixels.apply(img.data, m);
    layer.ctx.putImageData(img, x, y);
  }

  // ---- drawing ----

  private setTransform(m: Matrix): void {
    this.ctx!.setTransform(m.a, m.b, m.c, m.d, m.tx, m.ty);
  }

  private drawCommands(commands: readonly DrawCommand[], world: Matrix, alpha: number): void {
    if (!commands.length) return;
    const ctx = this.ctx!;
    let transformed = false;
    for (const c of commands) {
      if (!c.fill && !c.stroke) continue;
      if (c.kind === "circle" ? !(c.radius > 0) : !(c.width > 0 && c.height > 0)) continue;
      if (!transformed) {
        this.setTransform(world);
        transformed = true;
      }
      ctx.beginPath();
      switch (c.kind) {
        case "rect":
          ctx.rect(c.x, c.y, c.width, c.height);
          break;
        case "roundRect":
          roundRectPath(ctx, c.x, c.y, c.width, c.height, c.ellipseWidth / 2, c.ellipseHeight / 2);
          break;
        case "circle":
          ctx.arc(c.x, c.y, c.radius, 0, TWO_PI);
          break;
        case "ellipse":
          ctx.ellipse(c.x + c.width / 2, c.y + c.height / 2, c.width / 2, c.height / 2, 0, 0, TWO_PI);
          break;
      }
      if (c.fill) {
        ctx.globalAlpha = alpha * c.fill.alpha;
        ctx.fillStyle = CanvasFont.color(c.fill.color);
        ctx.fill();
      }
      if (c.stroke) {
        ctx.globalAlpha = alpha * c.stroke.alpha;
        ctx.strokeStyle = CanvasFont.color(c.stroke.color);
        ctx.lineWidth = c.stroke.thickness;
        ctx.stroke();
      }
    }
  }

  private drawBitmap(bmp: Bitmap, world: Matrix, alpha: number): void {
    const t = bmp.texture;
    if (!t || t.disposed || !(t.width > 0 && t.height > 0)) return;
    const w = Number.isNaN(bmp.explicitWidth) ? t.width : bmp.explicitWidth;
    const h = Number.isNaN(bmp.explicitHeight) ? t.height : bmp.explicitHeight;
    if (!(w > 0 && h > 0)) return;
    const ctx = this.ctx!;
    this.setTransform(world);
    ctx.globalAlpha = alpha;
    ctx.imageSmoothingEnabled = bmp.smoothing;
    if (bmp.fillMode === BitmapFillMode.REPEAT) {
      const pattern = this.patternOf(t);
      if (!pattern) return;
      ctx.fillStyle = pattern;
      ctx.fillRect(0, 0, w, h);
      return;
    }
    const src = sourceOf(t);
    if (!src) return;
    if (bmp.scale9Grid) {
      for (const [sx, sy, sw, sh, dx, dy, dw, dh] of NineSlice.pieces(t.width, t.height, bmp.scale9Grid, w, h)) {
        ctx.drawImage(src.image, src.x + sx, src.y + sy, sw, sh, dx, dy, dw, dh);
      }
      return;
    }
    const kx = w / t.width;
    const ky = h / t.height;
    ctx.drawImage(src.image, src.x, src.y, t.width, t.height, src.offX * kx, src.offY * ky, t.width * kx, t.height * ky);
  }

  private drawGlyphs(text: BitmapText, world: Matrix, alpha: number): void {
    const glyphs = text.glyphs;
    if (!glyphs.length) return;
    const ctx = this.ctx!;
    this.setTransform(world);
    ctx.globalAlpha = alpha;
    for (const g of glyphs) {
      const src = sourceOf(g.texture);
      if (!src) continue;
      ctx.drawImage(
        src.image,
        src.x,
        src.y,
        g.texture.width,
        g.texture.height,
        g.x + src.offX,
        g.y + src.offY,
        g.texture.width,
        g.texture.height,
      );
    }
  }

  private drawText(tf: TextField, world: Matrix, alpha: number): void {
    if (!tf.lines.length) return;
    const ctx = this.ctx!;
    this.setTransform(world);
    ctx.globalAlpha = alpha;
    this.text.paint(ctx, tf);
  }

  /** A repeat pattern of the texture's own pixels (a sheet frame is cut out first), cached per texture. */
  private patternOf(t: Texture): CanvasPattern | null {
    if (this.patterns.has(t)) return this.patterns.get(t) ?? null;
    let pattern: CanvasPattern | null = null;
    const src = sourceOf(t);
    if (src) {
      let tile: CanvasImageSource = src.image;
      if (src.x !== 0 || src.y !== 0 || src.image.width !== t.width || src.image.height !== t.height) {
        const c = this.createCanvas(t.width, t.height);
        const cctx = c.getContext("2d");
        if (cctx) {
          cctx.drawImage(src.image, src.x, src.y, t.width, t.height, 0, 0, t.width, t.height);
          tile = c as unknown as CanvasImageSource;
        }
      }
      pattern = this.ctx!.createPattern(tile, "repeat");
    }
    this.patterns.set(t, pattern);
    return pattern;
  }
}

/** The image and the texture's place in it (sheet frames sit inside their sheet's image). */
function sourceOf(t: Texture): { image: ImageSource; x: number; y: number; offX: number; offY: number } | null {
  if (!isImage(t.source)) return null;
  return { image: t.source, ...SubTexture.placeOf(t) };
}

/** A rectangle with elliptical corners of radii rx, ry (clamped to half the sides). */
function roundRectPath(ctx: Canvas2DContext, x: number, y: number, w: number, h: number, rx0: number, ry0: number): void {
  const rx = Math.min(rx0, w / 2);
  const ry = Math.min(ry0, h / 2);
  if (!(rx > 0 && ry > 0)) {
    ctx.rect(x, y, w, h);
    return;
  }
  ctx.moveTo(x + rx, y);
  ctx.lineTo(x + w - rx, y);
  ctx.ellipse(x + w - rx, y + ry, rx, ry, 0, -HALF_PI, 0);
  ctx.lineTo(x + w, y + h - ry);
  ctx.ellipse(x + w - rx, y + h - ry, rx, ry, 0, 0, HALF_PI);
  ctx.lineTo(x + rx, y + h);
  ctx.ellipse(x + rx, y + h - ry, rx, ry, 0, HALF_PI, Math.PI);
  ctx.lineTo(x, y + ry);
  ctx.ellipse(x + rx, y + ry, rx, ry, 0, Math.PI, Math.PI + HALF_PI);
  ctx.closePath();
}
