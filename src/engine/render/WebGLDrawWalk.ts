import { Bitmap } from "../display/Bitmap";
import { BitmapFillMode } from "../display/BitmapFillMode";
import { Circle } from "../display/Circle";
import { ColorMatrixFilter } from "../display/ColorMatrixFilter";
import type { DisplayObject } from "../display/DisplayObject";
import type { Filter } from "../display/Filter";
import type { DrawCommand } from "../display/Graphics";
import type { Matrix } from "../display/Matrix";
import { Rectangle } from "../display/Rectangle";
import { Shape } from "../display/Shape";
import { Sprite } from "../display/Sprite";
import { Logger } from "../Logger";
import { SubTexture } from "../res/SubTexture";
import { BitmapText } from "../text/BitmapText";
import { TextField } from "../text/TextField";
import { DrawWalk } from "./DrawWalk";
import { NineSlice } from "./NineSlice";
import { ShapeOutline } from "./ShapeOutline";
import type { GLLayer, GLTarget, WebGLBatch } from "./WebGLBatch";
import type { WebGLTextCache } from "./WebGLTextCache";
import type { WebGLTextures } from "./WebGLTextures";

const LAYER = 1;
const SCROLL_SCISSOR = 2;
const SCROLL_STENCIL = 4;
const MASK_SCISSOR = 8;
const MASK_STENCIL = 16;
const MAX_TILES = 4096;

interface LayerFrame {
  layer: GLLayer;
  box: number[];
  matrix: number[];
}

/** Premultiplied RGBA packed for the vertex colour (0xAABBGGRR). */
function packColor(rgb: number, alpha: number): number {
  const a = Math.max(0, Math.min(1, alpha));
  const r = Math.round(((rgb >> 16) & 255) * a);
  const g = Math.round(((rgb >> 8) & 255) * a);
  const b = Math.round((rgb & 255) * a);
  return ((Math.round(a * 255) << 24) | (b << 16) | (g << 8) | r) >>> 0;
}

let lastAlpha = 1;
let lastPacked = 0xffffffff;

/** White at `alpha`, premultiplied; neighbours mostly share one alpha. */
function packAlpha(alpha: number): number {
  if (alpha === lastAlpha) return lastPacked;
  const v = Math.round(Math.max(0, Math.min(1, alpha)) * 255);
  lastAlpha = alpha;
  lastPacked = (v * 0x01010101) >>> 0;
  return lastPacked;
}

/** The colour matrices of a filter list composed into one (first applied first); null when none. */
function composeMatrices(filters: readonly Filter[]): number[] | null {
  let out: number[] | null = null;
  for (const f of filters) {
    if (!(f instanceof ColorMatrixFilter)) continue;
    const m = f.matrix;
    if (!out) {
      out = m;
      continue;
    }
    // m ∘ out on the 5×5 affine extension (offsets in the fifth column).
    const r: number[] = new Array(20);
    for (let i = 0; i < 4; i++) {
      for (let j = 0; j < 5; j++) {
        let v = j === 4 ? m[i * 5 + 4]! : 0;
        for (let k = 0; k < 4; k++) v += m[i * 5 + k]! * out[k * 5 + j]!;
        r[i * 5 + j] = v;
      }
    }
    out = r;
  }
  return out;
}

/**
 * Draws a display tree with WebGL through the shared walk (see `DrawWalk`), into a `WebGLBatch`:
 *
 * - Bitmaps, sheet frames, nine-slice pieces, repeat tiles, bitmap glyphs and text pictures are
 *   textured quads; Graphics fills are triangle fans and strokes bands, all in one batch.
 * - Alpha multiplies into the vertex colour (premultiplied).
 * - scrollRect and Rectangle masks are scissors while the object is not rotated, otherwise stencil;
 *   Circle masks and display-object masks are stencil (the mask's drawn pixels above half alpha).
 *   A display-object mask is walked before the content it cuts.
 * - Colour-matrix filters (grey included) draw the object into an offscreen layer composed back
 *   through one matrix shader. Blur and glow are not drawn by this renderer (logged once).
 * - Text fields are painted once into the text cache and drawn as one quad until they change.
 */
export class WebGLDrawWalk extends DrawWalk {
  protected override masksFirst = true;
  private readonly layerFrames: LayerFrame[] = [];
  private readonly maskOwners: DisplayObject[] = [];
  private readonly pts: number[] = [];
  private readonly pts2: number[] = [];
  private readonly rect = new Rectangle();
  private failedOnce = false;
  private unsupportedOnce = false;

  constructor(
    readonly batch: WebGLBatch,
    readonly textures: WebGLTextures,
    readonly texts: WebGLTextCache,
  ) {
    super();
  }

  /** Draws `root` as a tree under `base` onto `target`, cleared first unless `clear` is null. */
  draw(target: GLTarget, clear: [number, number, number, number] | null, root: DisplayObject, base: Matrix): void {
    this.run(target, clear, () => this.walkTree(root, base));
  }

  /** Draws `root`'s content in its own space (snapshots). */
  drawContent(target: GLTarget, root: DisplayObject, base: Matrix): void {
    this.run(target, [0, 0, 0, 0], () => this.walkContent(root, base));
  }

