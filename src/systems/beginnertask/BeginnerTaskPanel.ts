import type { DisplayObject } from "../../engine/display/DisplayObject";
import type { TouchEvent } from "../../engine/touch/TouchEvent";
import { ArrayCollection } from "../../engine/ui/ArrayCollection";
import type { Button } from "../../engine/ui/Button";
import type { Group } from "../../engine/ui/Group";
import { IndexChangeEvent } from "../../engine/ui/IndexChangeEvent";
import type { Label } from "../../engine/ui/Label";
import type { List } from "../../engine/ui/List";
import type { ProgressBar } from "../../engine/ui/ProgressBar";
import type { Scroller } from "../../engine/ui/Scroller";
import { App } from "../../core/App";
import { Contracts } from "../../core/contracts/Contracts";
import { ObjectPool } from "../../core/pool/ObjectPool";
import { Gateway } from "../../core/services/Gateway";
import { formatLang } from "../../core/text/formatLang";
import { ScrollBarType } from "../../core/utils/ScrollBarType";
import { UIListUtils } from "../../core/utils/UIListUtils";
import { BaseComponent } from "../../core/view/BaseComponent";
import { ViewConf } from "../../core/view/ViewConf";
import { AvatarDBEffect } from "../../game/skeletal/AvatarDBEffect";
import type { BeginnerQuestStageRow } from "../../contracts/beginnertask";
import { AchieveModelC, AchieveModelEvents } from "../../contracts/achieve";
import { QuestModelC, QuestModelEvents } from "../../contracts/quest";
import { AvatarDBData } from "../closet";
import { suitOutfit } from "../passcheck";
import { WeifareView } from "../weifare";
import { showDayQuests } from "./BeginnerQuestListing";
import { BeginnerTaskConfHelp, type BeginnerQuestRow } from "./BeginnerTaskConfHelp";
import { BeginnerTaskCtrl } from "./BeginnerTaskCtrl";
import { BeginnerTaskItem } from "./BeginnerTaskItem";
import { BeginnerTaskList } from "./BeginnerTaskList";
import { BeginnerTaskModel } from "./BeginnerTaskModel";
import { BeginnerTaskTab } from "./BeginnerTaskTab";
import { BEGINNER_BAR_W, BEGINNER_TAB_COUNT, BEGINNER_TASK_PANEL_SKIN } from "./BeginnerTaskSkins";
import { showStageAwards, stageState } from "./NoteFtExpItem";

