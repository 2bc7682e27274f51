/*
 * Puts the season pass screens on the beginner pass by overriding the hooks of their PassCheck
 * base classes. The page builds a task page or a track page on demand, the task page builds a
 * daily or weekly list, and those lists and the track name the row class that shows their entries.
 * Model and controller are looked up afresh on each use rather than stored, and a missing model
 * reads as a closed pass. Buying, upgrading and claiming from the page check that state first and
 * answer with a toast when the pass is closed.
 */
import { PropertyEvent } from "../../engine/ui/PropertyEvent";
import { App } from "../../core/App";
import { Gateway } from "../../core/services/Gateway";
import { formatLang } from "../../core/text/formatLang";
import { DateUtils } from "../../core/utils/DateUtils";
import { ViewConf } from "../../core/view/ViewConf";
import { GameWinManager } from "../../game/system/GameWinManager";
import { SystemInfo } from "../../game/system/SystemInfo";
import {
  PassCheckPanel,
  PassCheckRewardList,
  PassCheckRewardPanel,
  PassCheckTaskList,
  PassCheckTaskPanel,
  PassCheckTasksDailyPanel,
  PassCheckTasksWeeklyPanel,
  viewBtnPos,
  type PassScreenConf,
  type PassScreenEvents,
} from "../passcheck";
import { BeginnerPassConfHelp } from "./BeginnerPassConfHelp";
import { BeginnerPassCtrl } from "./BeginnerPassCtrl";
import { BeginnerPassModel } from "./BeginnerPassModel";
import { BEGINNER_PANEL_SKIN, BEGINNER_REWARD_PANEL_SKIN, BEGINNER_TASK_PANEL_SKIN } from "./BeginnerPassSkins";

/**
 * Anything but a finite number becomes 0, numeric strings included: "1" gives 0, so a caller that
 * may hold a string converts it with Number first, as open does.
 */
const num = (v: unknown): number => (typeof v === "number" && Number.isFinite(v) ? v : 0);
const EVENTS: PassScreenEvents = { info: BeginnerPassModel.PASS_INFO_CHANGE, quest: BeginnerPassModel.PASS_UPDATA_QUEST_CHANGE };
const model = (): BeginnerPassModel | null => App.getModel(BeginnerPassModel);
const ctrl = (): BeginnerPassCtrl | null => App.getCtrl(BeginnerPassCtrl);
/**
 * A missing model counts as closed, because the negation of undefined is true.
 */
const closed = (): boolean => !model()?.isOpen();
const notInTime = (): void => Gateway.toast(Gateway.text("activity6", "不在活动时间内"));

/**
 * The beginner pass page, a tab of the activity hall: the season page on the beginner state and
 * tables, counting down the 30 days of the current pass.
 */
export class BeginnerPassPanel extends PassCheckPanel {
  protected override readonly infoRunsAtOnce: boolean = true;

  protected override skinKey(): string {
    return BEGINNER_PANEL_SKIN;
  }

  protected override get model(): BeginnerPassModel | null {
    return model();
  }

  protected override get ctrl(): BeginnerPassCtrl | null {
    return ctrl();
  }

  protected override get conf(): PassScreenConf {
    return BeginnerPassConfHelp;
  }

  protected override get events(): PassScreenEvents {
    return EVENTS;
  }

  protected override hostKey(): string {
    return ViewConf.ActMainView.key;
  }

  protected override tabNames(): [string, string] {
    return [Gateway.text("activity0", "课程任务"), Gateway.text("activity1", "课程奖励")];
  }

  /** The hall opens its pages with [pass id, page index]; only the page index counts. */
  override open(...params: unknown[]): void {
    // Both conversions matter: "1" becomes 1, while a missing index becomes 0 and text such as
    // "abc" turns into NaN and then 0, so the base gets a finite number.
    super.open(num(Number(params[1] ?? 0)));
  }

  protected override onShown(): void {
    if (!this.model?.getPassId()) return;
    super.onShown();
  }

