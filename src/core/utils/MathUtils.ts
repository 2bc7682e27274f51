import { Singleton } from "../Singleton";

/** A screen point; y points down. */
export interface PointLike {
  x: number;
  y: number;
}

/** Angles, distances and circle points for effects and flying icons (degrees unless stated). */
export class MathUtils extends Singleton {
  /** Radians to degrees. */
  getAngle(radian: number): number {
    return (radian * 180) / Math.PI;
  }

  /** Degrees to radians. */
  getRadian(angle: number): number {
    return (angle * Math.PI) / 180;
  }

  /** The point at `angle` degrees on a circle: 0° lies below the centre, 90° to its right, 180° above. */
  getCirclePos(centre: PointLike, radius: number, angle: number): PointLike {
    const r = this.getRadian(angle);
    return { x: centre.x + radius * Math.sin(r), y: centre.y + radius * Math.cos(r) };
  }

  /** Direction from the first point to the second, in radians. */
  getRadian2(x1: number, y1: number, x2: number, y2: number): number {
    return Math.atan2(y2 - y1, x2 - x1);
  }

  getDistance(x1: number, y1: number, x2: number, y2: number): number {
    return Math.hypot(x2 - x1, y2 - y1);
  }

  /** Cosine rounded to 3 decimals, so that right angles give exactly 0. */
  cos(radian: number): number {
    return round3(Math.cos(radian));
  }

  /** Sine rounded to 3 decimals. */
  sin(radian: number): number {
    return round3(Math.sin(radian));
  }

  /** Moves `distance` from (x, y) towards `angle` degrees: 0° right, 90° down. */
  getDirMove(angle: number, distance: number, x = 0, y = 0): PointLike {
    const r = this.getRadian(angle);
    return { x: x + this.cos(r) * distance + 0, y: y + this.sin(r) * distance + 0 };
  }

  /** The point `distance` beyond p2 on the line from p1 through p2. */
  getPByDistance(p1: PointLike, p2: PointLike, distance: number): PointLike {
    const r = this.getRadian2(p1.x, p1.y, p2.x, p2.y);
    return { x: p2.x + this.cos(r) * distance + 0, y: p2.y + this.sin(r) * distance + 0 };
  }

  /**
   * n points spread on a circle, the first to the right of the centre, then counter-clockwise on
   * screen in steps of floor(360 / n) degrees. One point is the centre itself; none for n < 1.
   */
  getDispresePos(centre: PointLike, n: number, radius: number): PointLike[] {
    if (n === 1) return [centre];
    const out: PointLike[] = [];
    if (!(n > 1)) return out;
    const step = Math.floor(360 / n);
    for (let k = 0; k < n; k++) out.push(this.getCirclePos(centre, radius, (90 + step * k) % 360));
    return out;
  }
}

/** Rounds to 3 decimals; "+ 0" turns a -0 into 0. */
function round3(v: number): number {
  return Math.round(v * 1000) / 1000 + 0;
}
