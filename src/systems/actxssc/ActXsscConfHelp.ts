import { ConfRead } from "../../core/config/ConfRead";
import type { ActStoreRecord, ActStoreRow } from "../../contracts/actxssc";

/** A "StoreConf" row as the shop screens read it. */
export interface ActXsscRow extends ActStoreRow {
  readonly order?: number;
  readonly name?: string;
  readonly goods?: readonly ActStoreRecord[];
  readonly chargeId?: number;
  readonly oRmb?: number;
  readonly discount?: number;
  readonly spCard?: number;
  readonly inWish?: number;
}

/** A "StoreTypeConf" row: how many seconds before the shop sub-activity's end the shop closes. */
export interface ActXsscTypeRow {
  readonly endTimeForward?: number;
  readonly [field: string]: unknown;
}

const int = (v: number): string => String(Math.trunc(v));
const num = (v: unknown): number => (typeof v === "number" && Number.isFinite(v) ? v : 0);

/** The activity shops' tables, one pair per activity ("StoreConf" + id, "StoreTypeConf" + id). */
export class ActXsscConfHelp {
  private static readonly orderCache = new Map<string, ActXsscRow[]>();

  static resetCaches(): void {
    ActXsscConfHelp.orderCache.clear();
  }

  static getActXsscConf(actId: number, shopType: number, goodsId: number): ActXsscRow | null {
    if (!ConfRead.table("StoreConf" + int(actId))) return null;
    return ConfRead.row<ActXsscRow>("StoreConf" + int(actId), shopType, goodsId) ?? null;
  }

  /**
   * The goods of one shop by `order`, equal orders by goods id. Built once: callers get the same
   * list every time (a caller that re-sorts it must copy it first).
   */
  static getActXsscOrderConfs(actId: number, shopType: number): ActXsscRow[] {
    const key = int(actId) + "_" + int(shopType);
    const hit = ActXsscConfHelp.orderCache.get(key);
    if (hit) return hit;
    const block = ConfRead.block<ActXsscRow>("StoreConf" + int(actId), shopType);
    if (!block) return [];
    // Map keys iterate ascending, so the stable sort keeps goods id order within one `order`.
    const list = [...block.values()].filter((r) => r && typeof r === "object").sort((a, b) => num(a.order) - num(b.order));
    ActXsscConfHelp.orderCache.set(key, list);
    return list;
  }

  static getActXsscTypeConf(actId: number, shopType: number): ActXsscTypeRow | null {
    return ConfRead.row<ActXsscTypeRow>("StoreTypeConf" + int(actId), shopType) ?? null;
  }
}
