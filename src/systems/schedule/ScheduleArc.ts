import { Shape } from "../../engine/display/Shape";
import { clampPercent, drawBeadRing } from "../../widgets/progress/BeadRing";

const DOTS = 36;

/** A round progress drawn as a ring of beads, lit clockwise from the top as the percent grows. */
export class ScheduleArc extends Shape {
  private pct = -1;
  colour = 0xf07aa8;

  constructor(readonly size: number) {
    super();
    this.setPercent(0);
  }

  get percent(): number {
    return this.pct;
  }

  /** 0..100; values outside are held to the range. */
  setPercent(v: number): void {
    const p = clampPercent(v);
    if (p === this.pct) return;
    this.pct = p;
    drawBeadRing(this.graphics, this.size, p, { beads: DOTS, beadRadius: 4.5, lit: this.colour, dim: 0xead6e0 });
  }
}
