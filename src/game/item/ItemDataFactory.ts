import { ObjectPool } from "../../core/pool/ObjectPool";
import { eItemType } from "../../core/data/eItemType";
import { ItemData } from "./ItemData";
import type { ItemRecord } from "./ItemRows";

/**
 * Makes item records. Records come from the object pool and belong to the caller; they are never
 * given back. One shared temporary record serves quick reads (an icon, a row, an amount).
 */
export class ItemDataFactory {
  private static tmp: ItemData | null = null;

  /** A new record {id, type, count}. */
  static getItemData(id: number, type: number, count = 0): ItemData {
    return ObjectPool.pop(ItemData, { id, type, count });
  }

  /** A new record with every present, non-null field of `rec` (`id` 0 when it has none). */
  static getItemDataBySerData(rec: ItemRecord | null | undefined): ItemData {
    return ObjectPool.pop(ItemData, rec);
  }

  /**
   * The shared temporary record, refilled from `rec`: every field of the previous fill is dropped
   * first (a record without `count` must not show the last one's), then `id` 0 and `type` `ITEM`,
   * then the fields of `rec`. Valid until the next call; read it at once and keep no reference.
   */
  static getTmpItem(rec: ItemRecord | null | undefined): ItemData {
    let t = ItemDataFactory.tmp;
    if (!t) {
      t = ObjectPool.pop(ItemData, null);
      ItemDataFactory.tmp = t;
    }
    for (const key of Object.keys(t)) {
      if (key !== "_op_id") delete t[key];
    }
    t.id = 0;
    t.type = eItemType.ITEM;
    ItemData.copyOnto(t, rec);
    return t;
  }
}