  private run(target: GLTarget, clear: [number, number, number, number] | null, walk: () => void): void {
    this.layerFrames.length = 0;
    this.maskOwners.length = 0;
    this.batch.begin(target, clear);
    try {
      walk();
    } finally {
      this.batch.end();
    }
  }

  // ---- nodes ----

  protected beginNode(obj: DisplayObject, world: Matrix, _alpha: number, _objectMask: boolean): number {
    const filters = obj.filters;
    // Most nodes have no filter, clip or mask.
    if (!filters && !obj.scrollRect && !obj.mask) return 0;
    let setUp = 0;
    const batch = this.batch;
    if (filters && filters.length && !batch.writingMask) {
      const matrix = composeMatrices(filters);
      if (!this.unsupportedOnce && filters.some((f) => !(f instanceof ColorMatrixFilter))) {
        this.unsupportedOnce = true;
        Logger.warn("WebGLRenderer: blur and glow filters are not drawn", obj.name);
      }
      if (matrix) {
        const layer = batch.pushLayer();
        if (layer) {
          const b = world.transformBounds(obj.getBounds(this.rect), this.rect);
          const box = [
            Math.max(0, Math.floor(b.x) - 1),
            Math.max(0, Math.floor(b.y) - 1),
            Math.min(layer.width, Math.ceil(b.right) + 1),
            Math.min(layer.height, Math.ceil(b.bottom) + 1),
          ];
          this.layerFrames.push({ layer, box, matrix });
          setUp |= LAYER;
        }
      }
    }
    const sr = obj.scrollRect;
    if (sr) setUp |= this.clipRect(world, sr.x, sr.y, sr.width, sr.height, SCROLL_SCISSOR, SCROLL_STENCIL);
    const sm = DrawWalk.shapeMaskOf(obj);
    if (sm instanceof Circle) {
      if (!batch.writingMask) {
        batch.beginStencil();
        const n = ShapeOutline.points(
          { kind: "circle", x: sm.x, y: sm.y, radius: Math.max(0, sm.radius), fill: null, stroke: null },
          0,
          this.scaleOf(world),
          this.pts,
        );
        batch.fan(world, this.pts, n, 0xffffffff);
        batch.endStencil();
        setUp |= MASK_STENCIL;
      }
    } else if (sm) {
      setUp |= this.clipRect(world, sm.x, sm.y, sm.width, sm.height, MASK_SCISSOR, MASK_STENCIL);
    }
    return setUp;
  }

  /** A rectangle clip: a scissor when the object is not rotated or skewed, else a stencil. */
  private clipRect(world: Matrix, x: number, y: number, w: number, h: number, scissor: number, stencil: number): number {
    const batch = this.batch;
    if (world.b === 0 && world.c === 0) {
      const xa = world.a * x + world.tx;
      const xb = world.a * (x + w) + world.tx;
      const ya = world.d * y + world.ty;
      const yb = world.d * (y + h) + world.ty;
      batch.pushScissor(Math.min(xa, xb), Math.min(ya, yb), Math.max(xa, xb), Math.max(ya, yb));
      return scissor;
    }
    if (batch.writingMask) return 0;
    batch.beginStencil();
    const p = this.pts;
    p.length = 0;
    p.push(x, y, x + w, y, x + w, y + h, x, y + h);
    batch.fan(world, p, 4, 0xffffffff);
    batch.endStencil();
    return stencil;
  }

  protected endNode(obj: DisplayObject, _world: Matrix, setUp: number): void {
    const owners = this.maskOwners;
    if (setUp === 0 && owners.length === 0) return;
    const batch = this.batch;
    if (owners.length && owners[owners.length - 1] === obj) {
      owners.pop();
      batch.popStencil();
    }
    if (setUp & MASK_STENCIL) batch.popStencil();
    if (setUp & MASK_SCISSOR) batch.popScissor();
    if (setUp & SCROLL_STENCIL) batch.popStencil();
    if (setUp & SCROLL_SCISSOR) batch.popScissor();
    if (setUp & LAYER) {
      const f = this.layerFrames.pop()!;
      batch.popLayer(f.layer, f.box, f.matrix);
    }
  }

  protected beginMask(_owner: DisplayObject, _setUp: number): boolean {
    if (this.batch.writingMask) return false;
    this.batch.beginStencil();
    return true;
  }

  protected endMask(owner: DisplayObject): void {
    this.batch.endStencil();
    this.maskOwners.push(owner);
  }

  protected drawSelf(obj: DisplayObject, world: Matrix, alpha: number): void {
    try {
      if (obj instanceof Bitmap) this.drawBitmap(obj, world, alpha);
      else if (obj instanceof TextField) this.drawText(obj, world, alpha);
      else if (obj instanceof Shape || obj instanceof Sprite) this.drawCommands(obj.graphics.commands, world, alpha);
      else if (obj instanceof BitmapText) this.drawGlyphs(obj, world, alpha);
    } catch (err) {
      // One broken object must not stop the frame; say so once, not sixty times a second.
      if (!this.failedOnce) Logger.error("WebGLRenderer: drawing an object failed", obj.name, err);
      this.failedOnce = true;
    }
  }

