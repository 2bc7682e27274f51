import { Point } from "./Point";
import { Rectangle } from "./Rectangle";

/**
 * A 2D affine transform: x' = a·x + c·y + tx, y' = b·x + d·y + ty.
 * `multiply(m)` is the plain product this × m: the result applies m first, then this, which is how
 * a child's local matrix is put under its parent's (world = parentWorld × local).
 */
export class Matrix {
  constructor(
    public a = 1,
    public b = 0,
    public c = 0,
    public d = 1,
    public tx = 0,
    public ty = 0,
  ) {}

  setTo(a: number, b: number, c: number, d: number, tx: number, ty: number): this {
    this.a = a;
    this.b = b;
    this.c = c;
    this.d = d;
    this.tx = tx;
    this.ty = ty;
    return this;
  }

  identity(): this {
    return this.setTo(1, 0, 0, 1, 0, 0);
  }

  copyFrom(m: Matrix): this {
    return this.setTo(m.a, m.b, m.c, m.d, m.tx, m.ty);
  }

  clone(): Matrix {
    return new Matrix(this.a, this.b, this.c, this.d, this.tx, this.ty);
  }

  /** this = this × m (m is applied first). */
  multiply(m: Matrix): this {
    Matrix.product(this, m, this);
    return this;
  }

  /** out = first × second (second is applied first); `out` may be either input. */
  static product(first: Matrix, second: Matrix, out = new Matrix()): Matrix {
    const a = first.a * second.a + first.c * second.b;
    const b = first.b * second.a + first.d * second.b;
    const c = first.a * second.c + first.c * second.d;
    const d = first.b * second.c + first.d * second.d;
    const tx = first.a * second.tx + first.c * second.ty + first.tx;
    const ty = first.b * second.tx + first.d * second.ty + first.ty;
    return out.setTo(a, b, c, d, tx, ty);
  }

  /** Inverts in place; returns false (and leaves the matrix as it was) when it cannot be inverted. */
  invert(): boolean {
    const det = this.a * this.d - this.b * this.c;
    if (det === 0 || !Number.isFinite(det)) return false;
    const { a, b, c, d, tx, ty } = this;
    this.a = d / det;
    this.b = -b / det;
    this.c = -c / det;
    this.d = a / det;
    this.tx = (c * ty - d * tx) / det;
    this.ty = (b * tx - a * ty) / det;
    return true;
  }

  /** Moves after the current transform. */
  translate(dx: number, dy: number): this {
    this.tx += dx;
    this.ty += dy;
    return this;
  }

  /** Scales after the current transform. */
  scale(sx: number, sy: number): this {
    Matrix.product(new Matrix(sx, 0, 0, sy, 0, 0), this, this);
    return this;
  }

  /** Rotates (radians) after the current transform. */
  rotate(rad: number): this {
    const cos = Math.cos(rad);
    const sin = Math.sin(rad);
    Matrix.product(new Matrix(cos, sin, -sin, cos, 0, 0), this, this);
    return this;
  }

  transformPoint(x: number, y: number, out = new Point()): Point {
    return out.setTo(this.a * x + this.c * y + this.tx, this.b * x + this.d * y + this.ty);
  }

  deltaTransformPoint(x: number, y: number, out = new Point()): Point {
    return out.setTo(this.a * x + this.c * y, this.b * x + this.d * y);
  }

  /** The axis-aligned box around the transformed rectangle. */
  transformBounds(r: Rectangle, out = new Rectangle()): Rectangle {
    const xs = [r.x, r.right];
    const ys = [r.y, r.bottom];
    let minX = Infinity;
    let minY = Infinity;
    let maxX = -Infinity;
    let maxY = -Infinity;
    for (const x of xs) {
      for (const y of ys) {
        const px = this.a * x + this.c * y + this.tx;
        const py = this.b * x + this.d * y + this.ty;
        if (px < minX) minX = px;
        if (px > maxX) maxX = px;
        if (py < minY) minY = py;
        if (py > maxY) maxY = py;
      }
    }
    return out.setTo(minX, minY, maxX - minX, maxY - minY);
  }

  equals(m: Matrix, eps = 0): boolean {
    return (
      Math.abs(this.a - m.a) <= eps &&
      Math.abs(this.b - m.b) <= eps &&
      Math.abs(this.c - m.c) <= eps &&
      Math.abs(this.d - m.d) <= eps &&
      Math.abs(this.tx - m.tx) <= eps &&
      Math.abs(this.ty - m.ty) <= eps
    );
  }
}
