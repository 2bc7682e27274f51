import { SlotItem } from "./SlotItem";

/** The slot of the arena settlement. */
export class SlotArenaSettle extends SlotItem {
  protected override getSkinName(): string {
    return "SlotItem7Skin";
  }
}
