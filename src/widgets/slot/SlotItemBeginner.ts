import { SlotItem } from "./SlotItem";

/** The slot of the beginner rewards. */
export class SlotItemBeginner extends SlotItem {
  protected override getSkinName(): string {
    return "SlotItemBeginnerSkin";
  }
}
