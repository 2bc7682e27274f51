import { eItemType } from "../../core/data/eItemType";
import { SlotItem } from "./SlotItem";
import { SLOT_FRAME_COMMON } from "./SlotItemClothes";

/** A dye slot: any record draws as an item, in the common frame. */
export class SlotItemDye extends SlotItem {
  override get itemType(): number {
    return eItemType.ITEM;
  }

  override setQuality(_quality: number): void {
    if (this.imgQuality) this.imgQuality.source = SLOT_FRAME_COMMON;
  }
}
