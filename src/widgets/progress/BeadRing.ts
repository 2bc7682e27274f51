import type { Graphics } from "../../engine/display/Graphics";

/** How a ring of beads looks: how many, their radius and the two colours. */
export interface BeadRingLook {
  beads: number;
  beadRadius: number;
  lit: number;
  dim: number;
}

/** Holds a percent to 0..100; anything not finite reads as 0. */
export function clampPercent(v: number): number {
  return Math.max(0, Math.min(100, Number.isFinite(v) ? v : 0));
}

/**
 * Redraws a round progress of `size` px as a ring of beads, lit clockwise from the top.
 * `pct` is expected already held to 0..100.
 */
export function drawBeadRing(g: Graphics, size: number, pct: number, look: BeadRingLook): void {
  g.clear();
  const r = size / 2;
  const ring = r - 6;
  const on = Math.round((look.beads * pct) / 100);
  for (let i = 0; i < look.beads; i++) {
    const a = -Math.PI / 2 + (2 * Math.PI * i) / look.beads;
    g.beginFill(i < on ? look.lit : look.dim);
    g.drawCircle(r + ring * Math.cos(a), r + ring * Math.sin(a), look.beadRadius);
    g.endFill();
  }
}
