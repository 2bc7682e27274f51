/*
 * Shows the list of theme cards and keeps it current while the trip state changes. open subscribes
 * refresh to four ScheduleModel events and schedules a first fill one frame later; refresh hands
 * the theme numbers to the list, and each ScheduleLevelList card looks up its own level.
 * showTripRule is exported for other trip pages to use on their rule buttons.
 */
import type { Button } from "../../engine/ui/Button";
import type { List } from "../../engine/ui/List";
import type { Scroller } from "../../engine/ui/Scroller";
import { App } from "../../core/App";
import { CommonUtils } from "../../core/utils/CommonUtils";
import { UIListUtils } from "../../core/utils/UIListUtils";
import { BaseComponent } from "../../core/view/BaseComponent";
import type { RuleButton } from "../../core/view/BaseView";
import { ViewPorts } from "../../core/view/ViewPorts";
import { ScheduleConfHelp } from "./ScheduleConfHelp";
import { ScheduleLevelList } from "./ScheduleLevelList";
import { ScheduleModel } from "./ScheduleModel";
import { scheduleLevelPanelSkin } from "./ScheduleTipsSkins";

const RULE_RECHARGE = 5;
const RULE_PLAIN = 42;

/** Shows the rule text of the trips pages: 5 while recharge features are shown, else 42. */
export function showTripRule(): void {
  App.SoundMgr.playUIClick();
  const id = CommonUtils.ins().isRecharge ? RULE_RECHARGE : RULE_PLAIN;
  ViewPorts.showRuleTips(id);
}

/** The theme-level page: one card per theme, redrawn on every change of the trip state. */
export class ScheduleLevelPanel extends BaseComponent {
  ruleBtn: (Button & RuleButton) | null = null;
  scroller: Scroller | null = null;
  list: List | null = null;

  constructor() {
    super();
    this.skinName = scheduleLevelPanelSkin;
  }

  override initUI(): void {
    super.initUI();
    // The renderer is set before open fills the list, so the first cells are already theme cards.
    if (this.list) this.list.itemRenderer = ScheduleLevelList;
  }

  open(..._params: unknown[]): void {
    this.addTouchEvent(this.ruleBtn, showTripRule);
    const m = App.getModel(ScheduleModel);
    // Without the model there is nothing to follow, but the list is still filled below.
    if (m)
      for (const ev of [
        ScheduleModel.SCHEDULE_INFO_CHANGE,
        ScheduleModel.SCHEDULE_TASK_UPDATA_CHANGE,
        ScheduleModel.SCHEDULE_FINISH_CHANGE,
        ScheduleModel.SCHEDULE_CANCELTASK_CHANGE,
      ])
        m.addEventListen(ev, this.refresh, this);
    // Removing a pending call first leaves a single delayed refresh when open runs twice within a
    // frame.
    App.TimerMgr.remove(this.refresh, this);
    App.TimerMgr.delayFrame(1, this.refresh, this);
  }

  refresh(): void {
    // These numbers are the same on every call; what has changed is in the model, which the cards
    // read when they are bound again.
    UIListUtils.setList(this.list, ScheduleConfHelp.getAllTypes());
  }

  override close(...args: unknown[]): void {
    // A refresh still waiting for its frame must not fill the list after the page has closed.
    App.TimerMgr.remove(this.refresh, this);
    super.close(...args);
  }
}
