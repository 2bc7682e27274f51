import { Texture } from "../display/Texture";

/**
 * A frame inside a sheet's image. It shares the parent's source; `x`/`y` give the region in the
 * parent, and the offsets and source size restore the frame's trimmed margins.
 */
export class SubTexture extends Texture {
  constructor(
    readonly parent: Texture,
    readonly x: number,
    readonly y: number,
    width: number,
    height: number,
    readonly offsetX = 0,
    readonly offsetY = 0,
    readonly sourceWidth = width,
    readonly sourceHeight = height,
    name = "",
  ) {
    super(width, height, parent.source, SubTexture.sliceMask(parent, x, y, width, height), name);
  }

  /**
   * Where a texture lies in its image: the region's corner (frames of frames add up) and the
   * trimmed offsets of the frame; zeros for a whole texture.
   */
  static placeOf(t: Texture): { x: number; y: number; offX: number; offY: number } {
    if (!(t instanceof SubTexture)) return { x: 0, y: 0, offX: 0, offY: 0 };
    let x = 0;
    let y = 0;
    for (let s: Texture = t; s instanceof SubTexture; s = s.parent) {
      x += s.x;
      y += s.y;
    }
    return { x, y, offX: t.offsetX, offY: t.offsetY };
  }

  private static sliceMask(parent: Texture, x: number, y: number, w: number, h: number): Uint8Array | null {
    const mask = parent.alphaMask;
    if (!mask) return null;
    const out = new Uint8Array(w * h);
    for (let row = 0; row < h; row++) {
      const start = (y + row) * parent.width + x;
      out.set(mask.subarray(start, start + w), row * w);
    }
    return out;
  }
}
