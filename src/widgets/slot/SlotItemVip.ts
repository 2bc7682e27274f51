import { SlotItem } from "./SlotItem";

/** The slot of the privilege rewards; it lets go of its owner's hook when destroyed. */
export class SlotItemVip extends SlotItem {
  constructor() {
    super();
    if (this.grpIcon) this.grpIcon.scaleX = this.grpIcon.scaleY = 0.66;
  }

  protected override getSkinName(): string {
    return "SlotItem1Skin";
  }

  override destroy(): void {
    super.destroy();
    this.initFunc = null;
  }
}
