import { SlotItem } from "./SlotItem";

/** The slot of the common shop goods. */
export class SlotCommShop extends SlotItem {
  protected override getSkinName(): string {
    return "SlotItem4Skin";
  }
}
