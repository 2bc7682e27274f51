import type { CfgRecord } from "../../core/config/CfgTypes";
import { ConfRead } from "../../core/config/ConfRead";
import { getClotheAttrIcon } from "../../core/res/ResPath";
import { Gateway } from "../../core/services/Gateway";
import { ClosetConfHelp, ClotheUtil, eClotheType } from "../closet";

/** Used while a misc table has no `jewelryMax`. */
export const DEFAULT_JEWELRY_MAX = 3;

export const num = (v: unknown): number => {
  const n = typeof v === "number" ? v : typeof v === "string" && v.trim() !== "" ? Number(v) : NaN;
  return Number.isFinite(n) ? n : 0;
};

/** `jewelryMax` of a misc table ("MatchTrialMiscConf" or "CostumePartyMiscConf"). */
export function jewelryMaxOf(table: string): number {
  const v = ConfRead.record<{ jewelryMax?: unknown }>(table)?.jewelryMax;
  if (typeof v === "number" && Number.isInteger(v) && v >= 0) return v;
  Gateway.missing(`jewelryMax of ${table} (${DEFAULT_JEWELRY_MAX} used)`);
  return DEFAULT_JEWELRY_MAX;
}

export function isAccessory(row: CfgRecord | undefined): boolean {
  return !!row && ClotheUtil.getBigType(num(row.type)) === eClotheType.CL_JEWELRY;
}

/** A dress, or both a top and a bottom. */
export function canSaveRows(rows: readonly CfgRecord[]): boolean {
  const types = new Set(rows.map((r) => num(r.type)));
  return types.has(eClotheType.CL_SKIRT) || (types.has(eClotheType.CL_CLOTHES) && types.has(eClotheType.CL_PANTS));
}

/**
 * The whole-outfit cut: one row per slot and the best accessories for the theme. The shared cut
 * keeps three; a lower limit cuts further so the outfit never leaves the editor above it.
 */
export function cutAccessories(rows: readonly CfgRecord[], theme: number, max: number): CfgRecord[] {
  const kept = ClosetConfHelp.getJewelryLimit(rows, theme);
  const acc = kept.filter(isAccessory);
  if (acc.length <= max) return kept;
  const best = new Set(
    acc
      .map((row, i) => ({ row, i, v: ClosetConfHelp.getBuffAttr(row, theme) }))
      .sort((a, b) => b.v - a.v || a.i - b.i)
      .slice(0, Math.max(0, max))
      .map((e) => e.row),
  );
  return kept.filter((r) => !isAccessory(r) || best.has(r));
}

/** The rows of the non-zero ids of a clothes map, in slot order. */
export function rowsOfMap(map: Record<number, number> | null | undefined): CfgRecord[] {
  const rows: CfgRecord[] = [];
  for (const slot of Object.keys(map ?? {})
    .map(Number)
    .sort((a, b) => a - b)) {
    const id = num(map![slot]);
    const row = id ? ClosetConfHelp.getClosetConf(id) : undefined;
    if (row) rows.push(row);
  }
  return rows;
}

/** True when a non-zero id occurs in only one of the two clothes maps. */
export function mapsDiffer(a: Record<number, number> | null | undefined, b: Record<number, number> | null | undefined): boolean {
  const ids = (m: Record<number, number> | null | undefined): Set<number> =>
    new Set(
      Object.values(m ?? {})
        .map(num)
        .filter((id) => id !== 0),
    );
  const x = ids(a);
  const y = ids(b);
  for (const id of x) if (!y.has(id)) return true;
  for (const id of y) if (!x.has(id)) return true;
  return false;
}

const THEME_NAMES: readonly string[] = ["魅力", "优雅", "甜美", "清纯", "帅气"];

/** The theme attribute's icon ("" for none). */
export function themeIcon(theme: number): string {
  return theme > 0 ? getClotheAttrIcon(theme) : "";
}

export function themeName(theme: number): string {
  return THEME_NAMES[theme - 1] ?? "";
}
