import type { GuardHeartCardRecord } from "../../contracts/guardheart";

/** System id of the card system (`GUARD_HEART`). */
export const GUARD_HEART_SYSTEM_ID = 17;

/** Field names of the attribute values in a card level row, attribute 1 to 5. */
export const CARD_ATTR_FIELDS: readonly string[] = Object.freeze(["charm", "grace", "lively", "pure", "cool"]);

/** Stored key of the star-sea memory setting (`MEMORY_STAR_SEA_REN`). */
export const MEMORY_STAR_SEA_REN = "EFFECT_STAR_SEA_REN";

/** Device-store key prefixes of the gallery preferences; the account name follows. */
export const SORT_KEY_PREFIX = "GuardHeartViewSort_";
export const SJ_TAB_KEY_PREFIX = "GuardHeartViewSjTab_";

/** One skill entry of a card record: `index` counts from 1 into the card row's `skills`. */
export interface GuardHeartSkill {
  index: number;
  skillLevel: number;
}

/**
 * A held card as the server sent it. The model fills every field when it stores a push; the extra
 * fields are optional only so that a caller may hand in a partial record.
 */
export interface GuardHeartCard extends GuardHeartCardRecord {
  id: number;
  /** The same as `id`, for the code that reads card ids as the card slots name them. */
  cardId: number;
  level: number;
  skills?: GuardHeartSkill[];
  /** 0: obtained, not activated yet. */
  state?: number;
  exp?: number;
  levelAwarded?: number[];
  stage: number;
  stageLevel: number;
  stageLevelAwarded?: number[];
  addTime?: number;
}

/** A card slot record of an outfit or a preset team. */
export interface GuardHeartSlot {
  slotId?: number | null;
  cardId?: number | null;
  turn?: number | null;
  [field: string]: unknown;
}

/** A preset card team as pushed. */
export interface GuardHeartTeam {
  index: number;
  name: string;
  cardSlots: GuardHeartSlot[];
}

/** A step of a card's stage track: [stage, level]. */
export type StageStep = readonly [stage: number, level: number];

/** A lock condition or cap condition: [type, value]. */
export type CondPair = readonly [type: number, value: number];

/** A per-mode card rule: t 1 = only these attributes, t 2 = at most p[1] cards of attribute p[0]. */
export interface CardLimitRule {
  t: number;
  p: readonly number[];
}

/** One entry of an item split or an item choice. */
export interface ItemCount {
  id: number;
  count: number;
}

export function num(v: unknown): number {
  const n = typeof v === "number" ? v : Number(v);
  return Number.isFinite(n) ? n : 0;
}

export function numList(v: unknown): number[] {
  return Array.isArray(v) ? v.map(num) : [];
}

/** A stage step's order value. */
export function stepValue(stage: number, level: number): number {
  return 100 * stage + level;
}
