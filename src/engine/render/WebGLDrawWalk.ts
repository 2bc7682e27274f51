import type { Bitmap } from "../display/Bitmap";
import { BitmapFillMode } from "../display/BitmapFillMode";
import { Circle } from "../display/Circle";
import { BlurFilter } from "../display/BlurFilter";
import { ColorMatrixFilter } from "../display/ColorMatrixFilter";
import { type DisplayObject, DrawKind } from "../display/DisplayObject";
import type { Filter } from "../display/Filter";
import { GlowFilter } from "../display/GlowFilter";
import type { DrawCommand } from "../display/Graphics";
import { Matrix } from "../display/Matrix";
import type { DeviceBox } from "./DamageTracker";
import { Rectangle } from "../display/Rectangle";
import type { Shape } from "../display/Shape";
import type { Sprite } from "../display/Sprite";
import { Logger } from "../Logger";
import type { BitmapText } from "../text/BitmapText";
import type { TextField } from "../text/TextField";
import { DrawWalk } from "./DrawWalk";
import { NineSlice } from "./NineSlice";
import { ShapeOutline } from "./ShapeOutline";
import type { FilterPass, GLLayer, GLTarget, WebGLBatch } from "./WebGLBatch";
import type { TextPicture, WebGLTextCache } from "./WebGLTextCache";
import type { GLFrame, WebGLTextures } from "./WebGLTextures";

const LAYER = 1;
const SCROLL_SCISSOR = 2;
const SCROLL_STENCIL = 4;
const MASK_SCISSOR = 8;
const MASK_STENCIL = 16;
const MAX_TILES = 4096;

interface LayerFrame {
  layer: GLLayer;
  box: number[];
  passes: FilterPass[];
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

/** m ∘ first on the 5×5 affine extension (offsets in the fifth column): first applied first. */
function composeMatrix(first: readonly number[], m: readonly number[]): number[] {
  const r: number[] = new Array(20);
  for (let i = 0; i < 4; i++) {
    for (let j = 0; j < 5; j++) {
      let v = j === 4 ? m[i * 5 + 4]! : 0;
      for (let k = 0; k < 4; k++) v += m[i * 5 + k]! * first[k * 5 + j]!;
      r[i * 5 + j] = v;
    }
  }
  return r;
}

/**
 * A filter list as layer passes in order, neighbouring colour matrices composed into one. Blur and
 * glow deviations are the Canvas renderer's (half the larger radius, at the drawn scale `k`), so
 * both renderers show the same softness; glow strength, inner and knockout are not drawn by either.
 */
function passesOf(filters: readonly Filter[], k: number): FilterPass[] {
  const out: FilterPass[] = [];
  for (const f of filters) {
    if (f instanceof ColorMatrixFilter) {
      const last = out[out.length - 1];
      if (last?.kind === "matrix") last.matrix = composeMatrix(last.matrix, f.matrix);
      else out.push({ kind: "matrix", matrix: f.matrix });
    } else if (f instanceof BlurFilter) {
      const s = (Math.max(f.blurX, f.blurY) / 2) * k;
      if (s > 0) out.push({ kind: "blur", sigmaX: s, sigmaY: s });
    } else if (f instanceof GlowFilter) {
      const s = Math.max(0, (Math.max(f.blurX, f.blurY) / 2) * k) || 0;
      out.push({ kind: "glow", sigmaX: s, sigmaY: s, color: f.color, alpha: f.alpha });
    }
  }
  return out;
}

/**
 * Draws a display tree with WebGL through the shared walk (see `DrawWalk`), into a `WebGLBatch`:
 *
 * - Bitmaps, sheet frames, nine-slice pieces, repeat tiles, bitmap glyphs and text pictures are
 *   textured quads; Graphics fills are triangle fans and strokes bands, all in one batch.
 * - Alpha multiplies into the vertex colour (premultiplied). A bitmap with `smoothing` off samples
 *   its texture without filtering.
 * - scrollRect and Rectangle masks are scissors while the object is not rotated, otherwise stencil;
 *   Circle masks and display-object masks are stencil (the mask's drawn pixels above half alpha).
 *   A display-object mask is walked before the content it cuts.
 * - Filters draw the object into an offscreen layer that goes through the passes in order before it
 *   is composed back: colour matrices (grey included, neighbours composed into one) as one matrix
 *   shader, blur as two Gaussian passes, glow as the blurred coverage in its colour under the
 *   content.
 * - Text fields are painted once into the text cache and drawn as one quad until they change.
 */
export class WebGLDrawWalk extends DrawWalk {
  protected override masksFirst = true;
  private readonly layerFrames: LayerFrame[] = [];
  private readonly maskOwners: DisplayObject[] = [];
  private readonly pts: number[] = [];
  private readonly pts2: number[] = [];
  private readonly rect = new Rectangle();
  private readonly leafWorld = new Matrix();
  private failedOnce = false;

  constructor(
    readonly batch: WebGLBatch,
    readonly textures: WebGLTextures,
    readonly texts: WebGLTextCache,
  ) {
    super();
  }

