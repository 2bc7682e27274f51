import { eItemType } from "../../core/data/eItemType";
import { SlotItem } from "./SlotItem";

/** A suit of the illustrated handbook: any record draws as a suit drawing. */
export class SlotItemIllustratedSuit extends SlotItem {
  protected override getSkinName(): string {
    return "SlotItemSuitSkin";
  }

  override get itemType(): number {
    return eItemType.SUIT_DRAWING;
  }
}
