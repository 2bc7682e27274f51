import type { Texture } from "../display/Texture";
import { ResourceDecodeError } from "./ResourceDecodeError";
import { SubTexture } from "./SubTexture";

/** Frame record of a sheet description. Offsets and source size are optional (untrimmed frames). */
export interface SheetFrameDesc {
  x: number;
  y: number;
  w: number;
  h: number;
  offX?: number;
  offY?: number;
  sourceW?: number;
  sourceH?: number;
}

/** The parsed sheet description: the image file (relative to the description) and its frames. */
export interface SheetDesc {
  file: string;
  frames: Record<string, SheetFrameDesc>;
}

/** An image cut into named frames. */
export class SpriteSheet {
  private readonly frames = new Map<string, SubTexture>();

  /** `imageName` is the resource entry that holds the image, so that both go together. */
  constructor(
    readonly texture: Texture,
    readonly imageName: string,
    frames: Record<string, SheetFrameDesc> = {},
  ) {
    for (const [name, f] of Object.entries(frames)) {
      this.frames.set(
        name,
        new SubTexture(texture, f.x, f.y, f.w, f.h, f.offX ?? 0, f.offY ?? 0, f.sourceW ?? f.w, f.sourceH ?? f.h, name),
      );
    }
  }

  getTexture(name: string): SubTexture | null {
    return this.frames.get(name) ?? null;
  }

  get frameNames(): string[] {
    return [...this.frames.keys()];
  }

  dispose(): void {
    for (const f of this.frames.values()) f.dispose();
  }

  /**
   * Checks a parsed sheet description. `imageSize` (when known) bounds the frames; a frame outside
   * the image is a broken description, not something to draw garbage from.
   */
  static validate(data: unknown, imageSize?: { width: number; height: number }): SheetDesc {
    if (!data || typeof data !== "object" || Array.isArray(data)) throw new ResourceDecodeError("sheet: not an object");
    const d = data as Record<string, unknown>;
    if (typeof d.file !== "string" || !d.file || /^[a-zA-Z][a-zA-Z0-9+.-]*:|^\/|(^|\/)\.\.(\/|$)/.test(d.file)) {
      throw new ResourceDecodeError("sheet: missing or unsafe image file name");
    }
    const frames = d.frames;
    if (!frames || typeof frames !== "object" || Array.isArray(frames)) throw new ResourceDecodeError("sheet: no frames");
    const num = (v: unknown) => typeof v === "number" && Number.isFinite(v);
    for (const [name, f] of Object.entries(frames as Record<string, unknown>)) {
      const fr = f as Record<string, unknown> | null;
      if (!fr || typeof fr !== "object") throw new ResourceDecodeError(`sheet: frame "${name}" is not an object`);
      for (const k of ["x", "y", "w", "h"]) {
        const v = fr[k];
        if (!num(v) || (v as number) < 0 || !Number.isInteger(v)) {
          throw new ResourceDecodeError(`sheet: frame "${name}" has a bad ${k}`);
        }
      }
      for (const k of ["offX", "offY", "sourceW", "sourceH"]) {
        if (fr[k] !== undefined && !num(fr[k])) throw new ResourceDecodeError(`sheet: frame "${name}" has a bad ${k}`);
      }
      if (imageSize) {
        const { x, y, w, h } = fr as unknown as SheetFrameDesc;
        if (x + w > imageSize.width || y + h > imageSize.height) {
          throw new ResourceDecodeError(`sheet: frame "${name}" lies outside the image`);
        }
      }
    }
    return { file: d.file, frames: frames as Record<string, SheetFrameDesc> };
  }
}
