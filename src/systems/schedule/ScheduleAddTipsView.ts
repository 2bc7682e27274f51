/*
 * Lets the player pick a theme, a trip and a duration for one slot and sends the add request.
 * Opening sorts the themes and selects the first tab, which fills the trip list; a few frames
 * later the preselected row is accepted, and that sets the duration and redraws the details. Taps
 * on trips and durations change two indexes, OldIndex and timeIndex, from which the details and
 * the final request are worked out. An add reply refills the list while the dialog is open.
 * Closing stores the theme in the model, where the next opening reads it to break ties.
 */
import type { DisplayObject } from "../../engine/display/DisplayObject";
import type { DisplayObjectContainer } from "../../engine/display/DisplayObjectContainer";
import type { Button } from "../../engine/ui/Button";
import type { Group } from "../../engine/ui/Group";
import type { Image } from "../../engine/ui/Image";
import { ItemTapEvent } from "../../engine/ui/ItemTapEvent";
import type { Label } from "../../engine/ui/Label";
import type { List } from "../../engine/ui/List";
import type { ProgressBar } from "../../engine/ui/ProgressBar";
import type { Scroller } from "../../engine/ui/Scroller";
import { App } from "../../core/App";
import { Gateway } from "../../core/services/Gateway";
import { StringUtils } from "../../core/text/StringUtils";
import { formatLang } from "../../core/text/formatLang";
import { UIListUtils } from "../../core/utils/UIListUtils";
import { BaseView } from "../../core/view/BaseView";
import { ViewConf } from "../../core/view/ViewConf";
import { isTimeLocked, ScheduleAddTimeList } from "./ScheduleAddTimeList";
import { ScheduleConfHelp } from "./ScheduleConfHelp";
import { ScheduleCtrl } from "./ScheduleCtrl";
import { ScheduleModel } from "./ScheduleModel";
import type { ScheduleExpRow, ScheduleTaskItem } from "./ScheduleRows";
import { ScheduleThemePart, type ThemePartHost } from "./ScheduleThemePart";
import { ScheduleTheme } from "./ScheduleTheme";
import { scheduleAddTipsViewSkin, TAB_STEP_X } from "./ScheduleTipsSkins";
import { ScheduleTripList1 } from "./ScheduleTripList1";

const TAKE_OVER_FRAMES = 3;
export const TEXT_NONE = "暂无可选行程";
export const PIC_NONE = "commom_json.ui_xc_wh";
/**
 * {0} takes the escaped theme name and {1} the experience. The text carries font markup, so it has
 * to go through htmlText.
 */
export const TEXT_EXP = "<font color=#5F597B>{0}经验</font>+{1}";

/**
 * The add-trip dialog of one slot: a theme tab, a trip of the theme (the recommended one first)
 * and a duration; confirming sends the add request, or leads to the count exchange when no count
 * is left.
 */
export class ScheduleAddTipsView extends BaseView implements ThemePartHost {
  tabBar_0: Button | null = null;
  tabBar_1: Button | null = null;
  tabBar_2: Button | null = null;
  tabBar_3: Button | null = null;
  tabBar_4: Button | null = null;
  rectTabSel: DisplayObject | null = null;
  grpAttr: Group | null = null;
  labLevel: Label | null = null;
  labCurName: Label | null = null;
  labCur: Label | null = null;
  labNextName: Label | null = null;
  labNext: Label | null = null;
  labExtraName: Label | null = null;
  labExtra: Label | null = null;
  proExp: ProgressBar | null = null;
  scrTask: Scroller | null = null;
  listTask: List | null = null;
  imgPic: Image | null = null;
  labName: Label | null = null;
  labTime: Label | null = null;
  labExp: Label | null = null;
  grpTime: Group | null = null;
  btnTime: Button | null = null;
  listTime: List | null = null;
  rectTimeOut: DisplayObject | null = null;
  btnBack: Button | null = null;
  btnOk: Button | null = null;

  /**
   * The slot the trip is added to, taken from the first opening parameter; anything that is not a
   * whole number becomes 0.
   */
  uniqueId = 0;
  /** The dialog's theme, 1..5. */
  theme = 1;
  /**
   * Index of the accepted trip row, undefined until one is accepted and after a tab change. The
   * details and the request go by this and not by the list's own selection, which a refused tap
   * has to be set back from.
   */
  OldIndex: number | undefined = undefined;
  /**
   * Index into the theme's durations, not into the rows on display, which are a single row while
   * the list is folded. It is undefined when the first duration is already locked, and is then
   * read as 0.
   */
  timeIndex: number | undefined = undefined;
  expanded = false;
  /** The themes in tab order. */
  themes: number[] = [1, 2, 3, 4, 5];
  private part: ScheduleThemePart | null = null;