  /** Draws `root` as a tree under `base` onto `target`, cleared first unless `clear` is null. */
  draw(target: GLTarget, clear: [number, number, number, number] | null, root: DisplayObject, base: Matrix, only?: DeviceBox): void {
    this.run(target, clear, () => this.walkTree(root, base, only ? [only] : null), only);
  }

  /** Draws `root`'s content in its own space (snapshots). */
  drawContent(target: GLTarget, root: DisplayObject, base: Matrix): void {
    this.run(target, [0, 0, 0, 0], () => this.walkContent(root, base));
  }

  private run(target: GLTarget, clear: [number, number, number, number] | null, walk: () => void, only?: DeviceBox): void {
    this.layerFrames.length = 0;
    this.maskOwners.length = 0;
    this.batch.begin(target, clear, only);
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
      const passes = passesOf(filters, this.scaleOf(world));
      if (passes.length) {
        const layer = batch.pushLayer();
        if (layer) {
          const b = world.transformBounds(obj.getBounds(this.rect), this.rect);
          const box = [
            Math.max(0, Math.floor(b.x) - 1),
            Math.max(0, Math.floor(b.y) - 1),
            Math.min(layer.width, Math.ceil(b.right) + 1),
            Math.min(layer.height, Math.ceil(b.bottom) + 1),
          ];
          this.layerFrames.push({ layer, box, passes });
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
      batch.popLayer(f.layer, f.box, f.passes);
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

  /** Plain bitmaps (the bulk of most screens) drawn in one step: transform, frame and the quad's vertices. */
  protected override leaf(obj: DisplayObject, parentWorld: Matrix, parentAlpha: number, depth: number): void {
    const kind = obj.$draw;
    if (kind !== DrawKind.Bitmap) {
      if (kind === DrawKind.Text && !this.batch.writingMask) this.textLeaf(obj as TextField, parentWorld, parentAlpha);
      else super.leaf(obj, parentWorld, parentAlpha, depth);
      return;
    }
    if (!obj.visible || obj.$maskOwner) return;
    const alpha = parentAlpha * obj.alpha;
    if (!(alpha > 0)) return;
    this.nodes++;
    if (this.trace !== null) this.trace.push(obj);
    const world = this.leafWorld;
    obj.$concatInto(parentWorld, world);
    if (this.outside(obj, world)) return;
    const bmp = obj as Bitmap;
    const t = bmp.texture;
    const batch = this.batch;
    const fr = t === null ? null : (t.$render as GLFrame | null);
    // A frame of the current epoch is uploaded and matches the record (see `WebGLTextures.epoch`).
    if (fr === null || fr.epoch !== this.textures.epoch || !bmp.$plain || batch.writingMask) {
      this.drawSelf(obj, world, alpha);
      return;
    }
    const tw = t!.width;
    const th = t!.height;
    const ew = bmp.explicitWidth;
    const eh = bmp.explicitHeight;
    const w = ew === ew ? ew : tw;
    const h = eh === eh ? eh : th;
    if (!(tw > 0 && th > 0 && w > 0 && h > 0)) return;
    const x0 = w === tw ? fr.offX : fr.offX * (w / tw);
    const y0 = h === th ? fr.offY : fr.offY * (h / th);
    const x1 = x0 + w;
    const y1 = y0 + h;
    const color = alpha >= 1 ? 0xffffffff : (((alpha * 255 + 0.5) | 0) * 0x01010101) >>> 0;
    let o = batch.reserveQuad(fr.tex, !bmp.smoothing);
    const slot = batch.quadSlot;
    const f = batch.f32;
    const u = batch.u32;
    const a = world.a;
    const b = world.b;
    const c = world.c;
    const d = world.d;
    const tx = world.tx;
    const ty = world.ty;
    const u0 = fr.u0;
    const v0 = fr.v0;
    const u1 = fr.u1;
    const v1 = fr.v1;
    f[o] = a * x0 + c * y0 + tx;
    f[o + 1] = b * x0 + d * y0 + ty;
    f[o + 2] = u0;
    f[o + 3] = v0;
    u[o + 4] = color;
    f[o + 5] = slot;
    o += 6;
    f[o] = a * x1 + c * y0 + tx;
    f[o + 1] = b * x1 + d * y0 + ty;
    f[o + 2] = u1;
    f[o + 3] = v0;
    u[o + 4] = color;
    f[o + 5] = slot;
    o += 6;
    f[o] = a * x1 + c * y1 + tx;
    f[o + 1] = b * x1 + d * y1 + ty;
    f[o + 2] = u1;
    f[o + 3] = v1;
    u[o + 4] = color;
    f[o + 5] = slot;
    o += 6;
    f[o] = a * x0 + c * y1 + tx;
    f[o + 1] = b * x0 + d * y1 + ty;
    f[o + 2] = u0;
    f[o + 3] = v1;
    u[o + 4] = color;
    f[o + 5] = slot;
  }

  /** A text leaf: its kept picture as one quad. */
  private textLeaf(tf: TextField, parentWorld: Matrix, parentAlpha: number): void {
    if (!tf.visible || tf.$maskOwner) return;
    const alpha = parentAlpha * tf.alpha;
    if (!(alpha > 0)) return;
    this.nodes++;
    if (this.trace !== null) this.trace.push(tf);
    const world = this.leafWorld;
    tf.$concatInto(parentWorld, world);
    if (this.outside(tf, world)) return;
    let p: TextPicture | null;
    try {
      p = this.texts.picture(tf, world);
    } catch (err) {
      if (!this.failedOnce) Logger.error("WebGLRenderer: drawing an object failed", tf.name, err);
      this.failedOnce = true;
      return;
    }
    if (p === null) return;
    const color = alpha >= 1 ? 0xffffffff : (Math.round(alpha * 255) * 0x01010101) >>> 0;
    this.batch.quad(world, p.x, p.y, p.w, p.h, p.u0, p.v0, p.u1, p.v1, color, p.tex);
  }

  protected drawSelf(obj: DisplayObject, world: Matrix, alpha: number): void {
    try {
      const kind = obj.$draw;
      if (kind === DrawKind.Bitmap) this.drawBitmap(obj as Bitmap, world, alpha);
      else if (kind === DrawKind.Text) this.drawText(obj as TextField, world, alpha);
      else if (kind === DrawKind.Graphics) this.drawCommands((obj as Shape | Sprite).graphics.commands, world, alpha);
      else if (kind === DrawKind.Glyphs) this.drawGlyphs(obj as BitmapText, world, alpha);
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
    if (!t || t.disposed) return;
    const tw = t.width;
    const th = t.height;
    if (!(tw > 0 && th > 0)) return;
    const ew = bmp.explicitWidth;
    const eh = bmp.explicitHeight;
    const w = ew === ew ? ew : tw;
    const h = eh === eh ? eh : th;
    if (!(w > 0 && h > 0)) return;
    // The kept frame checked here, the lookup only when it is stale.
    const textures = this.textures;
    let fr = t.$render as GLFrame | null;
    if (fr === null || fr.epoch !== textures.epoch) fr = textures.frameOf(t);
    if (!fr) return;
    const color = alpha === lastAlpha ? lastPacked : packAlpha(alpha);
    const batch = this.batch;
    const nearest = !bmp.smoothing;
    const tex = fr.tex;
    if (bmp.fillMode === BitmapFillMode.REPEAT) {
      // Tiles of the frame's own pixels from the origin, the last ones cut.
      const sx = fr.sx;
      const sy = fr.sy;
      const iw = fr.img.width;
      const ih = fr.img.height;
      if (Math.ceil(w / tw) * Math.ceil(h / th) > MAX_TILES) {
        batch.quad(world, 0, 0, w, h, fr.u0, fr.v0, fr.u1, fr.v1, color, tex, nearest);
        return;
      }
      for (let y = 0; y < h; y += th) {
        const ch = Math.min(th, h - y);
        for (let x = 0; x < w; x += tw) {
          const cw = Math.min(tw, w - x);
          batch.quad(world, x, y, cw, ch, sx / iw, sy / ih, (sx + cw) / iw, (sy + ch) / ih, color, tex, nearest);
        }
      }
      return;
    }
    if (bmp.scale9Grid) {
      const sx = fr.sx;
      const sy = fr.sy;
      const iw = fr.img.width;
      const ih = fr.img.height;
      for (const [px, py, pw, ph, dx, dy, dw, dh] of NineSlice.pieces(tw, th, bmp.scale9Grid, w, h)) {
        batch.quad(world, dx, dy, dw, dh, (sx + px) / iw, (sy + py) / ih, (sx + px + pw) / iw, (sy + py + ph) / ih, color, tex, nearest);
      }
      return;
    }
    if (w === tw && h === th) {
      batch.quad(world, fr.offX, fr.offY, tw, th, fr.u0, fr.v0, fr.u1, fr.v1, color, tex, nearest);
      return;
    }
    const kx = w / tw;
    const ky = h / th;
    batch.quad(world, fr.offX * kx, fr.offY * ky, w, h, fr.u0, fr.v0, fr.u1, fr.v1, color, tex, nearest);
  }

  private drawGlyphs(text: BitmapText, world: Matrix, alpha: number): void {
    const glyphs = text.glyphs;
    if (!glyphs.length) return;
    const color = packAlpha(alpha);
    for (const g of glyphs) {
      const t = g.texture;
      if (t.disposed || !(t.width > 0 && t.height > 0)) continue;
      const fr = this.textures.frameOf(t);
      if (!fr) continue;
      this.batch.quad(world, g.x + fr.offX, g.y + fr.offY, t.width, t.height, fr.u0, fr.v0, fr.u1, fr.v1, color, fr.tex);
    }
  }

  private drawText(tf: TextField, world: Matrix, alpha: number): void {
    const p = this.texts.picture(tf, world);
    if (!p) return;
    this.batch.quad(world, p.x, p.y, p.w, p.h, p.u0, p.v0, p.u1, p.v1, packAlpha(alpha), p.tex);
  }
}
