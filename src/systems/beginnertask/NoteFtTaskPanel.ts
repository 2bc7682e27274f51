/*
 * Runs a notebook page with seven day tabs' worth of quests, a points bar and claimable stage
 * rewards. Opening subscribes to the achievement, quest and beginner-task events, picks a day and
 * fades the page in. A day change goes from onTab through an optional page turn to daySwitch,
 * which refills the list and redraws the tabs. Events lead to updateInfo, which refreshes list,
 * bar and tabs in place. The isAnim flag spans a change and blocks tab and corner taps meanwhile,
 * and close undoes the subscriptions, timers, tweens and effect.
 */
import type { DisplayObject } from "../../engine/display/DisplayObject";
import type { TouchEvent } from "../../engine/touch/TouchEvent";
import type { Group } from "../../engine/ui/Group";
import type { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import type { List } from "../../engine/ui/List";
import type { ProgressBar } from "../../engine/ui/ProgressBar";
import type { Scroller } from "../../engine/ui/Scroller";
import { Tween } from "../../engine/tween/Tween";
import { App } from "../../core/App";
import { Contracts } from "../../core/contracts/Contracts";
import { Gateway } from "../../core/services/Gateway";
import { formatLang } from "../../core/text/formatLang";
import { UIListUtils } from "../../core/utils/UIListUtils";
import { BaseComponent } from "../../core/view/BaseComponent";
import type { BeginnerQuestStageRow } from "../../contracts/beginnertask";
import { AchieveModelC, AchieveModelEvents } from "../../contracts/achieve";
import { NoteSvTaskModelC } from "../../contracts/notesvtask";
import { QuestModelC, QuestModelEvents } from "../../contracts/quest";
import { FADE_MS, fadeToNotePage, FT_BAR_H, NOTE_FT_PANEL_SKIN, NoteSlotEffect, TAB_COUNT } from "../notesvtask";
import { showDayQuests } from "./BeginnerQuestListing";
import { BEGINNER_DAY_OFFSET, BeginnerTaskConfHelp, type BeginnerQuestRow } from "./BeginnerTaskConfHelp";
import { BeginnerTaskCtrl } from "./BeginnerTaskCtrl";
import { BeginnerTaskModel } from "./BeginnerTaskModel";
import { NoteFtExpItem, showStageAwards, stageState } from "./NoteFtExpItem";
import { NoteFtTaskRender } from "./NoteFtTaskRender";

const num = (v: unknown): number => (typeof v === "number" && Number.isFinite(v) ? v : 0);
const TURN = "daiban_2";
const TURN_X = 262;
const TURN_Y = 1045;
const TURN_INDEX = 4;
const TURN_SCALE = 1.6;
/** The page turn plays at double speed. */
export const TURN_TIME_SCALE = 2;

/** Where a stage marker sits on the vertical bar (all but the last stage). */
export function markerY(activityExp: number, maxExp: number, barH: number): number {
  // At 50 of 100 points on a 760 px bar this is 380 - 45 = 335. A maximum of 0 would divide by
  // zero, so it yields the position for no points, -45.
  return maxExp > 0 ? (activityExp / maxExp) * barH - 45 : -45;
}

/** Where the final box sits. */
export function finalBoxY(barH: number): number {
  return barH - 56;
}

/** The page-turn action between two tabs: forward to a later day, backward otherwise; none at first. */
export function turnAction(oldIdx: number, newIdx: number): string | null {
  if (oldIdx < 0) return null;
  return newIdx > oldIdx ? "daiban_2" : "daiban_1";
}

/**
 * Page 1 of the notebook: days 8 to 14 with their quests, the points bar with the stage markers
 * and the final box, and the corner back to page 0. Changing days turns the page.
 */
export class NoteFtTaskPanel extends BaseComponent {
  tabBar: Group | null = null;
  labDayTip: Label | null = null;
  list: List | null = null;
  scroller: Scroller | null = null;
  eProgressBar: ProgressBar | null = null;
  grpBar: Group | null = null;
  labAllActivity: Label | null = null;
  grpDbEft: Group | null = null;
  imgNote7: Group | null = null;
  imgRedOther: DisplayObject | null = null;

  activitrBaseArr: NoteFtExpItem[] = [];
  baseRewardLihe: NoteFtExpItem | null = null;
  beginnerQuestList: BeginnerQuestRow[] | null = null;
  /**
   * The tab index drawn last, or -1 when none has been drawn since opening. While it is -1,
   * turnAction returns null and the day appears without a page turn.
   */
  oldIdx = -1;
  /**
   * True from onTab until daySwitch. During a turn it is cleared by the effect's end callback, so
   * a callback that never ran would leave the tabs and the corner unresponsive.
   */
  isAnim = false;
  selectedIndex = 0;
  /** The page-turn effect, made on first need; `lastTurn` is the action it played last. */
  _dbEff1: NoteSlotEffect | null = null;
  lastTurn: string | null = null;

  constructor() {
    super();
    this.skinName = NOTE_FT_PANEL_SKIN;
  }

  private get model(): BeginnerTaskModel | null {
    return App.getModel(BeginnerTaskModel);
  }

  override initUI(): void {
    super.initUI();
    if (this.imgRedOther) this.imgRedOther.visible = false;
    // The page-turn effect's holder spans the page: taps go through it to the tabs and rows.
    if (this.grpDbEft) {
      this.grpDbEft.touchThrough = true;
      this.grpDbEft.touchChildren = false;
    }
    if (this.list) this.list.itemRenderer = NoteFtTaskRender;
    UIListUtils.setList(this.list, []);
    if (this.eProgressBar) {
      this.eProgressBar.slideDuration = 0;
      if (this.eProgressBar.labelDisplay) this.eProgressBar.labelDisplay.visible = false;
    }
    this.bind();
  }

  private bind(): void {
    this.addTouchEvent(this, this.onTouchEvent);
  }

  open(dayIdx?: unknown): void {
    this.bind();
    // Dropping the earlier listeners first keeps a repeated open from leaving updateInfo
    // registered twice.
    this.unsubscribe();
    Contracts.use(AchieveModelC).addEventListen(AchieveModelEvents.NEW_DAY, this.updateInfo, this);
    Contracts.use(QuestModelC).addEventListen(QuestModelEvents.ON_MAIN_QUEST_DATA_CHANGED, this.updateInfo, this);
    this.model?.addEventListen(BeginnerTaskModel.BEGINNER_QUEST_INFO_CHANGE, this.updateInfo, this);
    this.oldIdx = -1;
    const idx = typeof dayIdx === "number" && Number.isFinite(dayIdx) ? Math.floor(dayIdx) : BeginnerTaskConfHelp.getTabIdx();
    // The requested index is zero-based; a fraction has been floored and an index out of range is
    // clamped, so -3 opens tab 0. A missing or non-finite argument leaves the choice to getTabIdx.
    this.selectedIndex = Math.min(TAB_COUNT - 1, Math.max(0, idx));
    this.onTab(null);
    this.updateTabBarName();
    // The markers and the bar are brought up to date one frame after opening. If the page closes
    // sooner, close removes this pending call.
    App.TimerMgr.delayFrame(1, this.updateActivity, this);
    this.playOpenEff();
    if (this.imgRedOther) this.imgRedOther.visible = Contracts.use(NoteSvTaskModelC).getTaskAllRed();
  }

  private unsubscribe(): void {
    Contracts.use(AchieveModelC).removeAll(this);
    Contracts.use(QuestModelC).removeAll(this);
    this.model?.removeAll(this);
  }

  override close(...args: unknown[]): void {
    this.unsubscribe();
    App.TimerMgr.removeAll(this);
    Tween.removeTweens(this);
    this.oldIdx = -1;
    this.isAnim = false;
    // An interrupted fade can leave the panel partly transparent, so the opacity is restored once
    // its tween is gone.
    this.alpha = 1;
    this._dbEff1?.dispose();
    // Clearing the reference makes playDrawEff build a new effect after the next open instead of
    // using a disposed one.
    this._dbEff1 = null;
    super.close(...args);
  }

  // ---- tabs and the day ----

  onTab(index: number | null): void {
    App.SoundMgr.playUIClick();
    const idx = index ?? this.selectedIndex;
    const d = idx + 1;
    // A day not yet reached gets a toast and returns before isAnim is set, so input stays free and
    // the selection does not change. The toast adds the offset, because d counts from 1 within
    // this page while the player sees notebook days.
    if (d > BeginnerTaskConfHelp.getBeginnerQuestDay()) {
      Gateway.toast(formatLang(Gateway.text("NoteSv2", "第{0}天解锁"), d + BEGINNER_DAY_OFFSET));
      return;
    }
    this.isAnim = true;
    const action = turnAction(this.oldIdx, idx);
    // The first showing switches at once. Otherwise the old day's list stays until the turn ends,
    // and selectedIndex keeps its old value until then too.
    if (!action) this.daySwitch(idx);
    else this.playDrawEff(action === "daiban_2", () => this.daySwitch(idx));
  }

  private daySwitch(idx: number): void {
    this.isAnim = false;
    // This must come before updateList and updateTabBarName, which both read selectedIndex to find
    // the day and the raised tab.
    this.selectedIndex = idx;
    this.updateList(true);
    if (this.scroller) {
      // Any running scroll is stopped before the position is set to the top, so leftover motion
      // cannot carry the new day's list away from it.
      this.scroller.stopAnimation();
      this.scroller.viewport!.scrollV = 0;
    }
    this.oldIdx = idx;
    const desc = BeginnerTaskConfHelp.getBeginnerQuestDayConf(idx + 1 + BEGINNER_DAY_OFFSET)?.desc;
    if (this.labDayTip && typeof desc === "string") this.labDayTip.text = desc;
    this.updateTabBarName();
  }

  /** With reset a new list in the day's order, filled row by row; otherwise merged by quest id. */
  updateList(reset: boolean): void {
    this.beginnerQuestList = showDayQuests(this.list, this.beginnerQuestList, this.selectedIndex + 1, reset);
  }

  updateInfo(data?: unknown): void {
    if (!Contracts.use(NoteSvTaskModelC).isNoteOpen()) return;
    this.updateList(false);
    this.updateActivity();
    // A one-element array is read as a single quest id, and just the tab of that quest's day is
    // redrawn. Any other payload, or none, redraws the whole tab bar.
    if (Array.isArray(data) && data.length === 1) this.drawTab(BeginnerTaskConfHelp.dayOf(num(data[0])) - 1);
    else this.updateTabBarName();
  }

  updateTabBarName(): void {
    for (let i = 0; i < TAB_COUNT; i++) this.drawTab(i);
  }

  private drawTab(i: number): void {
    const tab = this.tabBar?.getChildByName("tab" + i) as Group | null | undefined;
    if (!tab) return;
    const d = i + 1;
    // Having no unfinished quests is not enough: a day that has not been reached must not show as
    // finished.
    const finished = !BeginnerTaskConfHelp.getQuestDayNotFinished(d) && d <= BeginnerTaskConfHelp.getBeginnerQuestDay();
    const bg = tab.getChildByName("imgBg") as Image | null;
    if (bg) bg.source = "noteft_json.btn_tab1" + (finished ? "_0" : "");
    tab.alpha = d > BeginnerTaskConfHelp.getBeginnerQuestDay() ? 0.5 : 1;
    // The selected tab sits 6 px higher than the others.
    tab.y = i === this.selectedIndex ? 0 : 6;
    const red = tab.getChildByName("imgRed");
    if (red) red.visible = BeginnerTaskConfHelp.getQuestDayRed(d);
    const gx = tab.getChildByName("grpGx");
    if (gx) gx.visible = finished;
  }

  // ---- the points bar ----

  initActivity(stages: readonly BeginnerQuestStageRow[]): void {
    // The markers are built once and kept, with baseRewardLihe as the sign that they exist. An
    // empty table builds nothing, so a later call can still do it.
    if (this.baseRewardLihe || stages.length === 0) return;
    // The last row sets the full length of the bar, so the rows need to be in ascending order of
    // points. With stages at 20, 50 and 100, the first two become markers at 20% and 50% less the
    // offset, and the third becomes the final box.
    const max = num(stages[stages.length - 1]!.activityExp);
    // A maximum of at least 1 keeps the bar's range from being empty when the last stage asks for
    // 0 points.
    if (this.eProgressBar) this.eProgressBar.maximum = Math.max(1, max);
    stages.slice(0, -1).forEach((row) => {
      const m = new NoteFtExpItem();
      m.x = -2;
      m.y = markerY(num(row.activityExp), max, FT_BAR_H);
      this.grpBar?.addChild(m);
      m.data = row;
      this.activitrBaseArr.push(m);
    });
    const box = new NoteFtExpItem();
    box.name = "baseRewardLihe";
    box.x = -2;
    box.y = finalBoxY(FT_BAR_H);
    this.grpBar?.addChild(box);
    box.data = stages[stages.length - 1]!;
    this.baseRewardLihe = box;
  }

  updateActivity(): void {
    const stages = BeginnerTaskConfHelp.getBeginnerQuestStageConfs();
    // Markers are built before the checks below, so they appear in their unreached state even
    // while no player record is held.
    this.initActivity(stages);
    const info = this.model?.getInfoData();
    if (!Contracts.use(NoteSvTaskModelC).isNoteOpen() || !info || stages.length === 0) return;
    const points = num(info.activityExp);
    if (this.labAllActivity) this.labAllActivity.text = String(points);
    // States are set after initActivity has assigned the rows, since assigning data resets a
    // marker to 0. The spread may include a null final box, which the data test skips.
    for (const m of [...this.activitrBaseArr, this.baseRewardLihe]) if (m?.data) m.setLihestate(stageState(m.data));
    const all = stages.every((s) => num(s.activityExp) <= points);
    // Once every stage is reached the bar is simply full: 130 points against a last stage of 100
    // give the value 100, while the label still reads 130.
    if (this.eProgressBar) this.eProgressBar.value = all ? this.eProgressBar.maximum : points;
  }

  // ---- effects, fades, taps ----

  playDrawEff(forward: boolean, cb: () => void): void {
    // One effect serves both directions and is reused for later turns until close disposes of it.
    let fx = this._dbEff1;
    if (!fx) {
      fx = new NoteSlotEffect(TURN);
      fx.eff.scaleX = fx.eff.scaleY = TURN_SCALE;
      fx.eff.x = TURN_X;
      fx.eff.y = TURN_Y;
      // The speed is set from the play-start hook, which is where the animation object is handed
      // over; it is applied again on each start.
      fx.eff.onPlayStart = (ani) => {
        ani.timeScale = TURN_TIME_SCALE;
      };
      const g = this.grpDbEft;
      // The index is capped at the child count, because inserting beyond the end of the child list
      // is out of range.
      if (g) g.addChildAt(fx.eff, Math.min(TURN_INDEX, g.numChildren));
      this._dbEff1 = fx;
    }
    this.lastTurn = forward ? "daiban_2" : "daiban_1";
    fx.play(this.lastTurn, cb);
  }

  playOpenEff(): void {
    // A fade still running on this panel would fight the new one over alpha, so it is removed
    // first.
    Tween.removeTweens(this);
    this.visible = true;
    this.alpha = 0;
    Tween.get(this as DisplayObject).to({ alpha: 1 }, FADE_MS);
  }

  playCloseEff(): void {
    fadeToNotePage(this, 0);
  }

  onTouchEvent(e: TouchEvent): void {
    // One listener on the panel serves the whole page. The walk goes from the touched object up
    // through its parents, and the first match wins, so touching a picture inside a tab counts as
    // that tab.
    for (let t = e.target as DisplayObject | null; t && t !== this; t = t.parent) {
      // The parent test keeps an object elsewhere with a similar name from acting as a day tab.
      // The digit after the prefix is the index, so "tab4" gives 4.
      if (/^tab\d$/.test(t.name) && t.parent === this.tabBar) {
        const idx = Number(t.name.slice(3));
        if (idx !== this.selectedIndex && !this.isAnim) this.onTab(idx);
        return;
      }
      if (t === this.imgNote7) {
        if (!this.isAnim) this.playCloseEff();
        return;
      }
      const box = this.baseRewardLihe;
      // The item listens for taps on grpItem itself. The walk meets grpItem before the box, so
      // returning here prevents a second claim or a second window from the same tap.
      if (box && t === box.grpItem) return;
      if (box && t === box) {
        const last = box.data;
        if (!last) return;
        // Taps on the rest of the final box claim in state 1 like the item does, but otherwise
        // open the reward overview without looking for an effect preview.
        if (box.state === 1) App.getCtrl(BeginnerTaskCtrl)?.CBeginnerGetLoginAward(num(last.stage));
        else showStageAwards(last, false);
        return;
      }
    }
  }
}
