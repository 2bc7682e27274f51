import type { CfgRecord } from "../../core/config/CfgTypes";
import { ConfRead } from "../../core/config/ConfRead";
import { Gateway } from "../../core/services/Gateway";
import { ClosetConfHelp, ClotheUtil, eClotheType } from "../closet";
import { num } from "./PlotViewUtil";

/** Used while the match-trial misc table has no `jewelryMax`. */
export const DEFAULT_JEWELRY_MAX = 3;

/** How many accessories a stage outfit may hold (`jewelryMax` of the match-trial misc table). */
export function jewelryMax(): number {
  const v = ConfRead.record<{ jewelryMax?: unknown }>("MatchTrialMiscConf")?.jewelryMax;
  if (typeof v === "number" && Number.isInteger(v) && v >= 0) return v;
  Gateway.missing(`jewelryMax of MatchTrialMiscConf (${DEFAULT_JEWELRY_MAX} used)`);
  return DEFAULT_JEWELRY_MAX;
}

export function isAccessory(row: CfgRecord | undefined): boolean {
  return !!row && ClotheUtil.getBigType(num(row.type)) === eClotheType.CL_JEWELRY;
}

/** An outfit can be entered with a dress, or with a top and a bottom. */
export function canEnter(rows: readonly CfgRecord[]): boolean {
  const types = new Set(rows.map((r) => num(r.type)));
  return types.has(eClotheType.CL_SKIRT) || (types.has(eClotheType.CL_CLOTHES) && types.has(eClotheType.CL_PANTS));
}

/**
 * Every piece but the accessories, then the `max` accessories of the highest theme bonus (the
 * earlier one on equal bonuses), in the given order.
 */
export function trimAccessories(rows: readonly CfgRecord[], theme: number, max: number): CfgRecord[] {
  const acc = rows
    .map((row, i) => ({ row, i, v: ClosetConfHelp.getBuffAttr(row, theme) }))
    .filter((e) => isAccessory(e.row))
    .sort((a, b) => b.v - a.v || a.i - b.i)
    .slice(0, Math.max(0, max));
  const kept = new Set(acc.map((e) => e.row));
  return rows.filter((r) => !isAccessory(r) || kept.has(r));
}

/**
 * The outfit with the stage's required piece put on: walking the worn list from its end, a piece
 * of the required piece's type goes, except head accessories (type 9), which stay; when the
 * accessories would then pass `max`, the ones of the lowest theme bonus go (on equal bonuses the
 * one met first in the walk).
 */
export function wearRequired(worn: readonly CfgRecord[], must: CfgRecord, theme: number, max: number): CfgRecord[] {
  const type = num(must.type);
  const mustId = num(must.id);
  const kept: CfgRecord[] = [];
  // Walked from the end, as the worn list grows at its end.
  const walked: CfgRecord[] = [];
  for (let i = worn.length - 1; i >= 0; i--) {
    const r = worn[i]!;
    if (num(r.id) === mustId) continue;
    if (num(r.type) === type && type !== eClotheType.CL_JEWELRY) continue;
    walked.push(r);
  }
  if (isAccessory(must)) {
    let acc = walked.filter(isAccessory);
    while (acc.length + 1 > max && acc.length) {
      let low = acc[0]!;
      let lowV = ClosetConfHelp.getBuffAttr(low, theme);
      for (const a of acc) {
        const v = ClosetConfHelp.getBuffAttr(a, theme);
        if (v < lowV) {
          low = a;
          lowV = v;
        }
      }
      walked.splice(walked.indexOf(low), 1);
      acc = acc.filter((a) => a !== low);
    }
  }
  for (let i = walked.length - 1; i >= 0; i--) kept.push(walked[i]!);
  kept.push(must);
  return kept;
}
