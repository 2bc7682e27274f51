import type { Texture } from "../../engine/display/Texture";
import { SubTexture } from "../../engine/res/SubTexture";

/** One frame of a clip: its picture and where the picture's top-left corner sits in the clip. */
export interface MovieClipFrame {
  readonly texture: SubTexture;
  readonly x: number;
  readonly y: number;
}

const DEFAULT_FRAME_RATE = 24;
const MAX_FRAME_RATE = 120;
const MAX_FRAMES = 2000;

/**
 * The frames of a frame animation, built from its description (the ".json") and its sheet (the
 * ".png" of the same name). The description is
 *   { "frameRate": 24, "frames": [ { "x", "y", "w", "h", "offX"?, "offY"? }, ... ] }
 * with the frames in playing order; x, y, w, h cut the frame out of the sheet and offX, offY place
 * it relative to the clip's own point (negative values centre an effect on it).
 */
export class MovieClipData {
  private constructor(
    readonly frameRate: number,
    readonly frames: readonly MovieClipFrame[],
    readonly sheet: Texture,
  ) {}

  /** The clip data, or the reason the description cannot be used (nothing is half built). */
  static build(desc: unknown, sheet: Texture): MovieClipData | string {
    if (!desc || typeof desc !== "object" || Array.isArray(desc)) return "the description is not an object";
    const d = desc as Record<string, unknown>;
    let rate = DEFAULT_FRAME_RATE;
    if (d.frameRate !== undefined) {
      if (typeof d.frameRate !== "number" || !(d.frameRate > 0) || d.frameRate > MAX_FRAME_RATE) return "bad frameRate";
      rate = d.frameRate;
    }
    const list = d.frames;
    if (!Array.isArray(list) || list.length === 0) return "no frames";
    if (list.length > MAX_FRAMES) return "too many frames";
    const whole = (v: unknown, min: number): v is number => typeof v === "number" && Number.isInteger(v) && v >= min;
    const finite = (v: unknown): boolean => v === undefined || (typeof v === "number" && Number.isFinite(v));
    const frames: MovieClipFrame[] = [];
    for (let i = 0; i < list.length; i++) {
      const f = list[i] as Record<string, unknown> | null;
      if (!f || typeof f !== "object") return `frame ${i} is not an object`;
      if (!whole(f.x, 0) || !whole(f.y, 0) || !whole(f.w, 1) || !whole(f.h, 1)) return `frame ${i} has a bad rectangle`;
      if (!finite(f.offX) || !finite(f.offY)) return `frame ${i} has a bad offset`;
      if (f.x + f.w > sheet.width || f.y + f.h > sheet.height) return `frame ${i} lies outside the sheet`;
      frames.push({
        texture: new SubTexture(sheet, f.x, f.y, f.w, f.h, 0, 0, f.w, f.h, `${sheet.name}#${i}`),
        x: (f.offX as number | undefined) ?? 0,
        y: (f.offY as number | undefined) ?? 0,
      });
    }
    return new MovieClipData(rate, frames, sheet);
  }
}
