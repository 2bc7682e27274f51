import { SlotItem } from "./SlotItem";

/** A slot with the item's name under it. */
export class SlotItemName extends SlotItem {
  protected override getSkinName(): string {
    return "SlotItem3Skin";
  }
}
