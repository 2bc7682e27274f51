import type { Matrix } from "../display/Matrix";
import { Logger } from "../Logger";
import type { TextField } from "../text/TextField";
import type { TextLine } from "../text/TextLayout";
import type { Canvas2DContext, CanvasFactory, CanvasLike } from "./Canvas2D";
import { CanvasTextPainter } from "./CanvasTextPainter";
import type { WebGLBatch } from "./WebGLBatch";

/** A text field's picture: where it lies in its own space and where its pixels are. */
export interface TextPicture {
  /** The cache that painted it (a field drawn by two renderers keeps the last one's). */
  owner: WebGLTextCache;
  /** The layout it was painted from: the field makes new lines whenever its text or style changes. */
  lines: readonly TextLine[];
  stroke: number;
  strokeColor: number;
  password: boolean;
  scale: number;
  /** The unrounded scale it was last drawn at (skips rounding again while it stays). */
  rawScale: number;
  x: number;
  y: number;
  w: number;
  h: number;
  tex: WebGLTexture;
  u0: number;
  v0: number;
  u1: number;
  v1: number;
  /** Atlas generation it was packed in; -1 for a texture of its own, -2 once that texture is freed. */
  gen: number;
  lastUsed: number;
}

const OWN = -1;
const FREED = -2;
const ATLAS = 2048;
const GAP = 2;
/** A picture bigger than this on either side gets a texture of its own. */
const MAX_IN_ATLAS = 512;

/**
 * Text fields drawn once to pixels and reused until their text, style or drawn scale changes.
 * Pictures are packed in rows into one shared atlas texture, so labels batch with each other and
 * with sheet images; a full atlas starts over (pictures still in use are painted again when next
 * drawn), large pictures get their own texture, freed after a while unused.
 */
export class WebGLTextCache {
  private readonly own = new Set<TextPicture>();
  private atlas: WebGLTexture | null = null;
  private gen = 0;
  private shelfX = 0;
  private shelfY = 0;
  private shelfH = 0;
  private resetFrame = -1;
  private frame = 0;
  private scratch: CanvasLike | null = null;
  private scratchCtx: Canvas2DContext | null = null;
  private readonly painter = new CanvasTextPainter();
  private failedOnce = false;
  /** Pictures painted since the cache was made (tests read it). */
  painted = 0;

  constructor(
    private readonly batch: WebGLBatch,
    private readonly createCanvas: CanvasFactory,
  ) {}

  /** A new frame (for ageing pictures that have their own texture). */
  nextFrame(): void {
    this.frame++;
  }

  /** The field's picture for drawing under `world`, painted now when missing or stale. */
  picture(tf: TextField, world: Matrix): TextPicture | null {
    const lines = tf.lines;
    if (!lines.length) return null;
    const raw = Math.sqrt(Math.max(world.a * world.a + world.b * world.b, world.c * world.c + world.d * world.d));
    const kept = tf.$render as TextPicture | null;
    let p = kept !== null && kept.owner === this ? kept : undefined;
    const scale = p && p.rawScale === raw ? p.scale : WebGLTextCache.quantise(raw);
    if (
      p &&
      p.lines === lines &&
      p.scale === scale &&
      p.stroke === tf.stroke &&
      p.strokeColor === tf.strokeColor &&
      p.password === tf.displayAsPassword &&
      (p.gen === OWN || p.gen === this.gen)
    ) {
      p.lastUsed = this.frame;
      p.rawScale = raw;
      return p;
    }
    if (p && p.gen < 0) this.drop(p);
    p = this.paint(tf, lines, scale) ?? undefined;
    if (p) p.rawScale = raw;
    if (p) tf.$render = p;
    else if (kept !== null && kept.owner === this) tf.$render = null;
    return p ?? null;
  }

  /** Frees own textures unused for `frames` frames. */
  sweep(frames: number): void {
    for (const p of this.own) if (this.frame - p.lastUsed > frames) this.drop(p);
  }

  /** The context was lost: start from nothing (pictures are painted again when drawn). */
  reset(): void {
    this.atlas = null;
    // Their textures went with the context: the fields keeping them must paint again.
    for (const p of this.own) p.gen = FREED;
    this.own.clear();
    this.gen++;
    this.shelfX = this.shelfY = this.shelfH = 0;
  }

  private drop(p: TextPicture): void {
    if (!this.own.delete(p)) return;
    p.gen = FREED;
    this.batch.forget(p.tex);
    this.batch.gl.deleteTexture(p.tex);
  }

  /**
   * Text is painted at the drawn scale in quarter-octave steps, so a scale tween repaints rarely; the
   * step at or above the scale, so the picture is only ever shrunk when drawn (enlarging blurs it).
   */
  private static quantise(s: number): number {
    if (!(s > 0) || !Number.isFinite(s)) return 1;
    const q = Math.pow(2, Math.ceil(Math.log2(s) * 4 - 1e-6) / 4);
    return Math.max(0.25, Math.min(4, q));
  }

