import { GiftGameAwardConfHelp } from "../../game/confhelp/GiftGameAwardConfHelp";
import type { ItemRecord } from "../../game/item/ItemRows";

/** "GiftGameMiscConf" as the game reads it; absent numbers read as 0. */
export interface GiftGameMisc {
  energyCost: number;
  energyRecTime: number;
  buyEnergyNum: number;
  buyEnergyTimes: number;
  buyEnergyCost: ItemRecord[];
  showProgressStep: number;
  bombLevel1: number;
  bombLevel2: number;
}

const n = (v: unknown): number => (typeof v === "number" && Number.isFinite(v) ? v : 0);

export function isItemRecord(v: unknown): v is ItemRecord {
  return v !== null && typeof v === "object" && typeof (v as { id?: unknown }).id === "number";
}

/** A list of item records from a table cell that holds one record or a list of them. */
export function itemList(v: unknown): ItemRecord[] {
  if (Array.isArray(v)) return v.filter(isItemRecord);
  return isItemRecord(v) ? [v] : [];
}

export function giftGameMisc(): GiftGameMisc {
  const m = (GiftGameAwardConfHelp.getGiftGameMiscConf() ?? {}) as Record<string, unknown>;
  return {
    energyCost: n(m["energyCost"]),
    energyRecTime: n(m["energyRecTime"]),
    buyEnergyNum: n(m["buyEnergyNum"]),
    buyEnergyTimes: n(m["buyEnergyTimes"]),
    buyEnergyCost: itemList(m["buyEnergyCost"]),
    showProgressStep: n(m["showProgressStep"]),
    bombLevel1: n(m["bombLevel1"]),
    bombLevel2: n(m["bombLevel2"]),
  };
}

/** Merges item records by item id, summing counts, in order of first appearance. */
export function mergeItems(into: ItemRecord[], add: readonly ItemRecord[]): ItemRecord[] {
  for (const it of add) {
    const at = into.findIndex((x) => x.id === it.id);
    if (at >= 0) into[at] = { ...into[at]!, count: n(into[at]!.count) + n(it.count) };
    else into.push({ ...it, count: n(it.count) });
  }
  return into;
}

/** The gifts of `awardIds` merged by item id (ids without a row add nothing). */
export function giftsOf(awardIds: readonly number[]): ItemRecord[] {
  const out: ItemRecord[] = [];
  for (const id of awardIds) mergeItems(out, GiftGameAwardConfHelp.getGiftGameAwardConf(id) ?? []);
  return out;
}

/** The bonus rows' levels in ascending order. */
export function bonusLevels(): number[] {
  return [...(GiftGameAwardConfHelp.getGiftGameBonusConfs()?.keys() ?? [])].sort((a, b) => a - b);
}

/** How many bombs the level holds among its four boxes. */
export function bombsOnLevel(level: number, misc: GiftGameMisc = giftGameMisc()): number {
  if (misc.bombLevel2 > 0 && level >= misc.bombLevel2) return 2;
  if (misc.bombLevel1 > 0 && level >= misc.bombLevel1) return 1;
  return 0;
}

/** The retry row's price for the retry after `roundRetryCnt` earlier ones (beyond the rows: the last row); null = free. */
export function retryCost(roundRetryCnt: number): ItemRecord | null {
  const rows = GiftGameAwardConfHelp.getGiftGameRetryConfs();
  if (!rows.length) return null;
  const row = rows[Math.min(Math.max(1, roundRetryCnt + 1), rows.length) - 1] as Record<string, unknown>;
  const cost = itemList(row?.["cost"])[0];
  return cost && typeof cost.type === "number" && cost.type > 0 ? cost : null;
}