  constructor(parent: DisplayObjectContainer | null, ...params: unknown[]) {
    super(parent, ...params);
    this.skinName = scheduleAddTipsViewSkin;
  }

  private static model(): ScheduleModel | null {
    return App.getModel(ScheduleModel);
  }

  private tabs(): (Button | null)[] {
    return [this.tabBar_0, this.tabBar_1, this.tabBar_2, this.tabBar_3, this.tabBar_4];
  }

  override initUI(): void {
    super.initUI();
    this.title = Gateway.text("TITLE29", "选择行程");
    if (this.listTask) this.listTask.itemRenderer = ScheduleTripList1;
    if (this.listTime) this.listTime.itemRenderer = ScheduleAddTimeList;
    this.part = new ScheduleThemePart(this, true);
  }

  /**
   * Themes by level, then (when either can still rise) by experience, both ascending; at a tie the
   * theme shown last comes first, then theme order.
   */
  static defaultThemes(old: number | undefined): number[] {
    const m = ScheduleAddTipsView.model();
    const first = old ?? 1;
    // A level row one above the current level means the theme can still rise; at the top there is
    // none.
    const hasNext = (t: number, lv: number): boolean => !!ScheduleConfHelp.getScheduleLevelConf(t, lv + 1);
    // Say theme 1 is at level 2 and themes 2 to 5 at level 1 with 30, 10, 10 and 20 experience,
    // all able to rise, and theme 4 was shown last. The order is then 4, 3, 5, 2, 1: theme 4 beats
    // 3 on the tie, and theme 1 comes last for its higher level.
    return [1, 2, 3, 4, 5].sort((a, b) => {
      const sa = m?.getScheduleLevel(a) ?? { level: 0, exp: 0 };
      const sb = m?.getScheduleLevel(b) ?? { level: 0, exp: 0 };
      if (sa.level !== sb.level) return sa.level - sb.level;
      if ((hasNext(a, sa.level) || hasNext(b, sb.level)) && sa.exp !== sb.exp) return sa.exp - sb.exp;
      if (a === first) return -1;
      if (b === first) return 1;
      return a - b;
    });
  }

  override open(...params: unknown[]): void {
    super.open(...params);
    const slot = Number(params[0]);
    this.uniqueId = Number.isInteger(slot) ? slot : 0;
    this.timeIndex = 0;
    this.expanded = false;
    this.OldIndex = undefined;
    // The order is worked out once per opening, so tabs do not change places when an add reply
    // refills the list.
    this.themes = ScheduleAddTipsView.defaultThemes(ScheduleAddTipsView.model()?.oldAddTabIdx);
    this.tabs().forEach((b, i) => {
      if (!b) return;
      // Tab i stands for themes[i], not for theme i + 1, so the label and the tap both have to go
      // through the sorted order.
      b.label = ScheduleConfHelp.getScheduleChn(this.themes[i]!);
      this.addTouchEvent(b, () => this.onTab(i));
    });
    this.addTouchEvent(this.btnBack, this.closeSelf);
    this.addTouchEvent(this.btnOk, this.onOk);
    this.addTouchEvent(this.btnTime, this.toggleTime);
    this.addTouchEvent(this.rectTimeOut, this.collapse);
    this.addEvent(ItemTapEvent.ITEM_TAP, this.listTask, this.onTripTap);
    this.addEvent(ItemTapEvent.ITEM_TAP, this.listTime, this.onTimeTap);
    ScheduleAddTipsView.model()?.addEventListen(ScheduleModel.SCHEDULE_ADDTASK_CHANGE, this.fillList, this);
    this.selectTab(0);
  }

  get tabIndex(): number {
    return Math.max(0, this.themes.indexOf(this.theme));
  }

  /**
   * The theme is set first because fillList reads it to choose the rows.
   */
  private selectTab(i: number): void {
    this.theme = this.themes[i] ?? 1;
    if (this.rectTabSel) this.rectTabSel.x = i * TAB_STEP_X;
    this.part?.show(this.theme);
    this.fillList();
  }

  private onTab(i: number): void {
    App.SoundMgr.playUIClick();
    this.scrTask?.stopAnimation();
    if (this.listTask) this.listTask.scrollV = 0;
    // Must be cleared before selectTab: fillList keeps an old index that fits the new rows, so row
    // 2 of one theme would otherwise stay chosen as row 2 of the next.
    this.OldIndex = undefined;
    if (this.listTask) this.listTask.selectedIndex = -1;
    this.selectTab(i);
  }

