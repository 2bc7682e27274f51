import { formatLang } from "../../core/text/formatLang";
import { Gateway } from "../../core/services/Gateway";
import type { StoreAwardRecord, StoreGoodsRow } from "../../contracts/store";

/** A goods or price record as the stores carry it. */
export type GoodsRecord = StoreAwardRecord;

/** A store goods row as the purchase windows read it (store tables and activity stores alike). */
export type GoodsRow = StoreGoodsRow;

/** The record readers and the text lookup that the item tips, the money bar and the purchase windows share. */
export class ShopRecords {
  private constructor() {}

  /** The text of `key` (or `fallback`) with its placeholders filled. */
  static text(key: string, fallback: string, ...values: unknown[]): string {
    const t = Gateway.text(key, fallback);
    return values.length ? formatLang(t, ...values) : t;
  }

  /** The first price record of a row: the record itself, or the first of its list or map. */
  static firstPrice(price: GoodsRow["price"]): GoodsRecord | null {
    if (!price || typeof price !== "object") return null;
    if (Array.isArray(price)) return (price[0] as GoodsRecord | undefined) ?? null;
    const rec = price as GoodsRecord;
    if (typeof rec.type === "number") return rec;
    const first = Object.values(price as Record<string, GoodsRecord>)[0];
    return first && typeof first === "object" ? first : null;
  }

  /** Whether the row's price is a map of several records (no type of its own). */
  static isPriceMap(price: GoodsRow["price"]): boolean {
    return !!price && typeof price === "object" && (Array.isArray(price) || typeof (price as GoodsRecord).type !== "number");
  }

  static num(v: unknown): number {
    const n = Number(v);
    return Number.isFinite(n) ? n : 0;
  }
}
