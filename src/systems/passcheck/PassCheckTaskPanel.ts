/*
 * Draws a quest page with two tabs, where each tab's list page is made when first chosen and then
 * kept. A quest or info event from the model leads to updateMarks, which refreshes the tab dots
 * and opens the chosen page again; that page either builds its list or has its existing rows
 * redraw. A row works out its whole state from its table row and the model's progress entry, and
 * its buttons send a claim or jump to another view. Opening may come before or after the skin is
 * ready, so panel and pages note it in a flag and whichever step comes second does the work.
 */
import type { Button } from "../../engine/ui/Button";
import { Logger } from "../../engine/Logger";
import type { Group } from "../../engine/ui/Group";
import type { Label } from "../../engine/ui/Label";
import type { List } from "../../engine/ui/List";
import type { ProgressBar } from "../../engine/ui/ProgressBar";
import type { Scroller } from "../../engine/ui/Scroller";
import { App } from "../../core/App";
import { RedPointUtils } from "../../core/effect/RedPointUtils";
import { CallFunc } from "../../core/pool/CallFunc";
import { Gateway } from "../../core/services/Gateway";
import { formatLang } from "../../core/text/formatLang";
import { ColorUtil } from "../../core/utils/ColorUtil";
import { UIListUtils } from "../../core/utils/UIListUtils";
import { BaseComponent } from "../../core/view/BaseComponent";
import { getViewConf, ViewConf } from "../../core/view/ViewConf";
import { GameWinManager } from "../../game/system/GameWinManager";
import { SystemInfo } from "../../game/system/SystemInfo";
import { BaseItemRender } from "../../widgets/list/BaseItemRender";
import { roundRect } from "../../widgets/small/SkinShapes";
import { WeifareModel } from "../weifare";
import { PassCheckConfHelp, PassQuestType, type PassQuestConf } from "./PassCheckConfHelp";
import { PassCheckCtrl } from "./PassCheckCtrl";
import { PassCheckModel } from "./PassCheckModel";
import { PassCheckTabBarList } from "./PassCheckTabBarList";
import { PASS_TASK_LIST_SKIN, PASS_TASK_PANEL_SKIN, PASS_TASKS_DAILY_SKIN, PASS_TASKS_WEEKLY_SKIN } from "./PassCheckSkins";
import type { PassScreenConf, PassScreenCtrl, PassScreenEvents, PassScreenModel } from "./PassScreenSource";

/**
 * Anything but a finite number becomes 0, so a missing progress entry or table row counts as zero
 * instead of spreading NaN through the stage comparisons.
 */
const num = (v: unknown): number => (typeof v === "number" && Number.isFinite(v) ? v : 0);
/**
 * Padding keeps leading zeros: 0x00ff00 would otherwise print as "ff00", which is not a six-digit
 * colour.
 */
const hex = (c: number): string => "#" + c.toString(16).padStart(6, "0");
const MAIN_VIEW = "MainUIView";

/** Hides or brings back the main screen's scene buttons around a jump. */
function mainChrome(hide: boolean): void {
  const main = Gateway.getView(MAIN_VIEW);
  if (main) Gateway.call("MainUIView.hideChangeSceneBtn", main, "hideChangeSceneBtn", hide);
}

/** What a quest row shows, from its table row and progress entry. */
export interface QuestRowState {
  /**
   * The stage being worked on, one past the last awarded; once finished, the last awarded stage.
   */
  stage: number;
  stageCount: number;
  awardedStage: number;
  /**
   * Progress capped at the target, so 12 of 10 reads as 10/10.
   */
  shown: number;
  target: number;
  exp: number;
  finished: boolean;
  locked: boolean;
  canGo: boolean;
  canClaim: boolean;
  stars: boolean;
}