  /**
   * Read back from the list's data provider, so an index from a tap or from OldIndex points at the
   * row on display.
   */
  get rows(): ScheduleTaskItem[] {
    const dp = this.listTask?.dataProvider;
    const out: ScheduleTaskItem[] = [];
    for (let i = 0; i < (dp?.length ?? 0); i++) out.push(dp!.getItemAt(i) as ScheduleTaskItem);
    return out;
  }

  /** The list of the theme with its selection, taken over three frames later. */
  fillList(): void {
    const rows = ScheduleConfHelp.getScheduleTaskAllList(this.theme);
    UIListUtils.setList(this.listTask, rows);
    let sel = -1;
    // An accepted row keeps its index as long as the refilled list is long enough. Without one,
    // the first row is preselected only if it is unlocked and not already under way; otherwise
    // nothing is selected.
    if (this.OldIndex !== undefined && this.OldIndex >= 0) sel = this.OldIndex < rows.length ? this.OldIndex : -1;
    else if (rows[0] && rows[0].ongoing !== 1 && ScheduleAddTipsView.model()?.getIsLock(rows[0].id)) sel = 0;
    if (this.listTask) this.listTask.selectedIndex = sel;
    // Dropping the pending call first means several refills in quick succession end in one
    // take-over, counted from the last.
    App.TimerMgr.remove(this.takeOver, this);
    App.TimerMgr.delayFrame(TAKE_OVER_FRAMES, this.takeOver, this);
  }

  private takeOver(): void {
    const sel = this.listTask?.selectedIndex ?? -1;
    if (sel >= 0) this.accept(sel);
    else this.setInfo();
  }

  private onTripTap(e: ItemTapEvent): void {
    App.SoundMgr.playUIClick();
    const row = e.item as ScheduleTaskItem | null;
    if (!row) return;
    let refusal = "";
    if (row.ongoing === 1) refusal = Gateway.text("ScheduleDes0", "此行程已在队列中");
    else if (!ScheduleAddTipsView.model()?.getIsLock(row.id)) refusal = "行程未解锁";
    if (refusal) {
      Gateway.toast(refusal);
      // The list goes back to the row accepted before, or to no selection, so the highlight agrees
      // with the details still on show.
      if (this.listTask) this.listTask.selectedIndex = this.OldIndex ?? -1;
      return;
    }
    this.accept(e.itemIndex);
  }

  /**
   * Accepting a trip sets the duration back to the longest one available, also when the same row
   * is accepted again after a refill, so a shorter choice made earlier is replaced.
   */
  private accept(index: number): void {
    this.OldIndex = index;
    if (this.listTask) this.listTask.selectedIndex = index;
    this.timeIndex = ScheduleAddTipsView.longestTime(this.theme);
    this.showTimes();
    this.setInfo();
  }

  /** The last duration before the first one that needs more unlocked trips than the player has. */
  static longestTime(theme: number): number | undefined {
    // With needs of 0, 1 and 3 unlocked trips and 2 unlocked, the third row stops the loop and the
    // result is index 1. Rows after the first locked one are not looked at, and undefined comes
    // back if the first is locked or there are none.
    const rows = ScheduleConfHelp.getScheduleExpConfs(theme);
    let last: number | undefined = undefined;
    for (let i = 0; i < rows.length; i++) {
      // The theme is written into the copy because isTimeLocked counts the unlocked trips of the
      // row's type.
      if (isTimeLocked({ ...rows[i], type: theme })) break;
      last = i;
    }
    return last;
  }

  get selected(): ScheduleTaskItem | null {
    const i = this.OldIndex;
    return i !== undefined && i >= 0 ? (this.rows[i] ?? null) : null;
  }

  /**
   * The rows are copies carrying the theme as type, which the lock check needs; the table rows
   * stay as they are.
   */
  get timeRows(): ScheduleExpRow[] {
    return ScheduleConfHelp.getScheduleExpConfs(this.theme).map((r) => ({ ...r, type: this.theme }));
  }

  /** The chosen duration; an unset index counts as the first. */
  get chosenTime(): ScheduleExpRow | undefined {
    return this.timeRows[this.timeIndex ?? 0];
  }

  // ---- durations ----

  private showTimes(): void {
    const rows = this.timeRows;
    const at = this.timeIndex ?? 0;
    if (this.expanded) {
      UIListUtils.setList(this.listTime, rows);
      if (this.listTime) this.listTime.selectedIndex = at;
    } else {
      // Folded, the list holds just the chosen duration and no selection, or nothing if the index
      // has no row.
      UIListUtils.setList(this.listTime, rows[at] ? [rows[at]] : []);
      if (this.listTime) this.listTime.selectedIndex = -1;
    }
    if (this.rectTimeOut) this.rectTimeOut.visible = this.expanded;
  }

