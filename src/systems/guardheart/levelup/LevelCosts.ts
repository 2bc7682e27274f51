import type { CfgRecord } from "../../../core/config/CfgTypes";
import { GuardHeartConfHelp } from "../GuardHeartConfHelp";
import { num } from "../GuardHeartConst";

/** One material cell of the level dialog. */
export interface LevelItemCell {
  item: CfgRecord;
  count: number;
  isXz: boolean;
}

/** A price record of a material unit. */
export interface UnitPrice {
  type: number;
  id: number;
  count: number;
}

/** The gold price of one unit of a material row for a card quality (its first price), or null. */
export function unitPrice(row: CfgRecord | undefined, cardQuality: number): UnitPrice | null {
  const table = row?.["extraCost"] as Record<string, unknown> | undefined;
  const list = table?.[String(cardQuality)];
  const p = Array.isArray(list) ? (list[0] as Record<string, unknown> | undefined) : undefined;
  return p ? { type: num(p["type"]), id: num(p["id"]), count: num(p["count"]) } : null;
}

/** What the chosen target costs: the cells, the summed gold and experience, and whether the held materials cover it. */
export interface LevelCosts {
  cells: LevelItemCell[];
  gold: number;
  exp: number;
  /** Held units cover every count (gold not included). */
  enough: boolean;
  /** Levels the chosen whole units give, from the card's level. */
  gained: number;
}

export function levelCosts(
  cardId: number,
  cardLevel: number,
  cardQuality: number,
  curLevel: number,
  selected: readonly number[],
  heldOf: (itemId: number) => number,
): LevelCosts {
  const H = GuardHeartConfHelp;
  const counts = H.getItemCountList(H.getAllExp(cardId, curLevel), selected);
  const rows = H.getGuardHeartItemList();
  let enough = true;
  let gold = 0;
  let exp = 0;
  const cells: LevelItemCell[] = [];
  rows.forEach((row) => {
    const id = num(row["id"]);
    const count = num(counts.find((c) => c.id === id)?.count);
    if (heldOf(id) < count) enough = false;
    gold += num(unitPrice(row, cardQuality)?.count) * count;
    exp += num(row["exp"]) * count;
    cells.push({ item: row, count, isXz: selected.includes(id) });
  });
  const gained = H.getExpUpLevel(cardId, exp, 1) - cardLevel;
  return { cells, gold, exp, enough, gained };
}
