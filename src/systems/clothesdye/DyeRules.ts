/** A conversion ratio: a units of a source give b units of the target. */
export type DyeRatio = readonly [number, number];

/** A selected source: units chosen of one dye. */
export interface DyeSelection {
  readonly itemId: number;
  readonly count: number;
}

/** A dye the need is spread over: its id, held units and ratio. */
export interface DyeSource {
  readonly itemId: number;
  readonly held: number;
  readonly ratio: DyeRatio;
}

/** A short dye of a recipe: the silent conversion that covers it. */
export interface DyeShort {
  readonly id: number;
  readonly count: number;
}

/** A dye cost row of the detail screen. */
export interface DyeCostRow {
  readonly id: number;
  readonly type: number;
  /** Held in the bag. */
  readonly count: number;
  /** The need as shown. */
  readonly maxCount: number;
  readonly isHave: 0 | 1;
}

const whole = (v: number): number => (Number.isFinite(v) && v > 0 ? Math.floor(v) : 0);
const step = (r: DyeRatio): number => Math.max(1, whole(r[0]));

/** Whole conversions a number of units makes. */
export function conversionsOf(units: number, ratio: DyeRatio): number {
  return Math.floor(whole(units) / step(ratio));
}

/** Target units the selection yields. */
export function yieldOf(selection: readonly DyeSelection[], ratio: DyeRatio): number {
  return selection.reduce((sum, s) => sum + conversionsOf(s.count, ratio) * whole(ratio[1]), 0);
}

/** Gold asked: goldCost per unit of normal dye used; nothing for the perfect dye. */
export function goldPriceOf(selection: readonly DyeSelection[], ratio: DyeRatio, perfect: boolean, goldCost: number): number {
  if (perfect) return 0;
  return selection.reduce((sum, s) => sum + conversionsOf(s.count, ratio) * step(ratio) * whole(goldCost), 0);
}

/** The request's sources: those with a whole conversion, each with its number of conversions. */
export function requestSourcesOf(selection: readonly DyeSelection[], ratio: DyeRatio): DyeSelection[] {
  return selection.map((s) => ({ itemId: s.itemId, count: conversionsOf(s.count, ratio) })).filter((s) => s.count > 0);
}

/**
 * Spreads a need over the sources in order: each covers what it can of what is left, preselected
 * in whole steps. Only sources of the first kind that covers anything are taken, so the
 * preselection never mixes the perfect dye with normal dyes.
 */
export function spreadNeed(sources: readonly DyeSource[], need: number, isPerfect: (id: number) => boolean): Map<number, number> {
  const out = new Map<number, number>();
  let left = whole(need);
  let kind: boolean | null = null;
  for (const s of sources) {
    if (left <= 0) break;
    const perfect = isPerfect(s.itemId);
    if (kind !== null && perfect !== kind) continue;
    const gives = conversionsOf(s.held, s.ratio) * whole(s.ratio[1]);
    const covered = Math.min(left, gives);
    if (covered <= 0) continue;
    kind = perfect;
    out.set(s.itemId, Math.ceil(covered / Math.max(1, whole(s.ratio[1]))) * step(s.ratio));
    left -= covered;
  }
  return out;
}

/** What the dye costs of a recipe come to for the detail screen. */
export interface DyeCosts {
  readonly rows: DyeCostRow[];
  /** One silent conversion per short dye, in recipe order. */
  readonly buyList: DyeShort[];
  /** The first short dye, or null. */
  readonly dreItem: DyeShort | null;
  readonly totalShort: number;
  /** Whether the dyes allow the make. */
  readonly makeable: boolean;
}

/**
 * The dye rows of a recipe (in recipe order), built anew on each call. With the switch on, short
 * dyes show what is held as their need and the perfect dye row asks for the total shortage.
 */
export function dyeCostsOf(
  dyes: readonly { readonly id: number; readonly type: number; readonly count: number }[],
  held: (id: number) => number,
  switchOn: boolean,
  perfectId: number,
): DyeCosts {
  const rows: DyeCostRow[] = [];
  const buyList: DyeShort[] = [];
  let dreItem: DyeShort | null = null;
  let totalShort = 0;
  let makeable = true;
  for (const d of dyes) {
    const have = whole(held(d.id));
    const needed = whole(d.count);
    const shown = switchOn ? Math.min(have, needed) : needed;
    const short = Math.max(needed - have, 0);
    totalShort += short;
    if (short > 0) {
      buyList.push({ id: d.id, count: short });
      dreItem ??= { id: d.id, count: short };
      if (!switchOn) makeable = false;
    }
    rows.push({ id: d.id, type: d.type, count: have, maxCount: shown, isHave: have >= shown ? 1 : 0 });
  }
  if (switchOn) {
    const have = whole(held(perfectId));
    if (totalShort > have) makeable = false;
    rows.push({ id: perfectId, type: 2, count: have, maxCount: totalShort, isHave: have >= totalShort ? 1 : 0 });
  }
  return { rows, buyList, dreItem, totalShort, makeable };
}
