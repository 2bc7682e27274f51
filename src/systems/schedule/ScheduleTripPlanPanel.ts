/*
 * Shows the trip plan page and keeps it in step with the schedule model. Opening binds the taps
 * and model events and queues a rebuild; later events queue updateList, and both end in doUpdate,
 * which sets the slot list, redraws the badges, writes the count and restarts the busy timer. A
 * finish event that frees a slot takes a faster path for the badges and then blocks their redraw
 * for a second. The busy timer marks the themes with running trips and stops itself when there are
 * none.
 */
import type { Button } from "../../engine/ui/Button";
import type { Group } from "../../engine/ui/Group";
import type { Label } from "../../engine/ui/Label";
import type { List } from "../../engine/ui/List";
import type { Scroller } from "../../engine/ui/Scroller";
import { Ticker } from "../../engine/ticker/Ticker";
import { App } from "../../core/App";
import { GameLogic } from "../../core/clock/GameLogic";
import { Gateway } from "../../core/services/Gateway";
import { formatLang } from "../../core/text/formatLang";
import { callLater } from "../../core/timer/decorators";
import { ColorUtil } from "../../core/utils/ColorUtil";
import { CommonUtils } from "../../core/utils/CommonUtils";
import { UIListUtils } from "../../core/utils/UIListUtils";
import { BaseComponent } from "../../core/view/BaseComponent";
import type { RuleButton } from "../../core/view/BaseView";
import { ViewPorts } from "../../core/view/ViewPorts";
import { ScheduleConfHelp } from "./ScheduleConfHelp";
import { ScheduleLevelItem } from "./ScheduleLevelItem";
import { ScheduleModel } from "./ScheduleModel";
import { scheduleTripPlanPanelSkin } from "./ScheduleSkins";
import { isTask, ScheduleTheme } from "./ScheduleTheme";
import { openTripCountTips } from "./ScheduleTripCount";
import { ScheduleTripOneList } from "./ScheduleTripOneList";

export const TEXT_COUNT = "剩余次数：<font color={0}>{1}</font>/{2}";
const RULE_RECHARGE = 5;
const RULE_PLAIN = 42;
const BUSY_MS = 1000;
/** After a finish the badges animate; refreshes leave them alone this long. */
const PROTECT_MS = 1000;
const THEMES = [1, 2, 3, 4, 5];

/** The trip plan: five slots, five theme badges, the count line and its add button. */
export class ScheduleTripPlanPanel extends BaseComponent {
  grpLevel: Group | null = null;
  labCount: Label | null = null;
  btnAdd: Button | null = null;
  ruleBtn: (Button & RuleButton) | null = null;
  scrTask: Scroller | null = null;
  listTask: List | null = null;

  /**
   * Filled in the order of THEMES, so badges[0] shows theme 1.
   */
  readonly badges: ScheduleLevelItem[] = [];
  /**
   * Ticker time before which doUpdate leaves the badges alone; minus infinity means nothing is
   * protected yet.
   */
  private protectUntil = -Infinity;
  private busyRunning = false;

  constructor() {
    super();
    this.skinName = scheduleTripPlanPanelSkin;
  }

  private static model(): ScheduleModel | null {
    return App.getModel(ScheduleModel);
  }

  override initUI(): void {
    super.initUI();
    if (this.listTask) this.listTask.itemRenderer = ScheduleTripOneList;
    for (const t of THEMES) {
      const b = new ScheduleLevelItem();
      this.badges.push(b);
      this.grpLevel?.addChild(b);
      b.setTheme(t);
    }
  }

  private onAdd(): void {
    App.SoundMgr.playUIClick();
    openTripCountTips();
  }

  get busyTimerRunning(): boolean {
    return this.busyRunning;
  }

  open(..._params: unknown[]): void {
    // Closing ends every registration, so the taps are bound again at each opening.
    this.addTouchEvent(this.btnAdd, this.onAdd);
    this.addTouchEvent(this.ruleBtn, this.showRule);
    const m = ScheduleTripPlanPanel.model();
    if (m) {
      for (const ev of [
        ScheduleModel.SCHEDULE_INFO_CHANGE,
        ScheduleModel.SCHEDULE_TASK_UPDATA_CHANGE,
        ScheduleModel.SCHEDULE_ADDTASK_CHANGE,
        ScheduleModel.SCHEDULE_TASKACC_CHANGE,
        ScheduleModel.SCHEDULE_CANCELTASK_CHANGE,
      ])
        m.addEventListen(ev, this.updateList, this);
      // A finish has its own handler, since it may have to fill the badges before the deferred
      // list update.
      m.addEventListen(ScheduleModel.SCHEDULE_FINISH_CHANGE, this.updateInfoList, this);
    }
    this.rebuild();
  }

