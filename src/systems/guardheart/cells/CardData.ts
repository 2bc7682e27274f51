import type { CfgRecord } from "../../../core/config/CfgTypes";
import { Contracts } from "../../../core/contracts/Contracts";
import { ClosetConfHelpC } from "../../../contracts/closet";
import { GuardHeartConfHelp } from "../GuardHeartConfHelp";

/** A skill entry as the player's card record (`index`, `skillLevel`) or another player's slot (`id`, `lv`) carries it. */
export interface CardSkillEntry {
  index?: number | null;
  skillLevel?: number | null;
  id?: number | null;
  lv?: number | null;
}

/** The fields the card cells read of whatever record they are given. */
export interface CardCellRecord {
  id?: number | null;
  cardId?: number | null;
  /** Set when the record is a card slot. */
  slotId?: number | null;
  level?: number | null;
  stage?: number | null;
  stageLevel?: number | null;
  state?: number | null;
  skills?: readonly CardSkillEntry[] | null;
}

export const num = (v: unknown): number => {
  const n = Number(v);
  return Number.isFinite(n) ? n : 0;
};

/** The card id of a record: `id`, or `cardId` when there is no `id`. */
export function cardIdOf(rec: CardCellRecord | null | undefined): number {
  if (!rec) return 0;
  return num(rec.id) || num(rec.cardId);
}

export function cardRow(cardId: number): CfgRecord | undefined {
  return cardId ? GuardHeartConfHelp.getGuardHeartConf(cardId) : undefined;
}

/** The card's display name: its suit's name. */
export function cardName(cardId: number): string {
  const name = Contracts.use(ClosetConfHelpC).getSuitConf(cardId)?.name;
  return typeof name === "string" ? name : "";
}

export function quality(row: CfgRecord | undefined): number {
  return num(row?.quality);
}

export function mainAttr(row: CfgRecord | undefined): number {
  return num(row?.mainAttr);
}

/** The n-th skill id of the card row (n counts from 1). */
export function skillIdAt(row: CfgRecord | undefined, index = 1): number {
  const list = row?.skills;
  return Array.isArray(list) ? num(list[Math.max(1, num(index) || 1) - 1]) : 0;
}

/** Stars in halves: floor(L × Q / M × 2) / 2, never above Q; 0 while the skill has no level rows. */
export function starRating(skillLevel: number, q: number, maxLevel: number): number {
  if (maxLevel <= 0 || q <= 0) return 0;
  return Math.min(q, Math.floor(((skillLevel * q) / maxLevel) * 2) / 2);
}

/** The rating of a card from the level of its skill entry (the skill id picked by `index`, or the first). */
export function cardStars(row: CfgRecord | undefined, skillLevel: number, index = 1): number {
  const max = GuardHeartConfHelp.getGuardHeartSkillMaxLevel(skillIdAt(row, index));
  return starRating(num(skillLevel), quality(row), num(max));
}

/** The level as shown: at most the card's highest level row (a card without level rows shows its own). */
export function shownLevel(cardId: number, level: number): number {
  const max = num(GuardHeartConfHelp.getGuardHeartMaxLevel(cardId));
  return max > 0 ? Math.min(num(level), max) : num(level);
}

export function maxStage(cardId: number): number {
  return num(GuardHeartConfHelp.getMaxStage(cardId));
}

/** The three frame pictures of a quality (3 to 5). */
export function frameImages(q: number): [string, string, string] {
  const base = `GuardHeartCard_json.pic_kuang${6 - q}`;
  return [`${base}_tx01`, `${base}_tx02`, `${base}_tx03`];
}
