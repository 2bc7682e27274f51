import { Shape } from "../../../engine/display/Shape";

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
    const p = Math.max(0, Math.min(100, Number.isFinite(v) ? v : 0));
    if (p === this.pct) return;
    this.pct = p;
    const g = this.graphics;
    g.clear();
    const r = this.size / 2;
    const ring = r - 6;
    const on = Math.round((BEADS * p) / 100);
    for (let i = 0; i < BEADS; i++) {
      const a = -Math.PI / 2 + (2 * Math.PI * i) / BEADS;
      g.beginFill(i < on ? this.lit : this.dim);
      g.drawCircle(r + ring * Math.cos(a), r + ring * Math.sin(a), 4);
      g.endFill();
    }
  }
}
