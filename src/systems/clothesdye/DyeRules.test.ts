/*
 * Pins down the dye arithmetic with small hand-checked numbers and no game services. The first
 * group covers conversions and how a need is spread over held dyes; the second covers recipe costs
 * with the perfect-dye switch on and off.
 */
import { describe, expect, it } from "vitest";
import { dyeCostsOf, goldPriceOf, requestSourcesOf, spreadNeed, yieldOf, type DyeRatio } from "./DyeRules";

/**
 * Two source units make one target unit, so odd amounts leave a remainder that the cases below
 * rely on.
 */
const NORMAL: DyeRatio = [2, 1];
const PERFECT: DyeRatio = [1, 1];
const PERFECT_ID = 9;
const isPerfect = (id: number): boolean => id === PERFECT_ID;

describe("conversion", () => {
  // In the first case 4 and 2 units make 2 and 1 conversions: a yield of 3, and 6 units used at
  // 100 gold each, 600. With 3 units just 2 are used and paid for; a single unit makes no
  // conversion and drops out of the request.
  it.each([
    // selection, ratio, perfect, yield, gold, request sources
    [
      [
        { itemId: 1, count: 4 },
        { itemId: 2, count: 2 },
      ],
      NORMAL,
      false,
      3,
      600,
      [
        { itemId: 1, count: 2 },
        { itemId: 2, count: 1 },
      ],
    ],
    [[{ itemId: 1, count: 3 }], NORMAL, false, 1, 200, [{ itemId: 1, count: 1 }]],
    [[{ itemId: 1, count: 1 }], NORMAL, false, 0, 0, []],
    [[{ itemId: PERFECT_ID, count: 5 }], PERFECT, true, 5, 0, [{ itemId: PERFECT_ID, count: 5 }]],
    [[], NORMAL, false, 0, 0, []],
  ] as const)("%j at %j: yield, gold and the request's sources", (sel, ratio, perfect, yieldUnits, gold, sources) => {
    expect(yieldOf(sel, ratio)).toBe(yieldUnits);
    expect(goldPriceOf(sel, ratio, perfect, 100)).toBe(gold);
    expect(requestSourcesOf(sel, ratio)).toEqual(sources);
  });

  it("the need is spread in order over one kind of dye only", () => {
    const src = (itemId: number, held: number) => ({ itemId, held, ratio: isPerfect(itemId) ? PERFECT : NORMAL });
    // 1 gives 1 unit (2 held), 2 gives 3; a need of 2 takes all of 1 and one step of 2.
    expect([...spreadNeed([src(1, 2), src(2, 6), src(PERFECT_ID, 9)], 2, isPerfect)]).toEqual([
      [1, 2],
      [2, 2],
    ]);
    // The normal dyes cannot cover 5: they give what they can, the perfect dye is not mixed in.
    expect([...spreadNeed([src(1, 3), src(PERFECT_ID, 9), src(2, 1)], 5, isPerfect)]).toEqual([[1, 2]]);
    // The perfect dye first: it covers the need alone.
    expect([...spreadNeed([src(PERFECT_ID, 9), src(1, 8)], 4, isPerfect)]).toEqual([[PERFECT_ID, 4]]);
    expect(spreadNeed([src(1, 8)], 0, isPerfect).size).toBe(0);
  });
});

describe("perfect-dye substitution", () => {
  // Needs of 3, 2 and 4; each case changes what is held against them.
  const dyes = [
    { id: 1, type: 2, count: 3 },
    { id: 2, type: 2, count: 2 },
    { id: 3, type: 2, count: 4 },
  ];
  // Ids left out of the table count as none held.
  const bag = (m: Record<number, number>) => (id: number) => m[id] ?? 0;

  // In the first case dye 1 is short by 2 and the two perfect dyes cover it. In the second the
  // shortage is 2 + 2 = 4 against 3 held, so the make fails. With the switch off, even nine
  // perfect dyes do not help.
  it.each([
    // held, switch, makeable, shown needs, short list, perfect row need
    [{ 1: 1, 2: 2, 3: 4, 9: 2 }, true, true, [1, 2, 4, 2], [{ id: 1, count: 2 }], 2],
    [
      { 1: 1, 2: 0, 3: 4, 9: 3 },
      true,
      false,
      [1, 0, 4, 4],
      [
        { id: 1, count: 2 },
        { id: 2, count: 2 },
      ],
      4,
    ],
    [{ 1: 3, 2: 2, 3: 4, 9: 0 }, true, true, [3, 2, 4, 0], [], 0],
    [{ 1: 1, 2: 2, 3: 4, 9: 9 }, false, false, [3, 2, 4], [{ id: 1, count: 2 }], null],
    [{ 1: 3, 2: 2, 3: 5 }, false, true, [3, 2, 4], [], null],
  ] as const)("held %j, switch %s", (held, on, makeable, shown, shorts, perfectNeed) => {
    const c = dyeCostsOf(dyes, bag(held), on, PERFECT_ID);
    expect(c.makeable).toBe(makeable);
    // With the switch on, the last number is the perfect dye's row, added after the recipe's own.
    expect(c.rows.map((r) => r.maxCount)).toEqual(shown);
    expect(c.buyList).toEqual(shorts);
    expect(c.dreItem).toEqual(shorts[0] ?? null);
    // Null stands for no perfect row at all, which differs from a row that needs 0.
    expect(c.rows.find((r) => r.id === PERFECT_ID)?.maxCount ?? null).toBe(perfectNeed);
  });
});
