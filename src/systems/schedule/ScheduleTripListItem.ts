/*
 * Draws a catalogue cell and supplies luckProgress, which the panel's info bubble uses as well, so
 * both show the same figures. The cell keeps its lock result in a field because the skin state is
 * worked out separately: refresh stores the flag, then invalidates the state, and getCurrentState
 * reads it.
 */
import type { DisplayObject } from "../../engine/display/DisplayObject";
import type { Rect } from "../../engine/display/Rect";
import type { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import { App } from "../../core/App";
import { ScheduleItemRender } from "./ScheduleItemRender";
import { ScheduleConfHelp } from "./ScheduleConfHelp";
import { isMet } from "./ScheduleEventAward";
import { ScheduleModel } from "./ScheduleModel";
import type { ScheduleTaskItem, ScheduleTaskRow } from "./ScheduleRows";
import { ScheduleTheme, THEME_COLOURS } from "./ScheduleTheme";
import { scheduleTripListItemSkin } from "./ScheduleTipsSkins";
import { firstNeed } from "./ScheduleTripList1";

/** Met and total luck events of a trip. */
export function luckProgress(taskId: number): { met: number; total: number } {
  // A trip without event rows gives 0 of 0. With five events of which two are met, the result is
  // met 2 and total 5.
  const events = ScheduleConfHelp.getEventConfs(taskId) ?? [];
  const ids = App.getModel(ScheduleModel)?.getScheduleData()?.eventIds;
  return { met: events.filter((e) => isMet(ids, e.id)).length, total: events.length };
}

/** A trip of the catalogue: name and picture, what it still needs while locked, its luck progress. */
export class ScheduleTripListItem extends ScheduleItemRender<ScheduleTaskItem> {
  rectBg: Rect | null = null;
  rectSel: DisplayObject | null = null;
  rectPic: Rect | null = null;
  imgPic: Image | null = null;
  labName: Label | null = null;
  labLock: Label | null = null;
  labPro: Label | null = null;

  locked = false;

  constructor() {
    super();
    this.skinName = scheduleTripListItemSkin;
    this.touchChildren = false;
  }

  /**
   * Besides naming the skin state, this shows or hides the selection frame, so the frame follows
   * selected each time the state is worked out.
   */
  override getCurrentState(): string {
    if (this.rectSel) this.rectSel.visible = this.selected;
    return this.locked ? "lock" : "normal";
  }

  protected refresh(): void {
    const r: ScheduleTaskRow | null = this.data;
    this.name = `tripItem_${this.itemIndex}`;
    if (!r) return;
    // getIsLock returns true for an open trip, hence the negation; with no model the cell shows as
    // locked.
    this.locked = !App.getModel(ScheduleModel)?.getIsLock(r.id);
    if (this.labName) this.labName.text = typeof r.name === "string" ? r.name : "";
    if (this.imgPic) this.imgPic.source = ScheduleTheme.tripPicture(r.id, this.locked);
    if (this.rectPic) this.rectPic.fillColor = this.locked ? 0xc9bcc3 : (THEME_COLOURS[r.type ?? 1] ?? 0xf3d3e0);
    if (this.locked && this.labLock) {
      // Only the first unmet-or-met requirement in table order is named here, while the lock
      // bubble lists them all. With 3 runs required and 1 done, the line ends in 2次.
      const need = firstNeed(r);
      if (need) this.labLock.text = `${typeof need.pre?.name === "string" ? need.pre.name : ""}${need.left}次`;
    }
    const p = luckProgress(r.id);
    if (this.labPro) this.labPro.text = `${p.met}/${p.total}`;
    // Must come after locked is set, since getCurrentState picks "lock" or "normal" from it.
    this.invalidateState();
  }
}
