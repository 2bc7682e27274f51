import { eItemType } from "../../core/data/eItemType";
import { CommonUtils } from "../../core/utils/CommonUtils";
import { ItemDataFactory } from "../../game/item/ItemDataFactory";
import type { ItemRecord } from "../../game/item/ItemRows";
import type { ScheduleEventRow } from "./ScheduleRows";

const STAR_COIN = 2;

/** The record a luck event's award is shown as: its first award; star-coin income as the star coins it is worth. */
export function eventAward(row: ScheduleEventRow | null | undefined): ItemRecord | null {
  const a = row?.awards?.[0];
  if (!a || typeof a !== "object") return null;
  const type = Number(a.type);
  const id = Number(a.id);
  const count = Number(a.count);
  if (!Number.isFinite(type) || !Number.isFinite(id)) return null;
  if (type === eItemType.MONEY_PT && id === STAR_COIN) {
    const shown = ItemDataFactory.getTmpItem({ type, id, count: Number.isFinite(count) ? count : 0 }).getShowNum(false);
    return { type: eItemType.VIRTUAL_MONEY, id: STAR_COIN, count: typeof shown === "number" ? shown : 0 };
  }
  return { type, id, count: Number.isFinite(count) ? count : 0 };
}

/** The award's name and count, for where its art is missing. */
export function awardText(rec: ItemRecord | null): string {
  if (!rec) return "";
  const name = CommonUtils.getItemName(Number(rec.id), Number(rec.type)) ?? "";
  return Number(rec.count) > 1 ? `${name} ×${Number(rec.count)}` : name;
}

/** Whether the luck event's id is among the met ones. */
export function isMet(eventIds: readonly number[] | null | undefined, id: number): boolean {
  return (eventIds ?? []).includes(id);
}

/** Met and special: shows its award icon and a tick. */
export function isMetSpecial(eventIds: readonly number[] | null | undefined, row: ScheduleEventRow): boolean {
  return isMet(eventIds, row.id) && (row.isSpecial === 1 || row.isSpecial === true);
}
