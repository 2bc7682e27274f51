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