/** One quest of the pass; its data is the "PassQuestConf" row. */
export class PassCheckTaskList extends BaseItemRender<PassQuestConf> {
  grpExtra: Group | null = null;
  labExp: Label | null = null;
  labDes: Label | null = null;
  grpStars: Group | null = null;
  labProgress: Label | null = null;
  pbProgress: ProgressBar | null = null;
  grpReward: Group | null = null;
  btnGoto: Button | null = null;
  btnReceive: Button | null = null;
  imgYlq: Label | null = null;
  grpLock: Group | null = null;
  /**
   * Result of the last draw; null until the row first gets data, and left as it was if the data is
   * later cleared.
   */
  state: QuestRowState | null = null;

  constructor() {
    super();
    this.skinName = PASS_TASK_LIST_SKIN;
  }

  /** The model, controller and tables this row uses; a second pass overrides these. */
  protected get model(): PassScreenModel | null {
    return App.getModel(PassCheckModel);
  }

  protected get ctrl(): PassScreenCtrl | null {
    return App.getCtrl(PassCheckCtrl);
  }

  protected get conf(): PassScreenConf {
    return PassCheckConfHelp;
  }

  /** The window the pass page lives in, and how a finished jump brings it back. */
  protected hostKey(): string {
    return ViewConf.WeifareView.key;
  }

  protected reopenHost(): void {
    GameWinManager.setWinID(SystemInfo.WEIFARE_PASS_CHECK);
  }

  /**
   * The placeholders are the colour, the shown progress and the target, in the order
   * formatProgress passes them.
   */
  protected progressText(): string {
    return Gateway.text("PassCheckTip16", "完成度:<font color={0}>{1}</font>/{2}");
  }

  protected formatProgress(text: string, green: string, shown: number, target: number): string {
    return formatLang(text, green, shown, target);
  }

  override initUI(): void {
    super.initUI();
    this.addTouchEvent(this.btnReceive, this.onReceive);
    this.addTouchEvent(this.btnGoto, this.onGoto);
  }

  /**
   * Redraws although the data object is the same: the table row never changes when progress does,
   * so the list calls this to have the model read again.
   */
  override updateAnyway(): void {
    this.dataChanged();
  }

  /** The row's numbers for a quest and the held state. */
  static stateOf(
    conf: PassQuestConf,
    q: { process?: number | null; awardedStage?: number | null } | undefined,
    paid: boolean,
    tables: Pick<PassScreenConf, "getPassQuestStageMaxLen" | "getPassQuestStageConf"> = PassCheckConfHelp,
  ): QuestRowState {
    // Example: one stage awarded, progress 7 and a second-stage target of 10 give stage 2, shown 7
    // and canGo; at progress 10 canGo turns off and canClaim turns on.
    const awarded = num(q?.awardedStage);
    const process = num(q?.process);
    const count = tables.getPassQuestStageMaxLen(conf.id);
    // Stages count from 1, so the one after the last awarded is the one to claim next. No such row
    // means that nothing is left to claim.
    const next = tables.getPassQuestStageConf(conf.id, awarded + 1);
    const finished = !next;
    const stage = finished ? awarded : awarded + 1;
    // A finished quest falls back to its last awarded stage, so that the row still has a target
    // and experience to show. If that row is missing too, both are 0.
    const row = next ?? tables.getPassQuestStageConf(conf.id, awarded);
    const target = num(row?.targetCount);
    const locked = conf.isExtra && !paid;
    return {
      stage,
      stageCount: count,
      awardedStage: awarded,
      shown: Math.min(process, target),
      target,
      exp: num(row?.exp),
      finished,
      locked,
      canGo: !locked && !finished && process < target,
      canClaim: !locked && !finished && process >= target,
      stars: count > 1 || conf.type === PassQuestType.WEEKLY,
    };
  }

