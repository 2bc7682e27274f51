import type { DisplayObject } from "../../engine/display/DisplayObject";
import type { TouchEvent } from "../../engine/touch/TouchEvent";
import type { Group } from "../../engine/ui/Group";
import type { Label } from "../../engine/ui/Label";
import type { List } from "../../engine/ui/List";
import type { ProgressBar } from "../../engine/ui/ProgressBar";
import type { Scroller } from "../../engine/ui/Scroller";
import { App } from "../../core/App";
import { Contracts } from "../../core/contracts/Contracts";
import { Gateway } from "../../core/services/Gateway";
import { formatLang } from "../../core/text/formatLang";
import { UIListUtils } from "../../core/utils/UIListUtils";
import { BaseComponent } from "../../core/view/BaseComponent";
import type { BeginnerQuestStageRow } from "../../contracts/beginnertask";
import { AchieveModelC, AchieveModelEvents } from "../../contracts/achieve";
import { QuestModelC, QuestModelEvents } from "../../contracts/quest";
import { showDayQuests } from "./BeginnerQuestListing";
import { BeginnerTaskConfHelp, type BeginnerQuestRow } from "./BeginnerTaskConfHelp";
import { BeginnerTaskCtrl } from "./BeginnerTaskCtrl";
import { BeginnerTaskItem } from "./BeginnerTaskItem";
import { BeginnerTaskList } from "./BeginnerTaskList";
import { BeginnerTaskModel } from "./BeginnerTaskModel";
import { BEGINNER_BAR_W, BEGINNER_TAB_COUNT, BEGINNER_TASK_PANEL_SKIN } from "./BeginnerTaskSkins";
import { showStageAwards, stageState } from "./NoteFtExpItem";

const num = (v: unknown): number => (typeof v === "number" && Number.isFinite(v) ? v : 0);
const TICK_MS = 1000;
const MARKER_Y = 52;
const MARKER_ANCHOR = 47.5;

/** Where marker i (all stages but the last) sits on a horizontal bar of width `w`. */
export function welfareMarkerX(i: number, stageCount: number, w: number): number {
  return Math.floor(((i + 1) * (w - 142)) / Math.max(1, stageCount - 1)) + 8;
}

/**
 * The bar value at `points`: 100 per stage reached plus the share of the way to the next (the
 * last step is 124 long); full once every stage is reached.
 */
export function welfareBarValue(points: number, stages: readonly BeginnerQuestStageRow[], w: number): number {
  const max = w - 16;
  const exps = stages.map((s) => num(s.activityExp));
  const r = exps.filter((e) => points >= e).length;
  if (r >= exps.length) return max;
  const prev = r > 0 ? exps[r - 1]! : 0;
  const next = exps[r]!;
  const f = next > prev ? (points - prev) / (next - prev) : 0;
  const step = r === exps.length - 1 ? 124 : 100;
  return 100 * r + f * step;
}

/**
 * The welfare window's days 8-14 page: day tabs, the claim-period countdown, the points bar with
 * its stage markers and final box, and the chosen day's quests. Claims are refused once the
 * period is over.
 */
export class BeginnerTaskPanel extends BaseComponent {
  grpInfo: Group | null = null;
  tabBar: Group | null = null;
  grpTime: Group | null = null;
  labTips: Label | null = null;
  labTime: Label | null = null;
  labAllActivity: Label | null = null;
  grpBar: Group | null = null;
  eProgressBar: ProgressBar | null = null;
  list: List | null = null;
  scroller: Scroller | null = null;

  activitrBaseArr: BeginnerTaskItem[] = [];
  baseRewardLihe: BeginnerTaskItem | null = null;
  beginnerQuestList: BeginnerQuestRow[] | null = null;
  selectedIndex = 0;

  constructor() {
    super();
    this.skinName = BEGINNER_TASK_PANEL_SKIN;
  }

  private get model(): BeginnerTaskModel | null {
    return App.getModel(BeginnerTaskModel);
  }

  override initUI(): void {
    super.initUI();
    if (this.list) this.list.itemRenderer = BeginnerTaskList;
    UIListUtils.setList(this.list, []);
    if (this.eProgressBar) {
      this.eProgressBar.slideDuration = 0;
      this.eProgressBar.labelFunction = () => "";
    }
    this.bind();
  }

  private bind(): void {
    this.addTouchEvent(this, this.onTouchEvent);
  }

  open(dayIdx?: unknown): void {
    this.bind();
    this.unsubscribe();
    this.initActivity(BeginnerTaskConfHelp.getBeginnerQuestStageConfs());
    const idx = typeof dayIdx === "number" && Number.isFinite(dayIdx) ? Math.floor(dayIdx) : BeginnerTaskConfHelp.getTabIdx();
    this.selectedIndex = Math.min(BEGINNER_TAB_COUNT - 1, Math.max(0, idx));
    Contracts.use(AchieveModelC).addEventListen(AchieveModelEvents.NEW_DAY, this.updateInfo, this);
    Contracts.use(QuestModelC).addEventListen(QuestModelEvents.ON_MAIN_QUEST_DATA_CHANGED, this.updateInfo, this);
    this.model?.addEventListen(BeginnerTaskModel.BEGINNER_QUEST_INFO_CHANGE, this.updateInfo, this);
    this.onTab(null);
    this.initShow();
    this.updateTabBarName();
    App.TimerMgr.delayFrame(1, this.updateActivity, this);
  }

  private unsubscribe(): void {
    Contracts.use(AchieveModelC).removeAll(this);
    Contracts.use(QuestModelC).removeAll(this);
    this.model?.removeAll(this);
  }

  override close(...args: unknown[]): void {
    this.unsubscribe();
    App.TimerMgr.removeAll(this);
    super.close(...args);
  }