  ruleId(): number {
    // The flag is read at each call, so a change of it shows at the next tap on the rule button.
    return CommonUtils.ins().isRecharge ? RULE_RECHARGE : RULE_PLAIN;
  }

  private showRule(): void {
    App.SoundMgr.playUIClick();
    ViewPorts.showRuleTips(this.ruleId());
  }

  /** The slot list from scratch, one frame after the last call. */
  @callLater(1)
  rebuild(): void {
    if (this.listTask) this.listTask.dataProvider = null;
    this.doUpdate();
  }

  /** One frame after the last call: events of one reply come in a row. */
  @callLater(1)
  updateList(): void {
    this.doUpdate();
  }

  private doUpdate(): void {
    const m = ScheduleTripPlanPanel.model();
    // Without a model the list is given no slots rather than keeping old ones.
    UIListUtils.setList(this.listTask, m?.getTaskList() ?? []);
    // Setting a badge to the theme it already has makes it take its level and progress from the
    // model again.
    if (Ticker.ins.now() >= this.protectUntil) for (const b of this.badges) b.setTheme(b.theme);
    this.showCount();
    this.restartBusy();
  }

  /** A finish that emptied a slot fills the badges at once and keeps refreshes off them for a while. */
  private updateInfoList(): void {
    const slots = ScheduleTripPlanPanel.model()?.getTaskList() ?? [];
    // An entry that is not a task is an empty slot.
    if (slots.some((s) => !isTask(s))) {
      for (const b of this.badges) b.setTheme(b.theme);
      // Must be set before the queued update runs a frame later, or doUpdate would redraw the
      // badges over their animation. A finish at 5000 blocks redraws until 6000, when the next
      // update passes again.
      this.protectUntil = Ticker.ins.now() + PROTECT_MS;
    }
    this.updateList();
  }

  private showCount(): void {
    const m = ScheduleTripPlanPanel.model();
    const left = m?.getScheduleData()?.remainCnt ?? 0;
    // The table's maximum can be raised by a card bonus, so 10 may show as 13.
    const max = ScheduleTheme.countMax(ScheduleConfHelp.getScheduleMiscConf().taskNumMax);
    const colour = ColorUtil.getConditionColor1(left > 0, true);
    // The template holds a font tag whose colour fills {0}, so the line is set as HTML and not as
    // plain text.
    if (this.labCount) this.labCount.htmlText = formatLang(Gateway.text("ScheduleTips15", TEXT_COUNT), colour, left, max);
  }

  // ---- busy themes ----

  private restartBusy(): void {
    // An update can arrive while the timer still runs, so the old registration goes first.
    App.TimerMgr.remove(this.busyTick, this);
    this.busyRunning = true;
    App.TimerMgr.doTimer(BUSY_MS, 0, this.busyTick, this);
    // Runs last because it may find no running trip and stop the timer at once; called before
    // doTimer, that stop would be undone.
    this.busyTick();
  }

  /** The themes with a trip still running; none stops the timer. */
  static busyThemes(): Set<number> {
    const busy = new Set<number>();
    const now = App.GameLogic.serverTime;
    for (const s of ScheduleTripPlanPanel.model()?.getTaskList() ?? []) {
      // A lone trip without an end time runs in its cell, yet it does not mark its theme as busy
      // here.
      if (!isTask(s) || s.endTime === 0) continue;
      // Same limit as the cell's countdown: 999 ms left floors to 0 and no longer counts.
      if (Math.floor((GameLogic.formatClientTime(s.endTime) - now) / 1000) <= 0) continue;
      const type = ScheduleConfHelp.getScheduleTaskConf(s.id)?.type;
      // A trip without a table row adds nothing, and two trips of one theme give a single entry.
      if (typeof type === "number") busy.add(type);
    }
    return busy;
  }

  private busyTick(): void {
    const busy = ScheduleTripPlanPanel.busyThemes();
    // Themes missing from the set are switched off in the same pass, so a trip that ends needs no
    // call of its own.
    for (const b of this.badges) b.setCommPro(busy.has(b.theme));
    if (busy.size === 0) this.stopBusy();
  }

  private stopBusy(): void {
    App.TimerMgr.remove(this.busyTick, this);
    this.busyRunning = false;
  }

  override close(...args: unknown[]): void {
    this.stopBusy();
    // The badges are kept from initUI on, so their busy mark is cleared here instead of lasting
    // into the next opening.
    for (const b of this.badges) b.setCommPro(false);
    super.close(...args);
  }
}