  private paint(tf: TextField, lines: readonly TextLine[], scale0: number): TextPicture | null {
    let x0 = Infinity;
    let y0 = Infinity;
    let x1 = -Infinity;
    let y1 = -Infinity;
    let maxSize = 0;
    for (const l of lines) {
      x0 = Math.min(x0, l.x);
      y0 = Math.min(y0, l.y);
      x1 = Math.max(x1, l.x + l.width);
      y1 = Math.max(y1, l.y + l.height);
      for (const f of l.fragments) maxSize = Math.max(maxSize, f.size);
    }
    // Room for outlines, slanted and overhanging glyphs.
    const pad = Math.ceil(tf.stroke + maxSize * 0.25 + 1);
    x0 -= pad;
    y0 -= pad;
    x1 += pad;
    y1 += pad * 0.5;
    if (!(x1 > x0 && y1 > y0)) return null;
    let scale = scale0;
    const limit = 4096;
    if ((x1 - x0) * scale > limit || (y1 - y0) * scale > limit) scale = Math.min(limit / (x1 - x0), limit / (y1 - y0));
    const pw = Math.max(1, Math.ceil((x1 - x0) * scale));
    const ph = Math.max(1, Math.ceil((y1 - y0) * scale));
    const ctx = this.scratchOf(pw, ph);
    if (!ctx) return null;
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.clearRect(0, 0, pw, ph);
    ctx.globalAlpha = 1;
    ctx.setTransform(scale, 0, 0, scale, -x0 * scale, -y0 * scale);
    this.painter.reset();
    this.painter.paint(ctx, tf);
    this.painted++;

    const gl = this.batch.gl;
    // One literal with every field: each field and drawing reads it, so it keeps one fast shape.
    const made = (tex: WebGLTexture, u0: number, v0: number, u1: number, v1: number, gen: number): TextPicture => ({
      owner: this,
      lines,
      stroke: tf.stroke,
      strokeColor: tf.strokeColor,
      password: tf.displayAsPassword,
      scale: scale0,
      rawScale: scale0,
      x: x0,
      y: y0,
      w: pw / scale,
      h: ph / scale,
      tex,
      u0,
      v0,
      u1,
      v1,
      gen,
      lastUsed: this.frame,
    });
    try {
      const slot = pw <= MAX_IN_ATLAS && ph <= MAX_IN_ATLAS ? this.place(pw, ph) : null;
      if (slot) {
        this.batch.bindForUpload(this.atlas);
        gl.texSubImage2D(gl.TEXTURE_2D, 0, slot[0], slot[1], gl.RGBA, gl.UNSIGNED_BYTE, this.scratch as unknown as TexImageSource);
        return made(this.atlas!, slot[0] / ATLAS, slot[1] / ATLAS, (slot[0] + pw) / ATLAS, (slot[1] + ph) / ATLAS, this.gen);
      }
      const tex = gl.createTexture()!;
      this.batch.bindForUpload(tex);
      gl.texImage2D(gl.TEXTURE_2D, 0, gl.RGBA, gl.RGBA, gl.UNSIGNED_BYTE, this.scratch as unknown as TexImageSource);
      gl.texParameteri(gl.TEXTURE_2D, gl.TEXTURE_MIN_FILTER, gl.LINEAR);
      gl.texParameteri(gl.TEXTURE_2D, gl.TEXTURE_MAG_FILTER, gl.LINEAR);
      gl.texParameteri(gl.TEXTURE_2D, gl.TEXTURE_WRAP_S, gl.CLAMP_TO_EDGE);
      gl.texParameteri(gl.TEXTURE_2D, gl.TEXTURE_WRAP_T, gl.CLAMP_TO_EDGE);
      const p = made(tex, 0, 0, 1, 1, OWN);
      this.own.add(p);
      return p;
    } catch (err) {
      if (!this.failedOnce) Logger.error("WebGL: a text picture could not be uploaded", err);
      this.failedOnce = true;
      return null;
    }
  }

  /** A place in the atlas (rows of pictures); a full atlas starts over once a frame. */
  private place(w: number, h: number): [number, number] | null {
    if (!this.atlas) {
      this.atlas = this.batch.createTexture(ATLAS, ATLAS, null);
      if (!this.atlas) return null;
    }
    for (let attempt = 0; attempt < 2; attempt++) {
      if (this.shelfX + w > ATLAS) {
        this.shelfY += this.shelfH + GAP;
        this.shelfX = 0;
        this.shelfH = 0;
      }
      if (this.shelfY + h <= ATLAS) {
        const at: [number, number] = [this.shelfX, this.shelfY];
        this.shelfX += w + GAP;
        this.shelfH = Math.max(this.shelfH, h);
        return at;
      }
      // Full. Starting over twice in a frame would repaint forever: the rest get own textures.
      if (this.resetFrame === this.frame) return null;
      this.resetFrame = this.frame;
      // Pictures of this frame already in the pending batch still read the old pixels.
      this.batch.flush();
      // Cleared, not just overwritten: a new picture's edge texels blend with the gap beside it,
      // which would still hold the edges of whatever was packed there before.
      const gl = this.batch.gl;
      this.batch.bindForUpload(this.atlas);
      gl.texImage2D(gl.TEXTURE_2D, 0, gl.RGBA, ATLAS, ATLAS, 0, gl.RGBA, gl.UNSIGNED_BYTE, null);
      this.gen++;
      this.shelfX = this.shelfY = this.shelfH = 0;
    }
    return null;
  }

  private scratchOf(w: number, h: number): Canvas2DContext | null {
    if (!this.scratch) {
      this.scratch = this.createCanvas(w, h);
      this.scratchCtx = this.scratch.getContext("2d");
    }
    // Exactly the picture's size: the upload takes the whole canvas.
    if (this.scratch.width !== w) this.scratch.width = w;
    if (this.scratch.height !== h) this.scratch.height = h;
    return this.scratchCtx;
  }
}