const num = (v: unknown): number => (typeof v === "number" && Number.isFinite(v) ? v : 0);
const TICK_MS = 1000;
const MARKER_Y = 52;
const MARKER_ANCHOR = 47.5;
/** Where the preview character stands: its feet this far above the bottom of the page. */
const FEET_ABOVE = 140;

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
  grpPosition: Group | null = null;
  btnCk: Button | null = null;
  scrTab: Scroller | null = null;
  tabBar: List | null = null;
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
  /** The preview character and its record: made on the first preview, kept until the page goes. */
  avatarDBData: AvatarDBData | null = null;
  _disObject: AvatarDBEffect | null = null;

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
    if (this.tabBar) {
      this.tabBar.itemRenderer = BeginnerTaskTab;
      this.tabBar.dataProvider = new ArrayCollection(Array.from({ length: BEGINNER_TAB_COUNT }, (_v, i) => i));
    }
    if (this.eProgressBar) {
      this.eProgressBar.slideDuration = 0;
      this.eProgressBar.labelFunction = () => "";
    }
    this.bind();
  }

  private bind(): void {
    this.addTouchEvent(this, this.onTouchEvent);
    this.addTouchEvent(this.btnCk, this.onPreview);
    this.addEvent(IndexChangeEvent.CHANGING, this.tabBar, this.onTabChanging);
  }

  open(dayIdx?: unknown): void {
    this.bind();
    // A page that closed while previewing opens on its information.
    if (this.grpPosition?.visible) this.hidePreview();
    this.unsubscribe();
    this.initActivity(BeginnerTaskConfHelp.getBeginnerQuestStageConfs());
    const idx = typeof dayIdx === "number" && Number.isFinite(dayIdx) ? Math.floor(dayIdx) : BeginnerTaskConfHelp.getTabIdx();
    this.selectedIndex = Math.min(BEGINNER_TAB_COUNT - 1, Math.max(0, idx));
    if (this.tabBar) this.tabBar.selectedIndex = this.selectedIndex;
    Contracts.use(AchieveModelC).addEventListen(AchieveModelEvents.NEW_DAY, this.updateInfo, this);
    Contracts.use(QuestModelC).addEventListen(QuestModelEvents.ON_MAIN_QUEST_DATA_CHANGED, this.updateInfo, this);
    this.model?.addEventListen(BeginnerTaskModel.BEGINNER_QUEST_INFO_CHANGE, this.updateInfo, this);
    this.onTab(null);
    this.initShow();
    this.updateTabBarName();
    App.TimerMgr.delayFrame(1, this.onFirstFrame, this);
  }

  private onFirstFrame(): void {
    this.updateActivity();
    this.scrollTabBar();
  }

  /** Brings the chosen tab into view, at once. */
  scrollTabBar(): void {
    this.tabBar?.validateNow();
    this.scrTab?.validateNow();
    UIListUtils.scrollToIndex(this.scrTab, this.tabBar, this.selectedIndex, false, ScrollBarType.HScrollBar);
  }

  private unsubscribe(): void {
    Contracts.use(AchieveModelC).removeAll(this);
    Contracts.use(QuestModelC).removeAll(this);
    this.model?.removeAll(this);
  }

  /** The preview character stays for the next opening; only the page's end releases it. */
  override close(...args: unknown[]): void {
    this.unsubscribe();
    App.TimerMgr.removeAll(this);
    super.close(...args);
  }

  /** The hosting window's page stack ends its pages with this. */
  destroy(): void {
    this.unsubscribe();
    App.TimerMgr.removeAll(this);
    this.releasePreview();
  }

  override clear(): void {
    this.releasePreview();
    super.clear();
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

  /** A tap on a tab: a locked day keeps the tab shown before. */
  private onTabChanging(e: IndexChangeEvent): void {
    if (!this.onTab(e.newIndex)) e.preventDefault();
  }

  /** Shows the day of tab `index` (the chosen one when null); false when the day is locked. */
  onTab(index: number | null): boolean {
    App.SoundMgr.playUIClick();
    const idx = index ?? this.selectedIndex;
    const d = idx + 1;
    if (d > BeginnerTaskConfHelp.getBeginnerQuestDay()) {
      Gateway.toast(formatLang(Gateway.text("NoteSv2", "第{0}天解锁"), d));
      return false;
    }
    this.selectedIndex = idx;
    this.updateList(true);
    if (this.scroller) {
      this.scroller.stopAnimation();
      if (this.scroller.viewport) this.scroller.viewport.scrollV = 0;
    }
    this.updateTabBarName();
    return true;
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
    // The tabs are made when the list first lays out.
    this.tabBar?.validateNow();
    for (let i = 0; i < BEGINNER_TAB_COUNT; i++) this.drawTab(i);
  }

  private drawTab(i: number): void {
    const tab = this.tabBar?.getRendererAt(i);
    if (!(tab instanceof BeginnerTaskTab)) return;
    const d = i + 1;
    const locked = d > BeginnerTaskConfHelp.getBeginnerQuestDay();
    tab.draw({
      locked,
      red: BeginnerTaskConfHelp.getQuestDayRed(d),
      finished: !locked && !BeginnerTaskConfHelp.getQuestDayNotFinished(d),
      last: i === BEGINNER_TAB_COUNT - 1,
    });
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
    const chain: DisplayObject[] = [];
    for (let t = e.target as DisplayObject | null; t && t !== this; t = t.parent) chain.push(t);
    // The preview button's own tap reaches the page too.
    if (this.btnCk && chain.includes(this.btnCk)) return;
    if (this.grpPosition?.visible) {
      this.hidePreview();
      return;
    }
    for (const t of chain) {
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

  // ---- the suit preview ----

  /** The welfare window hosting the page (null when the page shows elsewhere). */
  private host(): WeifareView | null {
    const v = Gateway.getView(ViewConf.WeifareView.key);
    return v instanceof WeifareView ? v : null;
  }

  /** Hides the window's frame and the page's information for the suit on a character. */
  onPreview(): void {
    this.host()?.showBeginnerPosition();
    if (this.grpInfo) this.grpInfo.visible = false;
    if (this.grpPosition) this.grpPosition.visible = true;
    if (this._disObject) {
      this._disObject.startFrame(true);
      this._disObject.rePlay();
      return;
    }
    const data = ObjectPool.pop(AvatarDBData);
    data.initData({ dbName: "body", autoClean: false, dbType: 1, autoPlayEffect: "idle" });
    const a = new AvatarDBEffect(data);
    a.name = "beginnerAvatar";
    a.touchEnabled = false;
    const g = this.grpPosition;
    a.x = (g?.width || this.width) / 2;
    a.y = (g?.height || this.height) - FEET_ABOVE;
    g?.addChild(a);
    this.avatarDBData = data;
    this._disObject = a;
    this.updateModel();
  }

  /** Dresses the character in the stage rewards' suit, every other piece taken off. */
  updateModel(): void {
    const data = this.avatarDBData;
    if (!data) return;
    data.takeOffAllPart();
    const suit = BeginnerTaskConfHelp.getSuitId();
    data.setDressByArr(suit ? suitOutfit(suit) : []);
  }

  /** Back to the page: the frame and information show, the character rests on its first frame. */
  hidePreview(): void {
    this.host()?.hideBeginnerPosition();
    if (this.grpInfo) this.grpInfo.visible = true;
    if (this.grpPosition) this.grpPosition.visible = false;
    const a = this._disObject;
    if (a) {
      a.gotoAndStopByFrame("idle", 0);
      a.stopFrame();
    }
  }

  private releasePreview(): void {
    const a = this._disObject;
    this._disObject = null;
    this.avatarDBData = null;
    if (!a) return;
    a.parent?.removeChild(a);
    // The character gives its record back to the pool.
    a.recoverDbs();
  }
}
