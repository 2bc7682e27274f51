/*
 * Checks the calculations of DreamRules with worked numbers: the points track, the sweep and
 * purchase limits, the reward cells, the exchange and the scroll positions. The functions take
 * plain values and return results, so no model, view or server stands behind a case. Most tables
 * put ordinary values beside the edges, such as empty lists, exact hits and limits already used
 * up.
 */
import { describe, expect, it } from "vitest";
import {
  batchMaxNum,
  chainLook,
  claimedScrollIndex,
  exchangeMax,
  heldRunEnd,
  nextStageAward,
  purchasePrice,
  stageRewardCells,
  trackLayout,
} from "./DreamRules";

describe("the points track", () => {
  // With this width and cell size the cells stand at 82, about 326.7 and about 571.3. The last is
  // below 640, so the clamp to the track width does not come into play in these cases.
  const W = 640;
  const w = 96;
  // A = 640 - 80·2 - 34 = 446, S = 446 / 3; x_u = S·u + (2u + 1)·48 + 34.
  const xs = [0, 1, 2].map((u) => (446 / 3) * u + (2 * u + 1) * 48 + 34);

  it("places the cells and stands the bar a quarter of the way from the second cell to the third at 250 of 100, 200, 400", () => {
    const t = trackLayout([100, 200, 400], 250, W, w);
    expect(t.xs).toEqual(xs);
    expect(t.reached).toBe(2);
    // Two rows are reached, so the bar starts at the second cell and goes (250 - 200) / (400 -
    // 200) = 0.25 of the way on, to about 387.8.
    expect(t.value).toBeCloseTo(xs[1]! + 0.25 * (xs[2]! - xs[1]!), 9);
  });

  // A row counts as reached when the points equal it, so 200 points give 2. Past the last row
  // there is no next cell to head for, and the bar stops at the last one.
  it.each([
    ["no points: empty bar", 0, 0, 0],
    ["half way to the first row: from 0 to the first cell", 50, 0, 0.5 * xs[0]!],
    ["every row reached: ends at the last cell", 900, 3, xs[2]!],
    ["exactly on a row", 200, 2, xs[1]!],
  ])("%s", (_name, points, reached, value) => {
    const t = trackLayout([100, 200, 400], points, W, w);
    expect([t.reached, t.value]).toEqual([reached, value]);
  });

  it("has no cells and an empty bar without rows", () => {
    expect(trackLayout([], 50, W, w)).toEqual({ xs: [], reached: 0, value: 0 });
  });
});

describe("counts of the stage dialog", () => {
  // The result is the smallest of 10, the challenges left and the whole runs the energy pays for:
  // 30 / 10 gives 3 and 9 / 10 gives 0. A cost of 0 takes energy out of the limit.
  it.each([
    ["1 star, 5 left, energy for 3", 5, 30, 10, 3],
    ["12 left, plenty of energy", 12, 999, 10, 10],
    ["no energy cost: 10 and the challenges left only", 4, 0, 0, 4],
    ["energy for none", 5, 9, 10, 0],
    ["none left", 0, 999, 10, 0],
  ])("sweep maximum: %s", (_n, left, energy, cost, max) => {
    expect(batchMaxNum(left, energy, cost)).toBe(max);
  });

  // Each entry is itself a list of costs, and the price is the first one in it.
  const costs = [[{ type: 1, id: 1, count: 20 }], [{ type: 1, id: 1, count: 40 }], [{ type: 1, id: 1, count: 60 }]];
  it.each([
    [0, 20],
    [1, 40],
    [2, 60],
    // Purchases past the table (card bonuses raise the limit) keep the last price.
    [5, 60],
  ])("the price after %i purchases is %i diamonds", (bought, count) => {
    expect(purchasePrice(costs, bought)).toEqual({ type: 1, id: 1, count });
  });

  it("has no price without a cost table", () => {
    expect([purchasePrice(undefined, 0), purchasePrice([], 0)]).toEqual([null, null]);
  });

  const rows = [1000, 2000, 3000].map((score, i) => ({ awardId: i + 1, score }));
  // A row must lie strictly above the best score. At 3000 none does, so the last row stays the
  // target, just as at 3500.
  it.each([
    [1500, 2000],
    [0, 1000],
    [3500, 3000],
    [3000, 3000],
  ])("the next score reward at best score %i targets %i", (best, target) => {
    expect(nextStageAward(rows, best)?.["score"]).toBe(target);
  });

  it("has no next reward without rows", () => {
    expect(nextStageAward([], 100)).toBeNull();
  });
});

