/*
 * Counts recorded draw commands by fill colour to check how a percent becomes lit beads and how
 * the area sets the ring's size.
 */
import { describe, expect, it } from "vitest";
import { ArcProgressBar } from "./ArcProgressBar";

const LIT = 0x111111;
const DIM = 0x222222;
const lit = (a: ArcProgressBar): number => a.graphics.commands.filter((c) => c.fill?.color === LIT).length;

describe("ArcProgressBar", () => {
  it.each([
    [45, 45, 9],
    [100, 100, 20],
    [150, 100, 20],
    [-5, 0, 0],
    [NaN, 0, 0],
  ])("value %s reads %s and lights %s of 20 beads", (v, read, beads) => {
    const a = new ArcProgressBar(76, { beads: 20, lit: LIT, dim: DIM });
    a.value = v;
    // Unlit beads are drawn too, so the command count stays 20; 45% gives round(20 × 45 / 100) = 9
    // lit.
    expect([a.value, lit(a), a.graphics.commands.length]).toEqual([read, beads, 20]);
  });

  it("draws nothing without an area and fits the ring into the mask area's smaller side", () => {
    const a = new ArcProgressBar(0, { beads: 8, beadRadius: 3, lit: LIT, dim: DIM });
    a.value = 50;
    expect(a.graphics.commands).toEqual([]);
    a.setMaskArea(90, 76);
    const xs = a.graphics.commands.map((c) => (c.kind === "circle" ? c.x : NaN));
    // Side 76 gives centre 38 and ring radius 38 - 6 = 32.
    expect([a.size, lit(a), Math.min(...xs), Math.max(...xs)]).toEqual([76, 4, 38 - 32, 38 + 32]);
  });
});
