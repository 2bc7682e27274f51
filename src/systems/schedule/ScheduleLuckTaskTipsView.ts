/*
 * Shows a single luck event in a popup, drawn by the same row renderer a list would use. Opening
 * takes the event id as first parameter, looks up its row and hands the list that one row.
 */
import type { DisplayObjectContainer } from "../../engine/display/DisplayObjectContainer";
import type { List } from "../../engine/ui/List";
import { UIListUtils } from "../../core/utils/UIListUtils";
import { BaseView } from "../../core/view/BaseView";
import { ScheduleConfHelp } from "./ScheduleConfHelp";
import { ScheduleLuckTaskListItem } from "./ScheduleLuckTaskListItem";
import { scheduleLuckTaskTipsViewSkin } from "./ScheduleTipsSkins";

/** The details of a met luck event. */
export class ScheduleLuckTaskTipsView extends BaseView {
  listItem: List | null = null;

  constructor(parent: DisplayObjectContainer | null, ...params: unknown[]) {
    super(parent, ...params);
    this.skinName = scheduleLuckTaskTipsViewSkin;
  }

  override initUI(): void {
    super.initUI();
    this.title = "奇遇详情";
    if (this.listItem) this.listItem.itemRenderer = ScheduleLuckTaskListItem;
  }

  override open(...params: unknown[]): void {
    super.open(...params);
    const e = ScheduleConfHelp.getEventConf(Number(params[0]));
    // An id without a configured event gives an empty list, so the popup opens with no row.
    UIListUtils.setList(this.listItem, e ? [e] : []);
  }
}
