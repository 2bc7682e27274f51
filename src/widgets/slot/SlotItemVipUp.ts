import { SlotItem } from "./SlotItem";

/** The slot of the privilege upgrade rewards. */
export class SlotItemVipUp extends SlotItem {
  constructor() {
    super();
    if (this.grpIcon) this.grpIcon.scaleX = this.grpIcon.scaleY = 0.74;
  }

  protected override getSkinName(): string {
    return "SlotItem1Skin";
  }
}
