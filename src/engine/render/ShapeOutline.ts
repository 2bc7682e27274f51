import type { DrawCommand } from "../display/Graphics";

const HALF_PI = Math.PI / 2;

/**
 * Outlines of the Graphics shapes as closed point lists (x, y pairs) in the own space, grown by
 * `grow` on every side (negative shrinks), so a stroke is the band between +t/2 and −t/2. Both
 * outlines of one shape have the same number of points. `k` is the device scale, which sets how
 * many segments make a curve.
 */
export class ShapeOutline {
  static points(c: DrawCommand, grow: number, k: number, out: number[]): number {
    out.length = 0;
    switch (c.kind) {
      case "rect":
        return ShapeOutline.box(c.x - grow, c.y - grow, c.x + c.width + grow, c.y + c.height + grow, out);
      case "circle":
        return ShapeOutline.ellipse(
          c.x,
          c.y,
          Math.max(0, c.radius + grow),
          Math.max(0, c.radius + grow),
          ShapeOutline.segments(c.radius, k),
          out,
        );
      case "ellipse": {
        const rx = c.width / 2;
        const ry = c.height / 2;
        return ShapeOutline.ellipse(
          c.x + rx,
          c.y + ry,
          Math.max(0, rx + grow),
          Math.max(0, ry + grow),
          ShapeOutline.segments(Math.max(rx, ry), k),
          out,
        );
      }
      case "roundRect": {
        const rx = Math.min(c.ellipseWidth / 2, c.width / 2);
        const ry = Math.min(c.ellipseHeight / 2, c.height / 2);
        if (!(rx > 0 && ry > 0)) return ShapeOutline.box(c.x - grow, c.y - grow, c.x + c.width + grow, c.y + c.height + grow, out);
        const n = Math.max(2, Math.ceil(ShapeOutline.segments(Math.max(rx, ry), k) / 4));
        const gx = Math.max(0, rx + grow);
        const gy = Math.max(0, ry + grow);
        // Corner centres stay put; the radii grow with the outline.
        const corners: [number, number, number][] = [
          [c.x + c.width - rx, c.y + ry, -HALF_PI],
          [c.x + c.width - rx, c.y + c.height - ry, 0],
          [c.x + rx, c.y + c.height - ry, HALF_PI],
          [c.x + rx, c.y + ry, Math.PI],
        ];
        for (const [cx, cy, a0] of corners) {
          for (let i = 0; i <= n; i++) {
            const a = a0 + (HALF_PI * i) / n;
            out.push(cx + Math.cos(a) * gx, cy + Math.sin(a) * gy);
          }
        }
        return out.length / 2;
      }
    }
  }

  /** Segments for a full curve of radius r drawn at scale k. */
  static segments(r: number, k: number): number {
    return Math.max(12, Math.min(256, Math.ceil(Math.sqrt(Math.max(0, r * k)) * 6)));
  }

  private static box(x0: number, y0: number, x1: number, y1: number, out: number[]): number {
    out.push(x0, y0, x1, y0, x1, y1, x0, y1);
    return 4;
  }

  private static ellipse(cx: number, cy: number, rx: number, ry: number, n: number, out: number[]): number {
    for (let i = 0; i < n; i++) {
      const a = (Math.PI * 2 * i) / n;
      out.push(cx + Math.cos(a) * rx, cy + Math.sin(a) * ry);
    }
    return n;
  }
}
