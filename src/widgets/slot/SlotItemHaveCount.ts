import { SlotItem } from "./SlotItem";

/** A slot whose icon is shrunk to leave room for a large count. */
export class SlotItemHaveCount extends SlotItem {
  constructor() {
    super();
    if (this.grpIcon) this.grpIcon.scaleX = this.grpIcon.scaleY = 0.77;
  }

  protected override getSkinName(): string {
    return "SlotItem1Skin";
  }
}