  // ---- countdown ----

  initShow(): void {
    App.TimerMgr.remove(this.updateTime, this);
    if (!this.model?.getInfoData()) return;
    if (this.showTime()) App.TimerMgr.doTimer(TICK_MS, 0, this.updateTime, this);
  }

  updateTime(): void {
    if (!this.showTime()) App.TimerMgr.remove(this.updateTime, this);
  }

  /** Shows the time left; false once the period is over (the ended state is then shown). */
  private showTime(): boolean {
    const left = BeginnerTaskConfHelp.getTaskTime();
    if (left <= 0) {
      if (this.labTips) {
        this.labTips.visible = false;
        this.labTips.includeInLayout = false;
      }
      if (this.labTime) this.labTime.text = Gateway.text("ActivityMain2", "活动已结束");
      this.updateInfo();
      return false;
    }
    if (this.labTips) {
      this.labTips.visible = true;
      this.labTips.includeInLayout = true;
    }
    if (this.labTime) this.labTime.text = App.DateUtils.getFormatBySecond(Math.ceil(left / 1000), 11);
    return true;
  }

  // ---- tabs and the day ----

  onTab(index: number | null): void {
    App.SoundMgr.playUIClick();
    const idx = index ?? this.selectedIndex;
    const d = idx + 1;
    if (d > BeginnerTaskConfHelp.getBeginnerQuestDay()) {
      Gateway.toast(formatLang(Gateway.text("NoteSv2", "第{0}天解锁"), d));
      return;
    }
    this.selectedIndex = idx;
    this.updateList(true);
    if (this.scroller) {
      this.scroller.stopAnimation();
      if (this.scroller.viewport) this.scroller.viewport.scrollV = 0;
    }
    this.updateTabBarName();
  }

  /** With reset a new list in the day's order, filled row by row; otherwise merged by quest id. */
  updateList(reset: boolean): void {
    this.beginnerQuestList = showDayQuests(this.list, this.beginnerQuestList, this.selectedIndex + 1, reset);
  }

  updateInfo(data?: unknown): void {
    this.updateList(false);
    this.updateActivity();
    if (Array.isArray(data) && data.length === 1) this.drawTab(BeginnerTaskConfHelp.dayOf(num(data[0])) - 1);
    else this.updateTabBarName();
  }

  updateTabBarName(): void {
    for (let i = 0; i < BEGINNER_TAB_COUNT; i++) this.drawTab(i);
  }

  private drawTab(i: number): void {
    const tab = this.tabBar?.getChildByName("tab" + i) as Group | null | undefined;
    if (!tab) return;
    const d = i + 1;
    const locked = d > BeginnerTaskConfHelp.getBeginnerQuestDay();
    const finished = !locked && !BeginnerTaskConfHelp.getQuestDayNotFinished(d);
    tab.alpha = locked ? 0.5 : 1;
    tab.y = i === this.selectedIndex ? 0 : 6;
    const show = (name: string, on: boolean) => {
      const c = tab.getChildByName(name);
      if (c) c.visible = on;
    };
    show("imgRed", BeginnerTaskConfHelp.getQuestDayRed(d));
    show("imgWc", finished);
    show("imgGou", finished);
    show("imgFgx", i < BEGINNER_TAB_COUNT - 1);
  }

  // ---- the points bar ----

  initActivity(stages: readonly BeginnerQuestStageRow[]): void {
    if (this.baseRewardLihe || stages.length === 0) return;
    if (this.eProgressBar) this.eProgressBar.maximum = BEGINNER_BAR_W - 16;
    stages.slice(0, -1).forEach((row, i) => {
      const m = new BeginnerTaskItem();
      m.anchorOffsetX = MARKER_ANCHOR;
      m.x = welfareMarkerX(i, stages.length, BEGINNER_BAR_W);
      m.y = MARKER_Y;
      this.grpBar?.addChild(m);
      m.data = row;
      this.activitrBaseArr.push(m);
    });
    const box = new BeginnerTaskItem();
    box.name = "baseRewardLihe";
    box.anchorOffsetX = MARKER_ANCHOR;
    box.x = BEGINNER_BAR_W - 8;
    box.y = MARKER_Y;
    this.grpBar?.addChild(box);
    box.data = stages[stages.length - 1]!;
    this.baseRewardLihe = box;
  }

  updateActivity(): void {
    const stages = BeginnerTaskConfHelp.getBeginnerQuestStageConfs();
    this.initActivity(stages);
    const info = this.model?.getInfoData();
    if (!info) return;
    const points = num(info.activityExp);
    if (this.labAllActivity) this.labAllActivity.text = String(points);
    for (const m of [...this.activitrBaseArr, this.baseRewardLihe]) if (m?.data) m.setLihestate(stageState(m.data));
    if (this.eProgressBar) this.eProgressBar.value = welfareBarValue(points, stages, BEGINNER_BAR_W);
  }

  // ---- taps ----

  onTouchEvent(e: TouchEvent): void {
    for (let t = e.target as DisplayObject | null; t && t !== this; t = t.parent) {
      if (/^tab\d$/.test(t.name) && t.parent === this.tabBar) {
        const idx = Number(t.name.slice(3));
        if (idx !== this.selectedIndex) this.onTab(idx);
        return;
      }
      const box = this.baseRewardLihe;
      if (box && t === box.grpItem) return;
      if (box && t === box) {
        const last = box.data;
        if (!last) return;
        if (box.state === 1) App.getCtrl(BeginnerTaskCtrl)?.CBeginnerGetLoginAward(num(last.stage));
        else showStageAwards(last, false);
        return;
      }
    }
  }
}
