import { Shape } from "../../engine/display/Shape";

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
    const p = Math.max(0, Math.min(100, Number.isFinite(v) ? v : 0));
    if (p === this.pct) return;
    this.pct = p;
    const g = this.graphics;
    g.clear();
    const r = this.size / 2;
    const ring = r - 6;
    const lit = Math.round((DOTS * p) / 100);
    for (let i = 0; i < DOTS; i++) {
      const a = -Math.PI / 2 + (2 * Math.PI * i) / DOTS;
      g.beginFill(i < lit ? this.colour : 0xead6e0);
      g.drawCircle(r + ring * Math.cos(a), r + ring * Math.sin(a), 4.5);
      g.endFill();
    }
  }
}
