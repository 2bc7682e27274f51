/*
 * Shows the themes as rows of which at most one is open. expandedType is the single record of
 * which one: open sets it, toggle changes it, and refresh rebuilds the row data from it for the
 * ScheduleLuckItemRender cells, whose head taps come back through toggle.
 */
import type { Button } from "../../engine/ui/Button";
import type { List } from "../../engine/ui/List";
import type { Scroller } from "../../engine/ui/Scroller";
import { UIListUtils } from "../../core/utils/UIListUtils";
import { BaseComponent } from "../../core/view/BaseComponent";
import type { RuleButton } from "../../core/view/BaseView";
import { ScheduleConfHelp } from "./ScheduleConfHelp";
import { showTripRule } from "./ScheduleLevelPanel";
import { ScheduleLuckItemRender, type LuckRowData } from "./ScheduleLuckItemRender";
import { scheduleLuckPanelSkin } from "./ScheduleTipsSkins";

/** The luck page: one row per theme, one of them expanded at a time. */
export class ScheduleLuckPanel extends BaseComponent {
  ruleBtn: (Button & RuleButton) | null = null;
  scroller: Scroller | null = null;
  list: List | null = null;

  /** The expanded row's theme, or 0. */
  expandedType = 0;

  constructor() {
    super();
    this.skinName = scheduleLuckPanelSkin;
  }

  override initUI(): void {
    super.initUI();
    if (this.list) this.list.itemRenderer = ScheduleLuckItemRender;
  }

  open(..._params: unknown[]): void {
    this.addTouchEvent(this.ruleBtn, showTripRule);
    // Each opening starts with the first theme expanded, whatever was open before; 0 if there are
    // no themes.
    this.expandedType = ScheduleConfHelp.getAllTypes()[0] ?? 0;
    this.refresh();
  }

  toggle(type: number): void {
    // Tapping the open row closes it, tapping another moves the expansion: with 1 open, 3 gives 3,
    // and 3 again gives 0.
    this.expandedType = this.expandedType === type ? 0 : type;
    this.refresh();
    // A scroll still under way is stopped first, as it could otherwise move the list away from the
    // top again.
    this.scroller?.stopAnimation();
    if (this.list) this.list.scrollV = 0;
  }

  private refresh(): void {
    // The rows call this as a property of their data, so a bare method reference would lose the
    // panel as its this.
    const toggle = (t: number): void => this.toggle(t);
    // New row objects each time, so the old and the new open row both receive their changed flag.
    const rows: LuckRowData[] = ScheduleConfHelp.getAllTypes().map((type) => ({ type, expanded: type === this.expandedType, toggle }));
    UIListUtils.setList(this.list, rows);
  }
}
