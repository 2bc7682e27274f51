import { eItemType } from "../../core/data/eItemType";
import { SlotItem } from "./SlotItem";

/** The common quality frame of drawing and dye slots. */
export const SLOT_FRAME_COMMON = "commom_json.djk_01";

/** Any record draws as a clothes drawing (suit mark, no count, no stars) in the common frame. */
export class SlotItemClothes extends SlotItem {
  override get itemType(): number {
    return eItemType.CLOTHES_DRAWING;
  }

  override setQuality(_quality: number): void {
    if (this.imgQuality) this.imgQuality.source = SLOT_FRAME_COMMON;
  }
}