  /**
   * Takes over what the page keeps per pass. The end time is stored here and updateTime counts
   * down to it, so it must be refreshed whenever the pass changes; without a model it is 0.
   */
  protected override takePass(passId: number): void {
    this.curId = passId;
    this.endTime = this.model?.getEndTime() ?? 0;
    this.endDayTime = this.endTime;
    this.suitIsArr = BeginnerPassConfHelp.getSuitIds(passId);
    this.layBanner(passId);
  }

  protected override bannerOf(passId: number): string {
    return passId === 1 ? "banner_kcjl_png" : "banner_mxkc2_png";
  }

  protected override btnPosOf(passId: number): [[number, number], [number, number]] {
    // Only pass 2 uses entry 2; any other id falls back to entry 1, so an unknown pass still gets
    // button positions.
    return viewBtnPos[passId === 2 ? 2 : 1]!;
  }

  protected override ended(): boolean {
    return !this.model?.isOpen();
  }

  /** Whole days while more than one is left, then the time to the end. */
  override updateTime(elapsed: number): void {
    // The clock moves on before any early return, so no elapsed time is lost while the label is
    // missing or whole days are shown.
    this.clientTime += elapsed;
    const m = this.model;
    if (!m?.isOpen()) {
      this.closedPass();
      return;
    }
    if (!this.labTime) return;
    const days = m.getLeftDay();
    // Exactly one day left already takes the branch below: 2 shows as a day count, 1 as a running
    // time.
    if (days > 1) {
      this.labTime.htmlText = formatLang(Gateway.text("activity4", "剩余：<font color=#1bf636>{0}</font>天"), days);
      return;
    }
    // Milliseconds are cut to whole seconds, so 90,500 ms left shows as 90 seconds, and a clock
    // past the end gives 0 instead of a negative time.
    const secs = Math.max(0, Math.floor((this.endTime - this.clientTime) / 1000));
    this.labTime.htmlText = formatLang(
      Gateway.text("activity5", "剩余：<font color=#1bf636>{0}</font>"),
      DateUtils.ins().getFormatBySecond(secs, 1),
    );
  }

  /** Closed while shown: the countdown stops and the page empties; the popups stay. */
  protected override closedPass(): void {
    if (this.labTime) this.labTime.text = Gateway.text("PopTips29", "未开启");
    App.TimerMgr.remove(this.tick, this);
    this.reopenPage();
    this.updateTabMarks();
  }

  protected override onPassSwitched(): void {
    this.closePopups();
  }

  protected override popupKeys(): string[] {
    return [ViewConf.BeginnerPassBuyTipsView.key, ViewConf.BeginnerPassFastUpgradeTipsView.key];
  }

  /** The exchange window's pass-coin shop. */
  protected override onShop(): void {
    App.SoundMgr.playUIClick();
    GameWinManager.setWinID(SystemInfo.WEIFARE_EXCHANGE, [1, 1]);
  }

  override onAllReceive(): void {
    // Index 1 is the rewards page, as in makePage. When closed it answers that there is nothing to
    // claim, while the task page says the pass is not running.
    if (this.pageIndex === 1) {
      if (closed()) Gateway.toast(Gateway.text("activity7", "当前没有可领取的奖励"));
      else this.ctrl?.CPassPassAward();
      return;
    }
    if (closed()) notInTime();
    else this.ctrl?.CPassQuestAward();
  }

  override onBuy(): void {
    if (closed()) notInTime();
    else Gateway.openView(ViewConf.BeginnerPassBuyTipsView);
  }

  override onFastUpgrade(): void {
    if (closed()) notInTime();
    else Gateway.openView(ViewConf.BeginnerPassFastUpgradeTipsView);
  }

  /**
   * Index 0 is the tasks, anything else the rewards; the order has to match tabNames and the index
   * test in onAllReceive.
   */
  protected override makePage(i: number): PassCheckTaskPanel | PassCheckRewardPanel {
    return i === 0 ? new BeginnerPassTaskPanel() : new BeginnerPassRewardPanel();
  }
}

/** One level of the beginner track: the lists of the current pass in the level row. */
export class BeginnerPassRewardRender extends PassCheckRewardList {
  protected override get model(): BeginnerPassModel | null {
    return model();
  }

  protected override get ctrl(): BeginnerPassCtrl | null {
    return ctrl();
  }

