import { SlotItem } from "./SlotItem";

/** A small 40-pixel slot. */
export class SlotItem40 extends SlotItem {
  protected override getSkinName(): string {
    return "SlotItem40Skin";
  }
}
