import type { CfgRecord } from "../../../core/config/CfgTypes";
import { eItemType } from "../../../core/data/eItemType";
import { eVirtualType } from "../../../core/data/eVirtualType";
import type { GuardHeartCardRecord } from "../../../contracts/guardheart";
import { GuardHeartConfHelp } from "../GuardHeartConfHelp";
import { num, type StageStep } from "../GuardHeartConst";

/** One price entry of a stage step. */
export interface CostEntry {
  type: number;
  id: number;
  count: number;
}

/** How much the player holds of what an entry names. */
export type HeldOf = (e: CostEntry) => number;

export const MAX_QUALITY = 5;

export function isGold(e: CostEntry): boolean {
  return e.type === eItemType.VIRTUAL_MONEY && e.id === eVirtualType.goldCoin;
}

const keyOf = (e: CostEntry): string => `${e.type}:${e.id}`;

function entryOf(v: unknown): CostEntry | null {
  if (Array.isArray(v)) return { type: num(v[0]), id: num(v[1]), count: num(v[2]) };
  if (v !== null && typeof v === "object") {
    const o = v as Record<string, unknown>;
    return { type: num(o["type"]), id: num(o["id"]), count: num(o["count"]) };
  }
  return null;
}

/** The price of leaving a step when paying with materials of quality `q`. */
export function costsOf(row: CfgRecord | null | undefined, q: number): CostEntry[] {
  const list = row?.[`costs${q}`];
  return (Array.isArray(list) ? list : []).map(entryOf).filter((e): e is CostEntry => !!e);
}

/** Adds `more` into `base`, entries of the same type and id summed. */
export function addCosts(base: readonly CostEntry[], more: readonly CostEntry[]): CostEntry[] {
  const out = base.map((e) => ({ ...e }));
  for (const e of more) {
    const hit = out.find((o) => o.type === e.type && o.id === e.id);
    if (hit) hit.count += e.count;
    else out.push({ ...e });
  }
  return out;
}

/** Every non-gold entry is covered by what is held. */
export function covered(list: readonly CostEntry[], held: HeldOf): boolean {
  return list.every((e) => isGold(e) || held(e) >= e.count);
}

/** What the stage dialog reads of a card: its current step and the steps it can reach. */
export interface StagePlan {
  cardId: number;
  stage: number;
  stageLevel: number;
  /** Reachable steps, nearest first. */
  stageLvs: readonly StageStep[];
}

export function planOf(card: GuardHeartCardRecord, stageLvs: readonly StageStep[]): StagePlan {
  return { cardId: num(card.id), stage: num(card.stage), stageLevel: num(card.stageLevel), stageLvs };
}

/** The row that pays advancing step number s: the current step for the first, else the step being left. */
export function payingRow(p: StagePlan, s: number): CfgRecord | undefined {
  const [stage, level] = s === 0 ? [p.stage, p.stageLevel] : (p.stageLvs[s - 1] ?? [-1, -1]);
  return GuardHeartConfHelp.getStageLvConf(p.cardId, stage, level);
}

/**
 * How many reachable steps the selected qualities pay in a row. The lowest selected quality that
 * covers a step pays it out of a running stock; gold is left out of the count.
 */
export function getItemMaxLv(p: StagePlan, qualities: readonly number[], held: HeldOf): number {
  if (qualities.length === 0) return 0;
  const stock = new Map<string, number>();
  const left = (e: CostEntry): number => {
    const k = keyOf(e);
    if (!stock.has(k)) stock.set(k, held(e));
    return stock.get(k)!;
  };
  for (let s = 0; s < p.stageLvs.length; s++) {
    const row = payingRow(p, s);
    let paid = false;
    for (const q of qualities) {
      const list = costsOf(row, q);
      if (!list.every((e) => isGold(e) || left(e) >= e.count)) continue;
      for (const e of list) stock.set(keyOf(e), left(e) - e.count);
      paid = true;
      break;
    }
    if (!paid) return s;
  }
  return p.stageLvs.length;
}

/** The price of the target split over the qualities: the first non-gold entry of each, and the gold. */
export interface StageCostSplit {
  /** Per quality from the card's own up to 5: its non-gold entries. */
  byQuality: Map<number, CostEntry[]>;
  /** The gold total, null when no list names gold. */
  gold: CostEntry | null;
}

/**
 * Charges `steps` steps to the selected qualities: each step goes to the lowest selected quality
 * whose running total with it is still covered, or, when none is, to the lowest selected quality.
 */
export function splitStageCosts(
  p: StagePlan,
  cardQuality: number,
  qualities: readonly number[],
  steps: number,
  held: HeldOf,
): StageCostSplit {
  const current = payingRow(p, 0);
  const totals = new Map<number, CostEntry[]>();
  for (let q = cardQuality; q <= MAX_QUALITY; q++)
    totals.set(
      q,
      costsOf(current, q).map((e) => ({ ...e, count: 0 })),
    );
  for (let s = 0; s < steps && qualities.length > 0; s++) {
    const row = payingRow(p, s);
    let taken = false;
    for (const q of qualities) {
      const sum = addCosts(totals.get(q) ?? [], costsOf(row, q));
      if (!covered(sum, held)) continue;
      totals.set(q, sum);
      taken = true;
      break;
    }
    if (!taken) {
      const low = qualities[0]!;
      totals.set(low, addCosts(totals.get(low) ?? [], costsOf(row, low)));
    }
  }
  let gold: CostEntry | null = null;
  const byQuality = new Map<number, CostEntry[]>();
  for (const [q, list] of totals) {
    byQuality.set(
      q,
      list.filter((e) => {
        if (!isGold(e)) return true;
        gold = gold ? { ...gold, count: gold.count + e.count } : { ...e };
        return false;
      }),
    );
  }
  return { byQuality, gold };
}

/** The step dots: how many show, how many are filled, and each one's look (1 kept, 2 empty, 3 gained). */
export interface StageDots {
  count: number;
  filled: number;
  current: number;
  looks: number[];
}

export function stageDots(p: StagePlan, curLevel: number, hasNext: boolean): StageDots {
  const r = hasNext ? p.stageLevel : 5;
  const reached = curLevel > 0 ? p.stageLvs[curLevel - 1] : undefined;
  const [s, level] = reached ?? [p.stage, r];
  const follows = !!GuardHeartConfHelp.getNextStageLvConf(p.cardId, s, level);
  const count = follows ? GuardHeartConfHelp.getStageLvs(p.cardId, s).length : 5;
  const filled = follows ? level : 5;
  const looks: number[] = [];
  for (let c = 0; c < 5; c++) {
    if (c >= count) looks.push(0);
    else if (c < filled) looks.push(hasNext && (c >= r || s > p.stage) ? 3 : 1);
    else looks.push(2);
  }
  return { count, filled, current: r, looks };
}