describe("the stage dialog's reward list", () => {
  // An order of -1 keeps an award out of the cells, so the third first-clear award appears in
  // neither test below. The full-rate award has no order, which counts as 0.
  const row = {
    firstAwards: [
      { type: 8, id: 1, count: 1, order: 1 },
      { type: 2, id: 5, count: 1, order: 3 },
      { type: 1, id: 3, count: 9, order: -1 },
    ],
    rateAwards: [{ type: 1, id: 3, count: 5, order: 3 }],
    fullRateAwards: [{ type: 2, id: 6, count: 1 }],
  };

  it("before a star: every first-clear reward not obtained, highest order first, equals in insertion order", () => {
    // The two cells of order 3 come first, the first-clear one ahead because it was added first;
    // then order 1, then 0. Chance cells carry no isHave.
    expect(stageRewardCells(row, 0).map((c) => [c.award.type, c.award.id, c.state, c.isHave])).toEqual([
      [2, 5, 1, false],
      [1, 3, 2, undefined],
      [8, 1, 1, false],
      [2, 6, 3, undefined],
    ]);
  });

  it("with a star: the drawing is gone and the clothes piece stays, marked obtained", () => {
    // The award of type 8 is the drawing, which a star removes. The other first-clear award stays
    // and turns isHave to true.
    expect(stageRewardCells(row, 1).map((c) => [c.award.type, c.state, c.isHave])).toEqual([
      [2, 1, true],
      [1, 2, undefined],
      [2, 3, undefined],
    ]);
  });
});

describe("the exchange arithmetic", () => {
  // The smaller of the conversions left and the whole conversions the pieces cover. In the first
  // case 3 - 1 = 2 wins over 23 / 5, rounded down to 4; in the second 14 / 5, rounded down to 2,
  // wins over 10.
  it.each([
    ["ratio 5, 23 pieces, limit 3, 1 made", 3, 1, 23, 5, 2],
    ["ratio 5, 14 pieces, limit 10, none made", 10, 0, 14, 5, 2],
    ["conversions used up", 3, 3, 30, 5, 0],
    ["too few pieces", 3, 0, 4, 5, 0],
    ["no ratio configured", 3, 0, 30, 0, 0],
  ])("%s", (_n, limit, made, pieces, ratio, max) => {
    expect(exchangeMax(limit, made, pieces, ratio)).toBe(max);
  });
});

describe("progress chains and list scrolls", () => {
  // Each end depends on one flag only: the top on being first, the line's bottom on being last,
  // the fill's bottom on the next row being done.
  it.each([
    ["first, done, next done", true, false, true, true, { fill: true, top: "mid", fillBottom: "edge", lineBottom: "edge" }],
    ["middle, done, next not", false, false, true, false, { fill: true, top: "edge", fillBottom: "mid", lineBottom: "edge" }],
    ["last, not done", false, true, false, false, { fill: false, top: "edge", fillBottom: "mid", lineBottom: "mid" }],
  ])("chain: %s", (_n, first, last, done, nextDone, look) => {
    expect(chainLook(first, last, done, nextDone)).toEqual(look);
  });

  // Only the unbroken run from the first piece counts, so B held without A gives -1.
  it.each([
    ["A and B held of A, B, C: B", [true, true, false], 1],
    ["only B held: no scroll", [false, true, false], -1],
    ["all held: the last", [true, true, true], 2],
    ["no pieces", [], -1],
  ])("suit-buff scroll, %s", (_n, held, index) => {
    expect(heldRunEnd(held)).toBe(index);
  });

  // The highest claimed id is looked up in the list 1, 2, 3: claims 1 and 2 lead to id 2 at index
  // 1. An id of 7 is not found and gives -1, the same as no claims.
  it.each([
    ["claimed up to 2", [1, 2], 1],
    ["none claimed", [], -1],
    ["no record", null, -1],
    ["a claimed id not in the list", [7], -1],
  ])("stage-reward scroll, %s", (_n, claimed, index) => {
    expect(claimedScrollIndex([1, 2, 3], claimed)).toBe(index);
  });
});
