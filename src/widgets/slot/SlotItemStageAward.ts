import { SlotItemName } from "./SlotItemName";

/** The named slot of stage rewards. */
export class SlotItemStageAward extends SlotItemName {
  protected override getSkinName(): string {
    return "SlotItem8Skin";
  }
}
