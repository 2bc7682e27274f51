import type { CfgRecord } from "../../core/config/CfgTypes";
import { ConfRead } from "../../core/config/ConfRead";

/** A row of "SpShopConf", one per special shop entry. */
export interface SpShopConf extends CfgRecord {
  readonly id: number;
  /** Purchases per day. */
  readonly max: number;
}

export const num = (v: unknown): number => (typeof v === "number" && Number.isFinite(v) ? v : 0);

/** The "SpShopConf" rows in table order; rows without a numeric id take their key. */
export function readSpShopRows(): SpShopConf[] {
  const out: SpShopConf[] = [];
  for (const [key, r] of ConfRead.table("SpShopConf") ?? new Map<number, CfgRecord>()) {
    if (r === null || typeof r !== "object") continue;
    out.push({ ...r, id: num(r["id"]) || key, max: num(r["max"]) });
  }
  return out;
}
