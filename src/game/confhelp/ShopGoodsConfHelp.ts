import type { ItemRecord } from "../item/ItemRows";
import { ResetHooks } from "../../core/ResetHooks";
import { ConfRead } from "../../core/config/ConfRead";
import { eStoreType } from "./eStoreType";

/** A goods row of "ShopGoodsConf" (store type, then goods id). */
export interface ShopGoodsConfRow {
  readonly id: number;
  readonly type?: number;
  readonly goods?: readonly ItemRecord[];
  readonly price?: readonly ItemRecord[];
  readonly limitCount?: number;
  /** [limit kind (`eShopGoodsLimitType`), count]. */
  readonly buyLimitCount?: readonly number[];
  /** Listed in its store. */
  readonly isShow?: boolean;
}

/** The settings record "StoreMiscConf". */
export interface StoreMiscConf {
  /** Least gold income per second of income time. */
  readonly minGoldPt?: number;
  /** Least star-coin income per minute of income time. */
  readonly minStarPt?: number;
  readonly [field: string]: unknown;
}

/** Shop goods, quick-buy goods and store settings. */
export class ShopGoodsConfHelp {
  /** Listed goods per store type, built on first use. */
  private static itemsMappingList: Map<number, ShopGoodsConfRow[]> | null = null;

  static getShopGoodsConf(storeType: number, goodsId: number): ShopGoodsConfRow | undefined {
    return ConfRead.row<ShopGoodsConfRow>("ShopGoodsConf", storeType, goodsId);
  }

  /** The quick-buy goods of an item: the `FAST_SHOP` goods named by its "FastShopGoodsConf" row. */
  static getFastShopGoodsConf(itemId: number): ShopGoodsConfRow | undefined {
    const goodsId = Number(ConfRead.row<{ id?: unknown }>("FastShopGoodsConf", itemId)?.id);
    if (!Number.isFinite(goodsId)) return undefined;
    return ShopGoodsConfHelp.getShopGoodsConf(eStoreType.FAST_SHOP, goodsId);
  }

  static getStoreMiscConf(): StoreMiscConf | null {
    return ConfRead.record<StoreMiscConf>("StoreMiscConf");
  }

  /** The store's goods whose `isShow` is set, in key order; empty for a store without goods. */
  static getShopGoodsConfByItemType(storeType: number): readonly ShopGoodsConfRow[] {
    let map = ShopGoodsConfHelp.itemsMappingList;
    if (!map) {
      map = new Map();
      for (const [store, block] of ConfRead.table<unknown>("ShopGoodsConf") ?? []) {
        if (!(block instanceof Map)) continue;
        const list: ShopGoodsConfRow[] = [];
        for (const row of (block as ReadonlyMap<number, ShopGoodsConfRow>).values()) {
          if (row && typeof row === "object" && row.isShow) list.push(row);
        }
        map.set(store, list);
      }
      ShopGoodsConfHelp.itemsMappingList = map;
    }
    return map.get(storeType) ?? [];
  }

  /** Drops the listed-goods cache; the reset hooks run before each decode's builders and on re-login. */
  static clearCache(): void {
    ShopGoodsConfHelp.itemsMappingList = null;
  }
}

/** Registers what this module declares by name (skins, classes, reset hooks); run once by its owner at start. */
export function registerShopGoodsConfHelp(): void {
  ResetHooks.add("ShopGoodsConfHelp", () => ShopGoodsConfHelp.clearCache());
}
