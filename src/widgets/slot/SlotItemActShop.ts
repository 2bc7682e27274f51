import { SlotItemName } from "./SlotItemName";

/** The named slot of the activity shops. */
export class SlotItemActShop extends SlotItemName {
  protected override getSkinName(): string {
    return "SlotItem6Skin";
  }
}
