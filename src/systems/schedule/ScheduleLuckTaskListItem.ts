/*
 * Draws one luck event row of a list: title, description, award slot and award text, all taken
 * from the row held in the inherited data. Both createCompleted and dataChanged lead to refresh,
 * so the row is filled whether the skin parts or the data come first. That is why refresh checks
 * each part for null before writing to it.
 */
import { TouchEvent } from "../../engine/touch/TouchEvent";
import type { Label } from "../../engine/ui/Label";
import { BaseItemRender } from "../../widgets/list/BaseItemRender";
import type { SlotItem } from "../../widgets/slot/SlotItem";
import { awardText, eventAward } from "./ScheduleEventAward";
import { luckTitle } from "./ScheduleLuckTipsView";
import type { ScheduleEventRow } from "./ScheduleRows";
import { scheduleLuckTaskListItemSkin } from "./ScheduleTipsSkins";

/** One luck event with its award; the count shows only above 1. */
export class ScheduleLuckTaskListItem extends BaseItemRender<ScheduleEventRow> {
  labTitle: Label | null = null;
  labDes: Label | null = null;
  slotAward: SlotItem | null = null;
  labAward: Label | null = null;

  constructor() {
    super();
    this.skinName = scheduleLuckTaskListItemSkin;
  }

  protected override createCompleted(): void {
    super.createCompleted();
    this.slotAward?.addEventListener(TouchEvent.TOUCH_TAP, () => this.slotAward?.popupItemTips(), this);
    this.refresh();
  }

  protected override dataChanged(): void {
    this.refresh();
  }

  private refresh(): void {
    const v = this.data;
    // Without a row nothing is written, so the parts keep what they last showed.
    if (!v) return;
    if (this.labTitle) this.labTitle.text = luckTitle(v.id);
    // A description that is not a string shows as blank instead of as "undefined".
    if (this.labDes) this.labDes.text = typeof v.des === "string" ? v.des : "";
    const award = eventAward(v);
    if (this.labAward) this.labAward.text = awardText(award);
    if (this.slotAward) this.slotAward.data = award;
    // The line under the slot carries the count, and only above 1.
    if (this.slotAward?.labCount) this.slotAward.labCount.visible = false;
  }
}
