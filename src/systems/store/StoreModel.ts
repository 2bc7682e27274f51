import { Logger } from "../../engine/Logger";
import { BaseModel } from "../../core/mvc/BaseModel";
import type { BaseController } from "../../core/mvc/BaseController";
import { ShopGoodsConfHelp } from "../../game/confhelp/ShopGoodsConfHelp";
import type { store } from "../../protocol/gen/protocol";
import {
  StoreModelEvents as E,
  type StoreAwardRecord,
  type StoreDiscountInfo,
  type StoreGoodsData,
  type StoreGoodsRow,
  type StoreModelContract,
} from "../../contracts/store";

const int = (v: unknown): number | null => (typeof v === "number" && Number.isSafeInteger(v) ? v : null);

function awardOf(v: unknown): StoreAwardRecord | undefined {
  if (!v || typeof v !== "object") return undefined;
  const a = v as Record<string, unknown>;
  return { type: Number(a["type"] ?? 0), id: Number(a["id"] ?? 0), count: Number(a["count"] ?? 0) };
}

/** The first entry of a price field that holds a list (or a keyed map) instead of one record. */
export function firstPrice(price: StoreGoodsRow["price"]): StoreAwardRecord | undefined {
  if (!price || typeof price !== "object") return undefined;
  if (Array.isArray(price)) return price[0] as StoreAwardRecord | undefined;
  const rec = price as Record<string, unknown>;
  if (rec["type"] !== undefined) return rec as StoreAwardRecord;
  const first = Object.values(rec)[0];
  return first && typeof first === "object" ? (first as StoreAwardRecord) : undefined;
}

function sameRow(a: StoreGoodsRow, b: StoreGoodsRow): boolean {
  return a === b || JSON.stringify(a) === JSON.stringify(b);
}

/**
 * The server stores' goods by store type: the configured rows of what each store lists, in the
 * order they first arrived, and the latest server record (price, bought count) of each goods.
 * Pushes merge; nothing is removed until re-login.
 */
export class StoreModel extends BaseModel implements StoreModelContract {
  static readonly UPDATE_STORE_PRICE = E.UPDATE_STORE_PRICE;
  static readonly UPDATE_STORE_DISCOUNT_INFO = E.UPDATE_STORE_DISCOUNT_INFO;

  private readonly goodsList = new Map<number, StoreGoodsRow[]>();
  private readonly goodsData = new Map<number, Map<number, StoreGoodsData>>();

  constructor(ctrl?: BaseController | null) {
    super(ctrl);
  }

  /** Takes in a goods-list push: records replace earlier ones, rows merge by goods id. */
  setGoodsList(msg: store.ISGoodsList): void {
    const type = int(msg?.type);
    if (type === null) {
      Logger.error("store goods list: no store type; ignored");
      return;
    }
    const list = this.goodsList.get(type) ?? [];
    this.goodsList.set(type, list);
    let records = this.goodsData.get(type);
    if (!records) {
      records = new Map();
      this.goodsData.set(type, records);
    }
    for (const g of Array.isArray(msg.goodsList) ? msg.goodsList : []) {
      const id = int(g?.id);
      if (id === null) {
        Logger.error(`store ${type}: a goods record without an id; skipped`);
        continue;
      }
      records.set(id, { id, price: awardOf(g.price), buyCount: int(g.buyCount) ?? 0 });
      const row = ShopGoodsConfHelp.getShopGoodsConf(type, id) as StoreGoodsRow | undefined;
      if (!row) {
        // The record stays (its price and count are the server's); without a row nothing can show it.
        Logger.warn(`store ${type}: goods ${id} has no ShopGoodsConf row; not listed`);
        continue;
      }
      const at = list.findIndex((r) => r.id === id);
      if (at < 0) list.push(row);
      else if (!sameRow(list[at]!, row)) list[at] = row;
    }
    this.dispatch(StoreModel.UPDATE_STORE_PRICE, type);
  }

  /** Relays the discount push; nothing of it is kept. */
  setDiscountInfo(msg: store.ISDiscountInfo): void {
    const info: StoreDiscountInfo = { weekCardUseCnt: int(msg?.weekCardUseCnt) ?? 0, monthCardUseCnt: int(msg?.monthCardUseCnt) ?? 0 };
    this.dispatch(StoreModel.UPDATE_STORE_DISCOUNT_INFO, info);
  }

  getGoodConf(storeType: number, itemId: number, goodsId = 1): StoreGoodsRow | null {
    const list = this.goodsList.get(storeType);
    if (!list) return null;
    return list.find((r) => r.id === goodsId && Array.isArray(r.goods) && Number(r.goods[0]?.id) === itemId) ?? null;
  }

  /** The listed rows of a store, in arrival order. */
  getGoodsList(storeType: number): readonly StoreGoodsRow[] {
    return this.goodsList.get(storeType) ?? [];
  }

  bCache(storeType: number): boolean {
    return this.goodsList.has(storeType);
  }

  getGoodsData(storeType: number, goodsId: number): StoreGoodsData | undefined {
    return this.goodsData.get(storeType)?.get(goodsId);
  }

  /** What the goods costs now: the server's price when it listed the goods, else the configured one. */
  getPrice(storeType: number, goodsId: number): StoreAwardRecord | undefined {
    const server = this.getGoodsData(storeType, goodsId)?.price;
    if (server) return server;
    return firstPrice((ShopGoodsConfHelp.getShopGoodsConf(storeType, goodsId) as StoreGoodsRow | undefined)?.price);
  }

  /** Purchases counted against the goods' limit; 0 without a server record. */
  getBuyCount(storeType: number, goodsId: number): number {
    return this.getGoodsData(storeType, goodsId)?.buyCount ?? 0;
  }

  /** Purchases left under the goods' limit [kind, max], never below 0; null for goods without a limit. */
  getLeftCount(storeType: number, goodsId: number): number | null {
    const limit = ShopGoodsConfHelp.getShopGoodsConf(storeType, goodsId)?.buyLimitCount;
    const max = Array.isArray(limit) ? Number(limit[1]) : NaN;
    if (!Array.isArray(limit) || !(Number(limit[0]) > 0) || !Number.isFinite(max)) return null;
    return Math.max(0, max - this.getBuyCount(storeType, goodsId));
  }
}
