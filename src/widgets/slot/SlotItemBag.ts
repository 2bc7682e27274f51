import type { DisplayObject } from "../../engine/display/DisplayObject";
import { SlotItem } from "./SlotItem";

/** A bag slot: the empty background `imgBg` while it has no record, the item group `grpImage` while it has one. */
export class SlotItemBag extends SlotItem {
  imgBg!: DisplayObject | null;
  grpImage!: DisplayObject | null;

  constructor() {
    super();
    // A fresh slot shows the empty look until it gets a record.
    this.setQuality(0);
  }

  protected override getSkinName(): string {
    return "SlotItemBagSkin";
  }

  override setQuality(_quality: number): void {
    const has = !!this.data;
    if (this.imgBg) this.imgBg.visible = !has;
    if (this.grpImage) this.grpImage.visible = has;
  }

  override updateAnyway(): void {
    super.updateAnyway();
    if (this.data) return;
    if (this.labCount) this.labCount.text = "";
    if (this.labName) this.labName.text = "";
  }
}
