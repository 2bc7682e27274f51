import { SlotItem } from "./SlotItem";

/** A slot in the base skin, for lists that only show items and counts. */
export class SlotItemCount extends SlotItem {
  protected override getSkinName(): string {
    return "SlotItemSkin";
  }
}
