import type { Rectangle } from "../display/Rectangle";

/** One piece of a nine-slice draw: source rectangle in the texture, destination in the bitmap. */
export type NinePiece = [sx: number, sy: number, sw: number, sh: number, dx: number, dy: number, dw: number, dh: number];

type Segment = [src: number, srcLen: number, dst: number, dstLen: number];

/**
 * Nine-slice geometry: corners keep their texture size, edges stretch along one axis, the centre
 * along both. When the box is smaller than the two fixed edges together, they shrink in proportion
 * and the middle disappears (the same mapping as the bitmap's alpha hit test).
 */
export class NineSlice {
  static pieces(texW: number, texH: number, grid: Rectangle, width: number, height: number): NinePiece[] {
    const xs = NineSlice.axis(texW, grid.x, grid.x + grid.width, width);
    const ys = NineSlice.axis(texH, grid.y, grid.y + grid.height, height);
    const out: NinePiece[] = [];
    for (const [sy, sh, dy, dh] of ys) {
      for (const [sx, sw, dx, dw] of xs) out.push([sx, sy, sw, sh, dx, dy, dw, dh]);
    }
    return out;
  }

  private static axis(texSize: number, start: number, end: number, size: number): Segment[] {
    const s = Math.max(0, Math.min(texSize, start));
    const e = Math.max(s, Math.min(texSize, end));
    const head = s;
    const tail = texSize - e;
    let dHead = head;
    let dTail = tail;
    let dMid = size - head - tail;
    if (dMid <= 0) {
      const k = head + tail > 0 ? size / (head + tail) : 0;
      dHead = head * k;
      dTail = tail * k;
      dMid = 0;
    }
    const segs: Segment[] = [
      [0, head, 0, dHead],
      [s, e - s, dHead, dMid],
      [e, tail, dHead + dMid, dTail],
    ];
    return segs.filter(([, sl, , dl]) => sl > 0 && dl > 0);
  }
}
