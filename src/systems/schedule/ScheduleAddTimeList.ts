import type { DisplayObject } from "../../engine/display/DisplayObject";
import type { Rect } from "../../engine/display/Rect";
import type { Label } from "../../engine/ui/Label";
import { Gateway } from "../../core/services/Gateway";
import { ScheduleItemRender } from "./ScheduleItemRender";
import { ScheduleConfHelp } from "./ScheduleConfHelp";
import type { ScheduleExpRow } from "./ScheduleRows";
import { scheduleAddTimeListSkin } from "./ScheduleTipsSkins";

/** Whether a duration row needs more unlocked trips of its theme than the player has. */
export function isTimeLocked(row: ScheduleExpRow): boolean {
  const need = typeof row.num === "number" && Number.isFinite(row.num) ? row.num : 0;
  return ScheduleConfHelp.getScheduleTaskTypeList(Number(row.type) || 0).length < need;
}

/** A duration of the add dialog: its seconds, locked until enough trips of the theme are unlocked. */
export class ScheduleAddTimeList extends ScheduleItemRender<ScheduleExpRow> {
  rectBg: Rect | null = null;
  labTime: Label | null = null;
  grpLock: DisplayObject | null = null;

  locked = false;

  constructor() {
    super();
    this.skinName = scheduleAddTimeListSkin;
    this.touchChildren = false;
  }

  protected refresh(): void {
    this.name = `listTime_${this.itemIndex}`;
    const row = this.data;
    if (!row) return;
    this.locked = isTimeLocked(row);
    if (this.labTime) this.labTime.text = `${typeof row.time === "number" ? row.time : 0}${Gateway.text("SEC", "秒")}`;
    if (this.grpLock) this.grpLock.visible = this.locked;
    if (this.rectBg) this.rectBg.fillColor = this.locked ? 0xe2d8dd : 0xfff2f7;
  }
}
