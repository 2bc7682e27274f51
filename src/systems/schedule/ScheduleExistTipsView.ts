/*
 * Shows a one-button notice naming the trip passed as the first open parameter. The text is
 * written on each opening, and the button closes the view.
 */
import type { DisplayObjectContainer } from "../../engine/display/DisplayObjectContainer";
import type { Button } from "../../engine/ui/Button";
import type { Label } from "../../engine/ui/Label";
import { BaseView } from "../../core/view/BaseView";
import type { ScheduleTaskRow } from "./ScheduleRows";
import { scheduleExistTipsViewSkin } from "./ScheduleTipsSkins";

/** Says that the chosen trip already holds a slot. */
export class ScheduleExistTipsView extends BaseView {
  labDes: Label | null = null;
  btnOk: Button | null = null;

  constructor(parent: DisplayObjectContainer | null, ...params: unknown[]) {
    super(parent, ...params);
    this.skinName = scheduleExistTipsViewSkin;
  }

  override initUI(): void {
    super.initUI();
    this.title = "提示";
  }

  override open(...params: unknown[]): void {
    super.open(...params);
    const row = params[0] as ScheduleTaskRow | null | undefined;
    // A missing row or a name that is not a string leaves the brackets empty, so the rest of the
    // sentence still shows.
    const name = typeof row?.name === "string" ? row.name : "";
    if (this.labDes) this.labDes.text = `「${name}」已在行程队列中，请选择其他行程`;
    this.addTouchEvent(this.btnOk, this.closeSelf);
  }
}
