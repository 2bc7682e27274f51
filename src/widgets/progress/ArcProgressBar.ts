import { Shape } from "../../engine/display/Shape";
import { clampPercent, drawBeadRing, type BeadRingLook } from "./BeadRing";

const DEFAULT_LOOK: BeadRingLook = { beads: 40, beadRadius: 4, lit: 0xf2b93b, dim: 0xe9dde6 };

/**
 * A round progress laid over a picture: a ring of beads lit clockwise from the top. The area is
 * square; `setMaskArea` sizes it to the picture it covers.
 */
export class ArcProgressBar extends Shape {
  private pct = -1;
  private area: number;
  private readonly look: BeadRingLook;

  constructor(size = 0, look: Partial<BeadRingLook> = {}) {
    super();
    this.area = ArcProgressBar.side(size, size);
    this.look = { ...DEFAULT_LOOK, ...look };
    this.value = 0;
  }

  private static side(width: number, height: number): number {
    const s = Math.min(width, height);
    return Number.isFinite(s) && s > 0 ? s : 0;
  }

  /** The side of the ring's square area. */
  get size(): number {
    return this.area;
  }

  /** Fits the ring into width × height (the smaller side) and redraws it. */
  setMaskArea(width: number, height: number): void {
    const s = ArcProgressBar.side(width, height);
    if (s === this.area) return;
    this.area = s;
    this.redraw();
  }

  /** 0 (empty) to 100 (full); values outside are held to the range, anything not finite reads as 0. */
  get value(): number {
    return this.pct;
  }

  set value(v: number) {
    const p = clampPercent(v);
    if (p === this.pct) return;
    this.pct = p;
    this.redraw();
  }

  private redraw(): void {
    if (this.area > 0) drawBeadRing(this.graphics, this.area, this.pct, this.look);
    else this.graphics.clear();
  }
}