  protected override get conf(): PassScreenConf {
    return BeginnerPassConfHelp;
  }

  /** Once closed every reached level shows its extra tick, bought or not. */
  protected override endedExtraTick(reached: boolean): boolean {
    return reached;
  }
}

/** The beginner track; it fills without a pass, and the pinned row follows the list's scroll. */
export class BeginnerPassRewardPanel extends PassCheckRewardPanel {
  protected override readonly fillsWithoutPass: boolean = true;

  protected override skinKey(): string {
    return BEGINNER_REWARD_PANEL_SKIN;
  }

  protected override get model(): BeginnerPassModel | null {
    return model();
  }

  protected override get conf(): PassScreenConf {
    return BeginnerPassConfHelp;
  }

  protected override get events(): PassScreenEvents {
    return EVENTS;
  }

  protected override rowClass(): typeof PassCheckRewardList {
    return BeginnerPassRewardRender;
  }

  protected override followScroll(): void {
    // The listener does not look at which property changed, so the pinned row is refreshed on each
    // property change the list reports, scrolling among them.
    this.addEvent(PropertyEvent.PROPERTY_CHANGE, this.list, this.onListChange);
  }

  private onListChange(): void {
    this.updatePinned(false);
  }
}

/** One beginner quest. */
export class BeginnerPassTaskRender extends PassCheckTaskList {
  protected override get model(): BeginnerPassModel | null {
    return model();
  }

  protected override get ctrl(): BeginnerPassCtrl | null {
    return ctrl();
  }

  protected override get conf(): PassScreenConf {
    return BeginnerPassConfHelp;
  }

  protected override hostKey(): string {
    return ViewConf.ActMainView.key;
  }

  /** Back from a jump: the hall at its beginner pass tab. */
  protected override reopenHost(): void {
    GameWinManager.setWinID(SystemInfo.ACT_MAIN, [SystemInfo.BEGINNER_PASS]);
  }

  protected override progressText(): string {
    return Gateway.text("ActMain11", "完成度:<font color={2}>{0}</font>/{1}");
  }

  /** The progress text names its values in another order: shown, target, colour. */
  protected override formatProgress(text: string, green: string, shown: number, target: number): string {
    // With 3 of 5 done, slot 0 gets 3, slot 1 gets 5 and slot 2 the colour; passing the values in
    // parameter order would put the colour where the count belongs.
    return formatLang(text, shown, target, green);
  }
}

export class BeginnerPassTasksDailyPanel extends PassCheckTasksDailyPanel {
  protected override get conf(): PassScreenConf {
    return BeginnerPassConfHelp;
  }

  protected override rowClass(): typeof PassCheckTaskList {
    return BeginnerPassTaskRender;
  }
}

export class BeginnerPassTasksWeeklyPanel extends PassCheckTasksWeeklyPanel {
  protected override get conf(): PassScreenConf {
    return BeginnerPassConfHelp;
  }

  protected override rowClass(): typeof PassCheckTaskList {
    return BeginnerPassTaskRender;
  }
}

/** The beginner quest page; the chosen tab is kept in the beginner model. */
export class BeginnerPassTaskPanel extends PassCheckTaskPanel {
  protected override skinKey(): string {
    return BEGINNER_TASK_PANEL_SKIN;
  }

  protected override get model(): BeginnerPassModel | null {
    return model();
  }

  protected override get conf(): PassScreenConf {
    return BeginnerPassConfHelp;
  }

  protected override get events(): PassScreenEvents {
    return EVENTS;
  }

  protected override get rememberedTab(): number {
    // Kept in the model, the choice outlives this page object; without a model the first tab is
    // chosen.
    return this.model?.taskIndex ?? 0;
  }

  protected override set rememberedTab(i: number) {
    const m = this.model;
    if (m) m.taskIndex = i;
  }

  protected override makePage(i: number): PassCheckTasksDailyPanel {
    // The declared type is the daily panel, so the weekly one must stay assignable to it.
    return i === 0 ? new BeginnerPassTasksDailyPanel() : new BeginnerPassTasksWeeklyPanel();
  }
}