  protected override dataChanged(): void {
    const conf = this.data;
    if (!conf) return;
    const info = this.model?.getPassInfo();
    // A quest without an entry in the model gets undefined here and is drawn with no progress and
    // no awarded stage.
    const q = (info?.questList ?? []).find((e) => num(e?.id) === conf.id) ?? undefined;
    // Without pass info the pass counts as unpaid, which locks the extra quests.
    const st = PassCheckTaskList.stateOf(conf, q ?? undefined, !!info?.isPaid, this.conf);
    this.state = st;
    const green = hex(ColorUtil.LIGHT_COMMON_GREEN);
    if (this.grpExtra) this.grpExtra.visible = conf.isExtra;
    if (this.labExp) this.labExp.text = "+" + st.exp;
    // Only table text and numbers reach the markup.
    if (this.labDes) this.labDes.htmlText = conf.des.replace("{0}", `<font color=${green}>${st.shown}</font>/${st.target}`);
    if (this.labProgress) {
      this.labProgress.htmlText = this.formatProgress(this.progressText(), green, st.shown, st.target);
    }
    if (this.pbProgress) {
      // No slide time, so a redraw puts the bar straight at its value instead of moving it there
      // from the previous one.
      this.pbProgress.slideDuration = 0;
      // At least 1, so a target of 0 still leaves the bar a real range and shows it empty.
      this.pbProgress.maximum = Math.max(1, st.target);
      this.pbProgress.value = st.shown;
    }
    this.drawStars(st);
    if (this.grpLock) this.grpLock.visible = st.locked;
    if (this.imgYlq) this.imgYlq.visible = st.finished;
    if (this.grpReward) this.grpReward.visible = !st.finished;
    if (this.btnGoto) this.btnGoto.visible = st.canGo;
    if (this.btnReceive) {
      this.btnReceive.visible = st.canClaim;
      RedPointUtils.showRedPoint(this.btnReceive, st.canClaim);
    }
  }

  private drawStars(st: QuestRowState): void {
    const g = this.grpStars;
    if (!g) return;
    g.visible = st.stars;
    // Old marks go first, since each redraw adds a full set again.
    g.removeChildren();
    if (!st.stars) return;
    // With three stages and one awarded, the first mark gets the awarded colour and the other two
    // the pale one.
    for (let i = 0; i < st.stageCount; i++) g.addChild(roundRect(22, 22, i < st.awardedStage ? 0xf5b83d : 0xe2d8e6, 11));
  }

  onReceive(): void {
    const conf = this.data;
    if (!conf) return;
    // Missing pass info is checked as pass id 0. After the end the player gets only the tip and no
    // request goes out.
    if (this.conf.isPassEnd(num(this.model?.getPassInfo()?.passId))) {
      Gateway.toast(Gateway.text("PassCheckTip14", "不在活动时间内"));
      return;
    }
    // The row is not changed here; it redraws once the model reports the new quest state.
    this.ctrl?.CPassQuestAward(conf.id);
  }

  onGoto(): void {
    const conf = this.data;
    if (!conf) return;
    const [key, params] = conf.view;
    if (!key) return;
    const sysId = conf.sysId;
    const host = this.hostKey();
    // The target is in the window that is already open, so that window is neither closed nor set
    // to be reopened afterwards.
    if (key === host) {
      if (sysId) GameWinManager.setWinID(sysId, params);
      else Gateway.openView(key, params);
      return;
    }
    // Runs when the target view closes: the main buttons come back, then the host window. It is
    // taken from a pool, so each path below must either hand it on or free it.
    const onClose = CallFunc.pop(() => {
      mainChrome(false);
      this.reopenHost();
    });
    if (sysId) {
      const before = CallFunc.pop(() => {
        Gateway.closeView(host);
        mainChrome(true);
      });
      // A closed system shows its unlock tips; the welfare window stays (the before-open step never runs).
      GameWinManager.setWinID(sysId, params, onClose, before);
      return;
    }
    // Checked before anything is closed, so an unknown key leaves the player on the pass page.
    // DressUpView is exempt because the main view can open it by its own method.
    if (key !== "DressUpView" && !getViewConf(key)) {
      Logger.warn(`season pass: quest ${conf.id} names no view to go to: ${key}`);
      // No view will take the callback, so it goes back to its pool here.
      return onClose.free();
    }
    Gateway.closeView(host);
    mainChrome(true);
    if (key === "DressUpView") {
      const main = Gateway.getView(MAIN_VIEW);
      if (main) Gateway.call("MainUIView.gotoDress", main, "gotoDress", onClose);
      else Gateway.openView(key, params, onClose);
    } else {
      Gateway.openView(key, params, onClose);
    }
  }
}

