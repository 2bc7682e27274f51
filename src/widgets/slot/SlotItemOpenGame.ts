import { SlotItem } from "./SlotItem";

/** The slot of the mini-game gift opening. */
export class SlotItemOpenGame extends SlotItem {
  protected override getSkinName(): string {
    return "SlotItemOpenGameSkin";
  }
}
