import { Shape } from "../../../engine/display/Shape";
import { clampPercent, drawBeadRing } from "../../../widgets/progress/BeadRing";

const BEADS = 40;

/** A round progress over a stage picture: a ring of beads lit clockwise from the top. */
export class ArcProgressBar extends Shape {
  private pct = -1;

  constructor(
    readonly size: number,
    readonly lit = 0xf2b93b,
    readonly dim = 0xe9dde6,
  ) {
    super();
    this.value = 0;
  }

  get value(): number {
    return this.pct;
  }

  /** 0..100; values outside are held to the range. */
  set value(v: number) {
    const p = clampPercent(v);
    if (p === this.pct) return;
    this.pct = p;
    drawBeadRing(this.graphics, this.size, p, { beads: BEADS, beadRadius: 4, lit: this.lit, dim: this.dim });
  }
}
