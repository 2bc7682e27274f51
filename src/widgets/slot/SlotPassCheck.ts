import { SlotItem } from "./SlotItem";

/** The slot of the pass reward rows. */
export class SlotPassCheck extends SlotItem {
  protected override getSkinName(): string {
    return "SlotItem5Skin";
  }
}
