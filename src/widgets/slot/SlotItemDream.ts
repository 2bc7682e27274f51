import { SlotItem } from "./SlotItem";

/** The slot of the dream rewards: a tap opens the item's tips. */
export class SlotItemDream extends SlotItem {
  constructor() {
    super();
    if (this.grpIcon) this.grpIcon.scaleX = this.grpIcon.scaleY = 0.8;
  }

  protected override getSkinName(): string {
    return "SlotItem1Skin";
  }

  override initUI(): void {
    super.initUI();
    this.addTouchEvent(this, this.popupItemTips);
  }
}