  // ---- drawing ----

  private scaleOf(m: Matrix): number {
    return Math.sqrt(Math.abs(m.a * m.d - m.b * m.c)) || 1;
  }

  private drawCommands(commands: readonly DrawCommand[], world: Matrix, alpha: number): void {
    if (!commands.length) return;
    const k = this.scaleOf(world);
    for (const c of commands) {
      if (!c.fill && !c.stroke) continue;
      if (c.kind === "circle" ? !(c.radius > 0) : !(c.width > 0 && c.height > 0)) continue;
      if (c.fill) {
        const n = ShapeOutline.points(c, 0, k, this.pts);
        this.batch.fan(world, this.pts, n, packColor(c.fill.color, alpha * c.fill.alpha));
      }
      if (c.stroke) {
        const half = c.stroke.thickness / 2;
        const n = ShapeOutline.points(c, half, k, this.pts);
        const n2 = ShapeOutline.points(c, -half, k, this.pts2);
        if (n === n2) this.batch.ring(world, this.pts, this.pts2, n, packColor(c.stroke.color, alpha * c.stroke.alpha));
      }
    }
  }

  private drawBitmap(bmp: Bitmap, world: Matrix, alpha: number): void {
    const t = bmp.texture;
    if (!t || t.disposed || !(t.width > 0 && t.height > 0)) return;
    const w = Number.isNaN(bmp.explicitWidth) ? t.width : bmp.explicitWidth;
    const h = Number.isNaN(bmp.explicitHeight) ? t.height : bmp.explicitHeight;
    if (!(w > 0 && h > 0)) return;
    const img = this.textures.lookup(t);
    if (!img) return;
    let sx = 0;
    let sy = 0;
    let offX = 0;
    let offY = 0;
    if (t instanceof SubTexture) {
      offX = t.offsetX;
      offY = t.offsetY;
      for (let s: typeof t.parent = t; s instanceof SubTexture; s = s.parent) {
        sx += s.x;
        sy += s.y;
      }
    }
    const iw = img.width;
    const ih = img.height;
    const tex = img.tex!;
    const color = packAlpha(alpha);
    const batch = this.batch;
    if (bmp.fillMode === BitmapFillMode.REPEAT) {
      // Tiles of the frame's own pixels from the origin, the last ones cut.
      const tw = t.width;
      const th = t.height;
      if (Math.ceil(w / tw) * Math.ceil(h / th) > MAX_TILES) {
        batch.quad(world, 0, 0, w, h, sx / iw, sy / ih, (sx + tw) / iw, (sy + th) / ih, color, tex);
        return;
      }
      for (let y = 0; y < h; y += th) {
        const ch = Math.min(th, h - y);
        for (let x = 0; x < w; x += tw) {
          const cw = Math.min(tw, w - x);
          batch.quad(world, x, y, cw, ch, sx / iw, sy / ih, (sx + cw) / iw, (sy + ch) / ih, color, tex);
        }
      }
      return;
    }
    if (bmp.scale9Grid) {
      for (const [px, py, pw, ph, dx, dy, dw, dh] of NineSlice.pieces(t.width, t.height, bmp.scale9Grid, w, h)) {
        batch.quad(world, dx, dy, dw, dh, (sx + px) / iw, (sy + py) / ih, (sx + px + pw) / iw, (sy + py + ph) / ih, color, tex);
      }
      return;
    }
    const kx = w / t.width;
    const ky = h / t.height;
    batch.quad(
      world,
      offX * kx,
      offY * ky,
      t.width * kx,
      t.height * ky,
      sx / iw,
      sy / ih,
      (sx + t.width) / iw,
      (sy + t.height) / ih,
      color,
      tex,
    );
  }

  private drawGlyphs(text: BitmapText, world: Matrix, alpha: number): void {
    const glyphs = text.glyphs;
    if (!glyphs.length) return;
    const color = packAlpha(alpha);
    for (const g of glyphs) {
      const t = g.texture;
      if (t.disposed || !(t.width > 0 && t.height > 0)) continue;
      const img = this.textures.lookup(t);
      if (!img) continue;
      let sx = 0;
      let sy = 0;
      let offX = 0;
      let offY = 0;
      if (t instanceof SubTexture) {
        offX = t.offsetX;
        offY = t.offsetY;
        for (let s: typeof t.parent = t; s instanceof SubTexture; s = s.parent) {
          sx += s.x;
          sy += s.y;
        }
      }
      this.batch.quad(
        world,
        g.x + offX,
        g.y + offY,
        t.width,
        t.height,
        sx / img.width,
        sy / img.height,
        (sx + t.width) / img.width,
        (sy + t.height) / img.height,
        color,
        img.tex!,
      );
    }
  }

  private drawText(tf: TextField, world: Matrix, alpha: number): void {
    const p = this.texts.picture(tf, world);
    if (!p) return;
    this.batch.quad(world, p.x, p.y, p.w, p.h, p.u0, p.v0, p.u1, p.v1, packAlpha(alpha), p.tex);
  }
}