/** A quest list of one kind; the first open after a reset builds the order, later ones redraw. */
export class PassCheckTasksDailyPanel extends BaseComponent {
  list: List | null = null;
  scroller: Scroller | null = null;
  protected readonly questType: number = PassQuestType.DAILY;
  /**
   * The order handed to the list; null makes the next fill build a new one.
   */
  private built: PassQuestConf[] | null = null;
  private shown = false;

  constructor() {
    super();
    // Runs before a subclass's own fields are set: a weekly panel's questType is still DAILY here.
    // An override of skinKey must therefore not read such fields.
    this.skinName = this.skinKey();
  }

  protected skinKey(): string {
    return PASS_TASKS_DAILY_SKIN;
  }

  protected get conf(): PassScreenConf {
    return PassCheckConfHelp;
  }

  protected rowClass(): typeof PassCheckTaskList {
    return PassCheckTaskList;
  }

  /** The order of the list. */
  protected order(): PassQuestConf[] {
    return this.conf.getTaskOrder(this.questType);
  }

  override initUI(): void {
    super.initUI();
    if (this.list) this.list.itemRenderer = this.rowClass();
    this.resetList();
    // Covers an open that came before the skin was ready and could only set the flag.
    if (this.shown) this.fill();
  }

  open(..._params: unknown[]): void {
    this.shown = true;
    if (this.isInit) this.fill();
  }

  private fill(): void {
    // The panel opens the page again on each model event, so this must tell a first open from a
    // refresh. Only the first one sorts the quests and scrolls to the top.
    if (!this.built) {
      this.resetList();
      this.built = this.order();
      UIListUtils.delaySetList(this.list, this.built);
      return;
    }
    // Rows redraw in place; a quest that must leave or join waits for the next build.
    const l = this.list;
    if (!l) return;
    for (let i = 0; i < l.numChildren; i++) {
      const c = l.getChildAt(i);
      if (c instanceof PassCheckTaskList) c.updateAnyway();
    }
  }

  /** The quests as the list holds them now. */
  get rows(): PassCheckTaskList[] {
    const l = this.list;
    if (!l) return [];
    // Forces pending layout, so that rows are created before they are counted.
    l.validateNow();
    return Array.from({ length: l.numChildren }, (_, i) => l.getChildAt(i)).filter(
      (c): c is PassCheckTaskList => c instanceof PassCheckTaskList,
    );
  }

  private resetList(): void {
    this.built = null;
    // Stopped before the position is set, or a running scroll could move the list away from the
    // top again.
    this.scroller?.stopAnimation();
    if (this.scroller?.viewport) this.scroller.viewport.scrollV = 0;
  }

  override close(...args: unknown[]): void {
    this.shown = false;
    // Dropping the order here makes the next open build a fresh one.
    this.resetList();
    super.close(...args);
  }
}

export class PassCheckTasksWeeklyPanel extends PassCheckTasksDailyPanel {
  protected override readonly questType: number = PassQuestType.WEEKLY;

  protected override skinKey(): string {
    return PASS_TASKS_WEEKLY_SKIN;
  }
}

/** The quest page: today's and this week's quests, the tab remembered in the welfare model. */
export class PassCheckTaskPanel extends BaseComponent {
  grpTabs: Group | null = null;
  grpPages: Group | null = null;
  readonly tabs: PassCheckTabBarList[] = [];
  /**
   * Same index as the tabs: 0 is daily, 1 is weekly. An entry is null until its tab is first
   * shown.
   */
  readonly pages: (PassCheckTasksDailyPanel | null)[] = [null, null];
  selected = 0;
  private shown = false;

  constructor() {
    super();
    this.skinName = this.skinKey();
  }

  protected skinKey(): string {
    return PASS_TASK_PANEL_SKIN;
  }

