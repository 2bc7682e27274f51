/*
 * Paints one luck event cell from two independent answers about the player's event ids: isMet
 * decides whether the event is revealed, isMetSpecial whether its award parts show. Both
 * createCompleted and dataChanged lead to the same refresh, so the cell comes out right whichever
 * of skin and data arrives last. A tap is handed on to tapLuckEvent with the row.
 */
import type { DisplayObject } from "../../engine/display/DisplayObject";
import type { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import { App } from "../../core/App";
import { ShaderUtil } from "../../core/effect/ShaderUtil";
import { BaseItemRender } from "../../widgets/list/BaseItemRender";
import { isMet, isMetSpecial } from "./ScheduleEventAward";
import { awardIcon, tapLuckEvent } from "./ScheduleLuckEventItem";
import { ScheduleModel } from "./ScheduleModel";
import type { ScheduleEventRow } from "./ScheduleRows";
import { scheduleTripItemSkin } from "./ScheduleTipsSkins";

/** A luck event in the catalogue's bubble: hidden behind question marks until met. */
export class ScheduleTripItem extends BaseItemRender<ScheduleEventRow> {
  labTitle: Label | null = null;
  grpDots: DisplayObject | null = null;
  imgAward: Image | null = null;
  labTick: DisplayObject | null = null;
  grpInfo: DisplayObject | null = null;

  constructor() {
    super();
    this.skinName = scheduleTripItemSkin;
    // Taps land on the cell itself, not on its labels or images.
    this.touchChildren = false;
  }

  protected override createCompleted(): void {
    super.createCompleted();
    this.refresh();
  }

  protected override dataChanged(): void {
    this.refresh();
  }

  override onClick(): void {
    if (this.data) tapLuckEvent(this.data);
  }

  private refresh(): void {
    const v = this.data;
    if (!v) return;
    const ids = App.getModel(ScheduleModel)?.getScheduleData()?.eventIds;
    // A missing model or schedule data leaves ids undefined, which is passed on as it is.
    const met = isMet(ids, v.id);
    const special = isMetSpecial(ids, v);
    if (this.labTitle) this.labTitle.text = met ? (typeof v.title === "string" ? v.title : "") : "？？？？";
    if (this.grpDots) this.grpDots.visible = !met;
    // The spread gives each cell its own filter array instead of the shared constant; null removes
    // the grey when a reused cell gets a met event.
    this.filters = met ? null : [...ShaderUtil.GRAY_FILTERS2];
    for (const p of [this.imgAward, this.labTick, this.grpInfo]) if (p) p.visible = special;
    if (this.imgAward) this.imgAward.source = special ? awardIcon(v) : null;
  }
}
