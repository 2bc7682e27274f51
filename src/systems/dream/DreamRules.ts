import type { CfgRecord } from "../../core/config/CfgTypes";
import { eItemType } from "../../core/data/eItemType";

export const num = (v: unknown): number => (typeof v === "number" && Number.isFinite(v) ? v : 0);
/** Server numbers that name pictures or places: whole, never negative. */
export const whole = (v: unknown): number => Math.max(0, Math.trunc(num(v)));
export const textOf = (v: unknown): string => (typeof v === "string" ? v : typeof v === "number" ? String(v) : "");

/** A sweep never runs more than this many times. */
export const BATCH_MAX = 10;
/** The rank lists are asked again after this long. */
export const RANK_POLL_MS = 300000;
/** Card bonus ids: daily challenges and daily purchases. */
export const BONUS_CHALLENGES = 27;
export const BONUS_PURCHASES = 28;

/** An award record of the tables. */
export interface DreamAward {
  type: number;
  id: number;
  count: number;
  order?: number;
}

export const awardsOf = (v: unknown): DreamAward[] =>
  (Array.isArray(v) ? v : [])
    .filter((a): a is CfgRecord => !!a && typeof a === "object")
    .map((a) => {
      const out: DreamAward = { type: num(a["type"]), id: num(a["id"]), count: num(a["count"]) };
      if (typeof a["order"] === "number") out.order = a["order"];
      return out;
    });

/** Where the points-track cells stand and how far its bar reaches. */
export interface TrackLayout {
  xs: number[];
  /** Rows reached by the points. */
  reached: number;
  /** The bar's value in pixels. */
  value: number;
}

/**
 * The points track: `rowPoints` in ascending award id, `width` of the track row, `cellWidth` of one
 * cell (anchored at its horizontal centre) and the instance's points.
 */
export function trackLayout(rowPoints: readonly number[], points: number, width: number, cellWidth: number): TrackLayout {
  const n = rowPoints.length;
  if (n === 0) return { xs: [], reached: 0, value: 0 };
  const step = (width - 80 * (n - 1) - 34) / n;
  const xs = rowPoints.map((_, u) => step * u + ((2 * u + 1) * cellWidth) / 2 + 34);
  const p = rowPoints.filter((v) => v <= points).length;
  const prev = p > 0 ? rowPoints[p - 1]! : 0;
  let f = 0;
  if (p < n) {
    const span = rowPoints[p]! - prev;
    f = span > 0 ? (points - prev) / span : 0;
  }
  const from = p > 0 ? xs[p - 1]! : 0;
  const to = p < n ? Math.min(width, xs[p]!) : 0;
  return { xs, reached: p, value: from + f * (to - from) };
}

/** How many runs one sweep may take: at most 10, the challenges left and what the energy pays for. */
export function batchMaxNum(left: number, energy: number, energyCost: number): number {
  const byEnergy = energyCost > 0 ? Math.floor(energy / energyCost) : BATCH_MAX;
  return Math.max(0, Math.min(BATCH_MAX, left, byEnergy));
}

/**
 * The price of the next purchase: the first cost of the entry at the purchases made, the last entry
 * once the purchases run past the list (a table shorter than the daily limit still has a price).
 */
export function purchasePrice(costs: unknown, bought: number): DreamAward | null {
  if (!Array.isArray(costs) || costs.length === 0) return null;
  const entry = costs[Math.max(0, Math.min(costs.length - 1, Math.trunc(bought)))];
  return awardsOf(entry)[0] ?? null;
}

/** The exchange maximum: the conversions left, and the whole conversions the pieces pay for. */
export function exchangeMax(limit: number, converted: number, pieces: number, ratio: number): number {
  const byPieces = ratio > 0 ? Math.floor(pieces / ratio) : 0;
  return Math.max(0, Math.min(limit - converted, byPieces));
}

/** The next score reward: the first row above the best score, else the last; null without rows. */
export function nextStageAward(rows: readonly CfgRecord[], best: number): CfgRecord | null {
  if (rows.length === 0) return null;
  return rows.find((r) => num(r["score"]) > best) ?? rows[rows.length - 1]!;
}

/** A reward cell of the stage dialog: 1 first clear (with whether it is won), 2 chance, 3 full-mark chance. */
export interface DreamRewardCell {
  award: DreamAward;
  state: number;
  isHave?: boolean;
}

/** The stage dialog's rewards; a first-clear drawing is left out once won; highest `order` first. */
export function stageRewardCells(row: CfgRecord, star: number): DreamRewardCell[] {
  const out: DreamRewardCell[] = [];
  for (const a of awardsOf(row["firstAwards"])) {
    if (a.order === -1) continue;
    if (star > 0 && a.type === eItemType.CLOTHES_DRAWING) continue;
    out.push({ award: a, state: 1, isHave: star > 0 });
  }
  for (const a of awardsOf(row["rateAwards"])) if (a.order !== -1) out.push({ award: a, state: 2 });
  for (const a of awardsOf(row["fullRateAwards"])) if (a.order !== -1) out.push({ award: a, state: 3 });
  // Array.prototype.sort is stable: equals keep their insertion order.
  return out.sort((a, b) => num(b.award.order) - num(a.award.order));
}

/** The progress chain of one row: "edge" or "mid" for each end. */
export interface ChainLook {
  fill: boolean;
  top: "edge" | "mid";
  fillBottom: "edge" | "mid";
  lineBottom: "edge" | "mid";
}

export function chainLook(first: boolean, last: boolean, done: boolean, nextDone: boolean): ChainLook {
  return {
    fill: done,
    top: first ? "mid" : "edge",
    fillBottom: nextDone ? "edge" : "mid",
    lineBottom: last ? "mid" : "edge",
  };
}

/** The index of the last held piece of the unbroken run from the first; -1 when the first is not held. */
export function heldRunEnd(held: readonly boolean[]): number {
  let i = 0;
  while (i < held.length && held[i]) i++;
  return i - 1;
}

/** The list index of the highest claimed award id, or -1 when there is none in the list. */
export function claimedScrollIndex(awardIds: readonly number[], claimed: readonly number[] | null | undefined): number {
  const top = Math.max(0, ...(claimed ?? []).map(num));
  return top > 0 ? awardIds.indexOf(top) : -1;
}

/** Reads a member of the dream memory map as a map. */
export function memberOf(map: Record<string, unknown>, key: string | number): Record<string, unknown> | null {
  const v = map[String(key)];
  return v !== null && typeof v === "object" && !Array.isArray(v) ? (v as Record<string, unknown>) : null;
}
