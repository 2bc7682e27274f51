import { App } from "../../core/App";
import { ConfRead } from "../../core/config/ConfRead";
import { eItemType } from "../../core/data/eItemType";
import { ShopGoodsConfHelp, type ShopGoodsConfRow } from "../../game/confhelp/ShopGoodsConfHelp";
import { BagModel } from "../bag";
import { BusinessStoreConfHelp, BusinessStoreModel, type AwardRow, type BusinessProductRow } from "../businessstore";

/** The shop store type of the commodity-shop goods. */
export const COMMODITY_SHOP_STORE_TYPE = 6;
/** The charge kind of a commodity-shop pack. */
export const COMMODITY_CHARGE_TYPE = 4;

/** A row of "ChargeConf" as the commodity shop reads it. */
export interface CommodityChargeRow {
  readonly id: number;
  readonly type?: number;
  /** Price in yuan. */
  readonly money?: number;
  readonly awards?: readonly AwardRow[];
}

/** The data of a pack cell. */
export interface CommodityPackEntry {
  readonly cfg: CommodityChargeRow;
  readonly businessId: number;
  /** Fill the pack's list with the fade-in. */
  readonly isDelay: boolean;
}

function num(v: unknown): number {
  const n = Number(v);
  return Number.isFinite(n) ? n : 0;
}

/** The first `makeCost` entry: the product's drawing and how many research takes. */
function drawingOf(row: BusinessProductRow): AwardRow | undefined {
  const first = row.makeCost?.[0];
  return first && Number.isInteger(first.id) ? first : undefined;
}

/**
 * Matching of the commodity-shop packs and goods to the stores' products. A pack or good belongs
 * to a store when its first award is the drawing of one of the store's products.
 */
export class CommodityShopConfHelp {
  /** Product rows by store, in table order; built once per table decode. */
  private static products: Map<number, BusinessProductRow[]> | null = null;

  static resetCaches(): void {
    CommodityShopConfHelp.products = null;
  }

  private static productsOf(storeId: number): readonly BusinessProductRow[] {
    let map = CommodityShopConfHelp.products;
    if (!map) {
      map = new Map();
      for (const c of BusinessStoreConfHelp.getBusinessConfs()) map.set(c.id, [...BusinessStoreConfHelp.getBusinessProductList(c.id)]);
      CommodityShopConfHelp.products = map;
    }
    return map.get(storeId) ?? [];
  }

  private static isDrawingOf(storeId: number, itemId: number): boolean {
    return CommodityShopConfHelp.productsOf(storeId).some((p) => drawingOf(p)?.id === itemId);
  }

  /** The store's packs: charge rows of the pack kind whose first award is one of its drawings, cheapest first. */
  static getChargeList(storeId: number, isDelay = false): CommodityPackEntry[] {
    const rows: CommodityChargeRow[] = [];
    for (const row of ConfRead.table<CommodityChargeRow>("ChargeConf")?.values() ?? []) {
      if (!row || typeof row !== "object" || num(row.type) !== COMMODITY_CHARGE_TYPE) continue;
      const first = row.awards?.[0];
      if (first && CommodityShopConfHelp.isDrawingOf(storeId, first.id) && !rows.includes(row)) rows.push(row);
    }
    // A stable sort keeps table order between packs of one price.
    rows.sort((a, b) => num(a.money) - num(b.money));
    return rows.map((cfg) => ({ cfg, businessId: storeId, isDelay }));
  }

  /** The commodity-shop goods selling one of the store's drawings, once per matching product. */
  static getCityShopList(storeId: number): ShopGoodsConfRow[] {
    const goods = ShopGoodsConfHelp.getShopGoodsConfByItemType(COMMODITY_SHOP_STORE_TYPE);
    const out: ShopGoodsConfRow[] = [];
    for (const p of CommodityShopConfHelp.productsOf(storeId)) {
      const d = drawingOf(p);
      if (!d) continue;
      const hit = goods.find((g) => g.goods?.[0]?.id === d.id);
      if (hit) out.push(hit);
    }
    return out;
  }

  /**
   * Whether the player "has" the item for the store: it is the drawing of one of the store's
   * products and she holds the drawings research takes or already has a record of that product.
   */
  static getIsHave(storeId: number, itemId: number): boolean {
    const bag = App.getModel(BagModel);
    const store = App.getModel(BusinessStoreModel);
    for (const p of CommodityShopConfHelp.productsOf(storeId)) {
      const d = drawingOf(p);
      if (!d || d.id !== itemId) continue;
      const held = bag ? bag.getItemNum(itemId) : 0;
      if (held >= Math.max(1, num(d.count)) || store?.getProductData(storeId, p.productId) !== undefined) return true;
    }
    return false;
  }

  /** The first product row whose drawing is the item, over the stores in table order. */
  static getProduct(itemId: number): BusinessProductRow | undefined {
    for (const c of BusinessStoreConfHelp.getBusinessConfs()) {
      const hit = CommodityShopConfHelp.productsOf(c.id).find((p) => drawingOf(p)?.id === itemId);
      if (hit) return hit;
    }
    return undefined;
  }

  /** Whether the pack is owned: the player "has" one of its awards for its store. */
  static isPackOwned(entry: CommodityPackEntry): boolean {
    return (entry.cfg.awards ?? []).some((a) => CommodityShopConfHelp.getIsHave(entry.businessId, a.id));
  }

  /** Whether the store still offers something the player lacks, at its shop level. */
  static getIsShowBtn(storeId: number): boolean {
    const H = CommodityShopConfHelp;
    const rec = App.getModel(BusinessStoreModel)?.getBusinessData(storeId);
    const conf = BusinessStoreConfHelp.getBusinessConf(storeId);
    if (!rec || !conf || rec.level <= 0 || rec.level < num(conf.CommodityShopUnlockLv)) return false;
    if (H.getCityShopList(storeId).some((g) => !H.getIsHave(storeId, num(g.goods?.[0]?.id)))) return true;
    return H.getChargeList(storeId).some((e) => !H.isPackOwned(e));
  }

  /** Whether the entrance shows: some store of the carousel qualifies. */
  static getIsShow(): boolean {
    return (App.getModel(BusinessStoreModel)?.getCommodityShopList().length ?? 0) > 0;
  }

  /** Whether an award is a drawing item listed with the pack's awards (item configuration type 5). */
  static isListedAward(a: AwardRow): boolean {
    if (a.type !== eItemType.ITEM) return false;
    return num(ConfRead.row<{ type?: number }>("ItemConf", a.id)?.type) === 5;
  }
}