  protected get model(): PassScreenModel | null {
    return App.getModel(PassCheckModel);
  }

  protected get conf(): PassScreenConf {
    return PassCheckConfHelp;
  }

  protected get events(): PassScreenEvents {
    return { info: PassCheckModel.PASS_INFO_CHANGE, quest: PassCheckModel.PASS_UPDATA_QUEST_CHANGE };
  }

  /** The quest tab chosen last, kept outside the page. */
  protected get rememberedTab(): number {
    // Without the welfare model the first tab is used, and the setter drops the value.
    return App.getModel(WeifareModel)?.taskIndex ?? 0;
  }

  protected set rememberedTab(i: number) {
    const wm = App.getModel(WeifareModel);
    if (wm) wm.taskIndex = i;
  }

  protected makePage(i: number): PassCheckTasksDailyPanel {
    return i === 0 ? new PassCheckTasksDailyPanel() : new PassCheckTasksWeeklyPanel();
  }

  protected tabRed(i: number): boolean {
    return i === 0 ? this.conf.getDailyTaskAllRed() : this.conf.getWeeklyTaskAllRed();
  }

  override initUI(): void {
    super.initUI();
    const names = [Gateway.text("PassCheckTip11", "今日任务"), Gateway.text("PassCheckTip12", "本周任务")];
    names.forEach((text) => {
      const cell = new PassCheckTabBarList();
      cell.data = { text };
      this.grpTabs?.addChild(cell);
      this.tabs.push(cell);
    });
    this.bindTabs();
    if (this.shown) this.onShown();
  }

  private bindTabs(): void {
    this.tabs.forEach((cell, i) => this.addTouchEvent(cell, () => this.selectTab(i)));
  }

  open(..._params: unknown[]): void {
    this.shown = true;
    if (this.isInit) this.onShown();
  }

  private onShown(): void {
    this.bindTabs();
    // Must come before updateMarks, which writes the selection back and would otherwise overwrite
    // the remembered tab with the old one.
    this.selected = this.rememberedTab;
    // The page can be opened repeatedly without a close, so earlier listeners are removed first to
    // keep one of each.
    this.model?.removeAll(this);
    this.model?.addEventListen(this.events.quest, this.updateMarks, this);
    this.model?.addEventListen(this.events.info, this.updateMarks, this);
    this.updateMarks();
  }

  selectTab(i: number): void {
    // Choosing the current tab again does nothing, so its list keeps its order and scroll
    // position.
    if (i === this.selected) return;
    // Closing the old page resets its list, so coming back to that tab builds the order anew.
    this.pages[this.selected]?.close();
    this.selected = i;
    this.updateMarks();
  }

  /** The tab dots, then the chosen list page opened again. */
  updateMarks(): void {
    this.tabs.forEach((cell, i) => {
      RedPointUtils.showRedPoint(cell, this.tabRed(i));
      cell.down = i === this.selected;
    });
    this.rememberedTab = this.selected;
    this.showPage(this.selected);
  }

  private showPage(i: number): void {
    this.pages.forEach((p, k) => {
      // Hidden pages are only detached and stay in the array for reuse.
      if (p && k !== i && p.parent) p.parent.removeChild(p);
    });
    let page = this.pages[i];
    if (!page) {
      page = this.makePage(i);
      page.left = page.right = page.top = page.bottom = 0;
      this.pages[i] = page;
    }
    if (page.parent !== this.grpPages) this.grpPages?.addChild(page);
    // Called even when the page is already showing, because this is what redraws its rows after a
    // model event.
    page.open();
  }

  /** The list page shown now. */
  get shownPage(): PassCheckTasksDailyPanel | null {
    return this.pages[this.selected] ?? null;
  }

  override close(...args: unknown[]): void {
    this.shown = false;
    // Listeners go before the page closes, since an event arriving later would open the list page
    // again through updateMarks.
    this.model?.removeAll(this);
    this.pages[this.selected]?.close();
    super.close(...args);
  }
}
