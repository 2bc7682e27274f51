import type { Texture } from "../display/Texture";
import { Logger } from "../Logger";
import { SubTexture } from "../res/SubTexture";
import type { WebGLBatch } from "./WebGLBatch";

/** An uploaded image. */
export interface GLImage {
  tex: WebGLTexture | null;
  width: number;
  height: number;
  /** The record whose disposal frees it (the sheet's image for frames); null until first drawn. */
  owner: Texture | null;
  /** Sweeps this image was seen without an owner. */
  orphanSweeps: number;
}

/**
 * A texture record's place in its uploaded image, kept on the record (`Texture.$render`) so a
 * bitmap drawn again costs no lookup: the region's corner in the image (sheet frames nest), the
 * trim offsets, and the texture coordinates of the whole region.
 */
export interface GLFrame {
  owner: WebGLTextures;
  /** The owner's `epoch` when this frame was last known good. */
  epoch: number;
  source: unknown;
  img: GLImage;
  tex: WebGLTexture;
  sx: number;
  sy: number;
  offX: number;
  offY: number;
  u0: number;
  v0: number;
  u1: number;
  v1: number;
}

/** Epochs are unique across instances, so a frame of another renderer never passes as current. */
let nextEpoch = 1;

/**
 * GPU copies of texture images, one per image however many records (sheet frames) share it,
 * uploaded when first drawn. An image is freed when its resource is destroyed (`release`, from the
 * resource manager's removal hook), when its record is disposed (found by `sweep`), and all are
 * forgotten when the context is lost; the images stay, so they upload again when next drawn.
 */
export class WebGLTextures {
  /**
   * Changes whenever an image is freed: frames of this epoch are known good with no further check
   * (a record's new source or disposal drops its frame on the record itself).
   */
  epoch = nextEpoch++;
  private readonly bySource = new Map<object, GLImage>();
  private failedOnce = false;
  private lastSource: unknown = null;
  private lastImage: GLImage | null = null;

  constructor(private readonly batch: WebGLBatch) {}

  /** Uploaded images now. */
  get count(): number {
    let n = 0;
    for (const e of this.bySource.values()) if (e.tex) n++;
    return n;
  }

  /**
   * Where a texture record is on the GPU (its image uploaded now when new); null when it has no
   * drawable image. Kept on the record until the image is freed or the record's source changes.
   */
  frameOf(t: Texture): GLFrame | null {
    const f = t.$render as GLFrame | null;
    if (f !== null && f.owner === this && f.img.tex === f.tex && f.source === t.source) {
      f.epoch = this.epoch;
      return f;
    }
    const img = this.lookup(t);
    if (!img) return null;
    const { x: sx, y: sy, offX, offY } = SubTexture.placeOf(t);
    const frame: GLFrame = {
      owner: this,
      epoch: this.epoch,
      source: t.source,
      img,
      tex: img.tex!,
      sx,
      sy,
      offX,
      offY,
      u0: sx / img.width,
      v0: sy / img.height,
      u1: (sx + t.width) / img.width,
      v1: (sy + t.height) / img.height,
    };
    t.$render = frame;
    return frame;
  }

  /** The uploaded image of a texture record (uploaded now when new); null when it has no drawable image. */
  lookup(t: Texture): GLImage | null {
    const src = t.source;
    // Bitmaps in a row mostly share one sheet.
    if (src === this.lastSource && this.lastImage) return this.lastImage;
    if (!src || typeof src !== "object") return null;
    let e = this.bySource.get(src);
    if (!e) {
      e = this.upload(src);
      this.bySource.set(src, e);
    }
    if (!e.owner) e.owner = WebGLTextures.rootOf(t);
    if (!e.tex) return null;
    this.lastSource = src;
    this.lastImage = e;
    return e;
  }

  /** Whether the image has a GPU copy. */
  has(source: unknown): boolean {
    return !!source && typeof source === "object" && !!this.bySource.get(source)?.tex;
  }

  /** Takes a texture drawn on the GPU (a snapshot) as the copy of `source`. */
  adopt(source: object, tex: WebGLTexture, width: number, height: number): void {
    this.release(source);
    this.bySource.set(source, { tex, width, height, owner: null, orphanSweeps: 0 });
  }

  /** Frees the GPU copy of an image. */
  release(source: unknown): void {
    if (!source || typeof source !== "object") return;
    const e = this.bySource.get(source);
    if (!e) return;
    this.bySource.delete(source);
    if (this.lastImage === e) this.lastImage = this.lastSource = null;
    if (e.tex) {
      this.batch.forget(e.tex);
      this.batch.gl.deleteTexture(e.tex);
      // Frames kept on texture records see this and look the image up again.
      e.tex = null;
      this.epoch = nextEpoch++;
    }
  }

  /** Frees images whose records were disposed, and snapshots nobody drew for a long time. */
  sweep(): void {
    for (const [src, e] of this.bySource) {
      if (e.owner ? e.owner.disposed : ++e.orphanSweeps > 4) this.release(src);
    }
  }

  /** The context was lost: every GL object is gone already. */
  reset(): void {
    for (const e of this.bySource.values()) e.tex = null;
    this.epoch = nextEpoch++;
    this.bySource.clear();
    this.lastImage = this.lastSource = null;
  }

  private upload(src: object): GLImage {
    const size = src as { width?: unknown; height?: unknown };
    const w = typeof size.width === "number" ? size.width : 0;
    const h = typeof size.height === "number" ? size.height : 0;
    const e: GLImage = { tex: null, width: w, height: h, owner: null, orphanSweeps: 0 };
    if (!(w > 0 && h > 0)) return e;
    const gl = this.batch.gl;
    const tex = gl.createTexture();
    this.batch.bindForUpload(tex);
    try {
      gl.texImage2D(gl.TEXTURE_2D, 0, gl.RGBA, gl.RGBA, gl.UNSIGNED_BYTE, src as TexImageSource);
    } catch (err) {
      gl.deleteTexture(tex);
      if (!this.failedOnce) Logger.error("WebGL: an image could not be uploaded", err);
      this.failedOnce = true;
      return e;
    }
    gl.texParameteri(gl.TEXTURE_2D, gl.TEXTURE_MIN_FILTER, gl.LINEAR);
    gl.texParameteri(gl.TEXTURE_2D, gl.TEXTURE_MAG_FILTER, gl.LINEAR);
    gl.texParameteri(gl.TEXTURE_2D, gl.TEXTURE_WRAP_S, gl.CLAMP_TO_EDGE);
    gl.texParameteri(gl.TEXTURE_2D, gl.TEXTURE_WRAP_T, gl.CLAMP_TO_EDGE);
    e.tex = tex;
    return e;
  }

  /** The record that owns the image: a frame's sheet image, else the record itself. */
  static rootOf(t: Texture): Texture {
    let r: Texture = t;
    while (r instanceof SubTexture) r = r.parent;
    return r;
  }
}
