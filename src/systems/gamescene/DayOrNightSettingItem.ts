/*
 * Ties one row of the dialog to its marks: a tap is merely reported to the owner, which decides
 * what is selected and calls back to show or hide the marks.
 */
import type { DisplayObject } from "../../engine/display/DisplayObject";
import { TouchEvent } from "../../engine/touch/TouchEvent";

/** One mode row of the day/night dialog: the row and its two selection marks. */
export class DayOrNightSettingItem {
  readonly index: number;
  readonly name: string;
  private readonly onTap: (item: DayOrNightSettingItem) => void;

  constructor(
    index: number,
    readonly item: DisplayObject,
    readonly imgSelect: DisplayObject | null,
    readonly imgCheckBox: DisplayObject | null,
    onTap: (item: DayOrNightSettingItem) => void,
  ) {
    this.index = index;
    this.name = "item_" + index;
    this.onTap = onTap;
    item.touchEnabled = true;
    item.addEventListener(TouchEvent.TOUCH_TAP, this.tapped, this);
  }

  private tapped(): void {
    this.onTap(this);
  }

  select(on: boolean): void {
    // Either mark may be missing from the skin; the other is still switched.
    if (this.imgSelect) this.imgSelect.visible = on;
    if (this.imgCheckBox) this.imgCheckBox.visible = on;
  }

  /**
   * Must run before the item is dropped, or the row keeps calling its owner.
   */
  destroy(): void {
    this.item.removeEventListener(TouchEvent.TOUCH_TAP, this.tapped, this);
  }
}
