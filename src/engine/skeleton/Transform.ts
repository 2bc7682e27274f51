import type { DisplayObject } from "../display/DisplayObject";
import { Matrix } from "../display/Matrix";

const DEG = Math.PI / 180;

/** Translation, rotation (degrees, clockwise) and scale, as bones and displays carry them. */
export class Transform {
  constructor(
    public x = 0,
    public y = 0,
    public rotation = 0,
    public scaleX = 1,
    public scaleY = 1,
  ) {}

  setTo(x: number, y: number, rotation: number, scaleX: number, scaleY: number): this {
    this.x = x;
    this.y = y;
    this.rotation = rotation;
    this.scaleX = scaleX;
    this.scaleY = scaleY;
    return this;
  }

  copyFrom(t: Transform): this {
    return this.setTo(t.x, t.y, t.rotation, t.scaleX, t.scaleY);
  }

  /** translate · rotate · scale. */
  toMatrix(out = new Matrix()): Matrix {
    const r = this.rotation * DEG;
    const cos = Math.cos(r);
    const sin = Math.sin(r);
    return out.setTo(cos * this.scaleX, sin * this.scaleX, -sin * this.scaleY, cos * this.scaleY, this.x, this.y);
  }

  /**
   * Puts any affine matrix on a display object through position, scale and skew (rotation 0):
   * the display list's own transform can express every matrix that way, mirrored ones included.
   */
  static applyMatrix(obj: DisplayObject, m: Matrix): void {
    const sx = Math.hypot(m.a, m.b);
    const sy = Math.hypot(m.c, m.d);
    obj.rotation = 0;
    obj.x = m.tx;
    obj.y = m.ty;
    obj.scaleX = sx;
    obj.scaleY = sy;
    obj.skewY = sx > 0 ? Math.atan2(m.b, m.a) / DEG : 0;
    obj.skewX = sy > 0 ? Math.atan2(-m.c, m.d) / DEG : 0;
  }
}
