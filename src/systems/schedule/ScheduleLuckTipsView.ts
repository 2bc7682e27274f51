import type { DisplayObject } from "../../engine/display/DisplayObject";
import type { DisplayObjectContainer } from "../../engine/display/DisplayObjectContainer";
import { TouchEvent } from "../../engine/touch/TouchEvent";
import { Tween } from "../../engine/tween/Tween";
import type { Button } from "../../engine/ui/Button";
import type { Label } from "../../engine/ui/Label";
import { App } from "../../core/App";
import { BaseView } from "../../core/view/BaseView";
import type { SlotItem } from "../../widgets/slot/SlotItem";
import { ScheduleConfHelp } from "./ScheduleConfHelp";
import { ScheduleCtrl } from "./ScheduleCtrl";
import { awardText, eventAward } from "./ScheduleEventAward";
import { scheduleLuckTipsViewSkin } from "./ScheduleTipsSkins";

/** The trip name and event title line of a luck event. */
export function luckTitle(eventId: number): string {
  const e = ScheduleConfHelp.getEventConf(eventId);
  const trip = ScheduleConfHelp.getTaskConfByEventId(eventId);
  return `【${typeof trip?.name === "string" ? trip.name : ""}】  ${typeof e?.title === "string" ? e.title : ""}`;
}

/**
 * A luck event a finished trip met: its title, text and award. Only the OK button closes it, and it
 * claims the award; the dim behind does not close it, so the award cannot be left unclaimed.
 */
export class ScheduleLuckTipsView extends BaseView {
  labTitle: Label | null = null;
  labDes: Label | null = null;
  slotAward: SlotItem | null = null;
  labAward: Label | null = null;
  grpNew: DisplayObject | null = null;
  btnOk: Button | null = null;

  eventId = 0;

  constructor(parent: DisplayObjectContainer | null, ...params: unknown[]) {
    super(parent, ...params);
    this.skinName = scheduleLuckTipsViewSkin;
  }

  override initUI(): void {
    super.initUI();
    this.title = "奇遇";
    this.slotAward?.addEventListener(TouchEvent.TOUCH_TAP, () => this.slotAward?.popupItemTips(), this);
  }

  override open(...params: unknown[]): void {
    super.open(...params);
    this.addTouchEvent(this.btnOk, this.onOk);
    this.eventId = Number(params[0]) || 0;
    const e = ScheduleConfHelp.getEventConf(this.eventId);
    if (this.labTitle) this.labTitle.text = luckTitle(this.eventId);
    if (this.labDes) this.labDes.text = typeof e?.des === "string" ? e.des : "";
    const award = eventAward(e);
    if (this.slotAward) this.slotAward.data = award;
    if (this.labAward) this.labAward.text = awardText(award);
    // The line under the slot carries the count.
    if (this.slotAward?.labCount) this.slotAward.labCount.visible = false;
    if (this.grpNew) this.grpNew.visible = params[1] === true;
    const ok = this.btnOk;
    if (ok) {
      Tween.removeTweens(ok);
      ok.scaleX = ok.scaleY = 0.7;
      Tween.get(ok).wait(100).to({ scaleX: 1, scaleY: 1 }, 150);
    }
  }

  private onOk(): void {
    App.getCtrl(ScheduleCtrl)?.CEventAward();
    this.closeSelf();
  }

  override close(...args: unknown[]): void {
    if (this.btnOk) Tween.removeTweens(this.btnOk);
    super.close(...args);
  }
}
