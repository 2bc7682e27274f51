/*
 * Draws one luck event as a list cell and handles taps on it. Whether an event is met comes from
 * the eventIds of the ScheduleModel data, read anew on each draw and each tap. refresh uses that
 * for the title and the greying, while the separate isMetSpecial check decides about the award
 * icon and the tick. awardIcon and tapLuckEvent are plain functions of an event row, so they can
 * be used without a cell.
 */
import type { DisplayObject } from "../../engine/display/DisplayObject";
import type { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import { App } from "../../core/App";
import { ShaderUtil } from "../../core/effect/ShaderUtil";
import { Gateway } from "../../core/services/Gateway";
import { ViewConf } from "../../core/view/ViewConf";
import { ItemConfHelp } from "../../game/item/ItemConfHelp";
import { ItemDataFactory } from "../../game/item/ItemDataFactory";
import { ScheduleItemRender } from "./ScheduleItemRender";
import { ScheduleConfHelp } from "./ScheduleConfHelp";
import { eventAward, isMet, isMetSpecial } from "./ScheduleEventAward";
import { ScheduleModel } from "./ScheduleModel";
import type { ScheduleEventRow } from "./ScheduleRows";
import { scheduleLuckEventItemSkin } from "./ScheduleTipsSkins";

/** The award icon of an event. */
export function awardIcon(row: ScheduleEventRow): string | null {
  const rec = eventAward(row);
  if (!rec) return null;
  // An empty icon path is turned into null, the same answer as for an event without an award.
  return ItemConfHelp.getItemIcon(ItemDataFactory.getTmpItem(rec).itemConfig, Number(rec.type)) || null;
}

/** Opens a met event's details; an unmet one only says so. */
export function tapLuckEvent(row: ScheduleEventRow): void {
  App.SoundMgr.playUIClick();
  // Asked from the model at the moment of the tap, so a cell drawn before the event was met still
  // opens the details.
  if (!isMet(App.getModel(ScheduleModel)?.getScheduleData()?.eventIds, row.id)) {
    Gateway.toast(Gateway.text("PopTips40", "暂未经历该奇遇"));
    return;
  }
  Gateway.openView(ViewConf.ScheduleLuckTaskTipsView, [row.id]);
}

/** A luck event of the luck page: the trip's name, the event's title once met, greyed until then. */
export class ScheduleLuckEventItem extends ScheduleItemRender<ScheduleEventRow> {
  rectBg: DisplayObject | null = null;
  labTitle: Label | null = null;
  labSub: Label | null = null;
  imgAward: Image | null = null;
  labTick: DisplayObject | null = null;

  constructor() {
    super();
    this.skinName = scheduleLuckEventItemSkin;
    // Labels and icon take no touches of their own, so a tap anywhere lands on the cell.
    this.touchChildren = false;
  }

  override onClick(): void {
    if (this.data) tapLuckEvent(this.data);
  }

  /**
   * Reads the model directly, so it can be ahead of what the cell last drew.
   */
  get met(): boolean {
    return !!this.data && isMet(App.getModel(ScheduleModel)?.getScheduleData()?.eventIds, this.data.id);
  }

  protected refresh(): void {
    const v = this.data;
    if (!v) return;
    const ids = App.getModel(ScheduleModel)?.getScheduleData()?.eventIds;
    const met = isMet(ids, v.id);
    const special = isMetSpecial(ids, v);
    const trip = ScheduleConfHelp.getScheduleTaskConf(Number(v.taskId));
    if (this.labTitle) this.labTitle.text = typeof trip?.name === "string" ? trip.name : "";
    // The title of an unmet event stays hidden behind a fixed row of question marks.
    if (this.labSub) this.labSub.text = met ? (typeof v.title === "string" ? v.title : "") : "??????????";
    // Set back to null for a met event, since a reused cell may still be grey from its previous
    // row. The copy keeps the shared filter array out of the cell's hands.
    this.filters = met ? null : [...ShaderUtil.GRAY_FILTERS2];
    if (this.imgAward) {
      this.imgAward.visible = special;
      // Cleared as well as hidden, so a reused cell doesn't keep another event's icon.
      this.imgAward.source = special ? awardIcon(v) : null;
    }
    if (this.labTick) this.labTick.visible = special;
  }
}