  private toggleTime(): void {
    this.expanded = !this.expanded;
    this.showTimes();
  }

  private collapse(): void {
    if (!this.expanded) return;
    this.expanded = false;
    this.showTimes();
  }

  private onTimeTap(e: ItemTapEvent): void {
    // While folded, the one row on display has index 0 whichever duration it shows, so a tap only
    // unfolds the list and its index is not used.
    if (!this.expanded) {
      this.expanded = true;
      this.showTimes();
      return;
    }
    App.SoundMgr.playUIClick();
    const row = e.item as ScheduleExpRow | null;
    if (!row) return;
    if (isTimeLocked(row)) {
      Gateway.toast(`解锁${row.num ?? 0}个${ScheduleConfHelp.getScheduleChn(this.theme)}行程后可选`);
      // As with trips, a refused duration leaves timeIndex alone and moves the highlight back to
      // it.
      if (this.listTime) this.listTime.selectedIndex = this.timeIndex ?? 0;
      return;
    }
    this.timeIndex = e.itemIndex;
    // A choice folds the list, so the next tap reaches the buttons under it.
    this.expanded = false;
    // Redraws the time and experience for the new duration and, through showTimes, folds the list
    // on screen.
    this.setInfo();
  }

  // ---- information ----

  setInfo(): void {
    const r = this.selected;
    // With no trip accepted there is nothing to time, so the duration controls are hidden along
    // with the emptied texts.
    if (!r) {
      if (this.labName) this.labName.text = Gateway.text("ScheduleTips11", TEXT_NONE);
      if (this.imgPic) this.imgPic.source = PIC_NONE;
      if (this.labTime) this.labTime.text = "";
      if (this.labExp) this.labExp.text = "";
      if (this.grpTime) this.grpTime.visible = false;
      if (this.rectTimeOut) this.rectTimeOut.visible = false;
      return;
    }
    if (this.imgPic) this.imgPic.source = ScheduleTheme.tripPicture(r.id);
    if (this.labName) this.labName.text = typeof r.name === "string" ? r.name : "";
    const t = this.chosenTime;
    if (this.labTime) this.labTime.text = t ? `${t.time ?? 0}${Gateway.text("SEC", "秒")}` : "";
    // The theme name is escaped because it is placed inside markup, where a character such as <
    // would be read as a tag.
    if (this.labExp)
      this.labExp.htmlText = t
        ? formatLang(
            Gateway.text("ScheduleTips10", TEXT_EXP),
            StringUtils.escapeHtml(ScheduleConfHelp.getScheduleChn(this.theme)),
            Number(t.exp) || 0,
          )
        : "";
    if (this.grpTime) this.grpTime.visible = true;
    if (this.btnTime) this.btnTime.label = t ? `${t.time ?? 0}${Gateway.text("SEC", "秒")} ▾` : "▾";
    this.showTimes();
  }

  // ---- confirming ----

  private onOk(): void {
    const r = this.selected;
    if (!r) {
      Gateway.toast("未选择行程");
      return;
    }
    // A trip already under way opens its own dialog and leaves this one open, so another trip can
    // still be picked.
    if (r.ongoing === 1) {
      Gateway.openView(ViewConf.ScheduleExistTipsView, [r]);
      return;
    }
    const data = ScheduleAddTipsView.model()?.getScheduleData();
    // With no trips left, the exchange dialog takes this one's place and no add request is sent.
    if (data && data.remainCnt === 0) {
      Gateway.openView(ViewConf.ScheduleCountAdView, []);
      this.closeSelf();
      return;
    }
    // The index is turned into seconds here: with durations of 60, 300 and 1800, index 1 sends
    // 300. A missing row sends 0.
    const time = ScheduleConfHelp.getScheduleExpConfs(Number(r.type) || this.theme)[this.timeIndex ?? 0]?.time;
    App.getCtrl(ScheduleCtrl)?.CScheduleAddTask(r.id, this.uniqueId, Number(time) || 0);
    this.closeSelf();
  }

  override close(...args: unknown[]): void {
    // A take-over still waiting would otherwise run on a dialog that has been closed.
    App.TimerMgr.remove(this.takeOver, this);
    const m = ScheduleAddTipsView.model();
    // defaultThemes puts this theme first among equals the next time the dialog opens.
    if (m) m.oldAddTabIdx = this.theme;
    this.part?.dispose();
    super.close(...args);
  }
}
