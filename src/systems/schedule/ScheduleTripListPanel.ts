/*
 * Runs a page with one trip list and two bubbles floating over it. Opening wires the taps and
 * model events and selects the first tab; selectTab sets the theme and refresh fills the list from
 * it. A tapped cell goes through onTripTap to showInfo or showLock, which fill and size their
 * bubble before place positions and grows it. The two bubbles exclude each other, and hideBubbles
 * is the common reset for both of them and the selection.
 */
import type { DisplayObject } from "../../engine/display/DisplayObject";
import type { Rect } from "../../engine/display/Rect";
import { TouchEvent } from "../../engine/touch/TouchEvent";
import { Tween } from "../../engine/tween/Tween";
import type { Button } from "../../engine/ui/Button";
import type { Group } from "../../engine/ui/Group";
import { ItemTapEvent } from "../../engine/ui/ItemTapEvent";
import type { Label } from "../../engine/ui/Label";
import type { List } from "../../engine/ui/List";
import type { Scroller } from "../../engine/ui/Scroller";
import { App } from "../../core/App";
import { ColorUtil } from "../../core/utils/ColorUtil";
import { UIListUtils } from "../../core/utils/UIListUtils";
import { BaseComponent } from "../../core/view/BaseComponent";
import type { RuleButton } from "../../core/view/BaseView";
import { ScheduleConfHelp } from "./ScheduleConfHelp";
import { showTripRule } from "./ScheduleLevelPanel";
import { ScheduleModel } from "./ScheduleModel";
import type { ScheduleTaskItem } from "./ScheduleRows";
import { scheduleTripListPanelSkin, TAB_STEP_X } from "./ScheduleTipsSkins";
import { ScheduleTripItem } from "./ScheduleTripItem";
import { requirements } from "./ScheduleTripList1";
import { luckProgress, ScheduleTripListItem } from "./ScheduleTripListItem";
import { ScheduleTripListItem1, type TripNeedRow } from "./ScheduleTripListItem1";

/**
 * Length of the bubble's growth, in milliseconds.
 */
const GROW_MS = 200;
/** Gap between the tapped cell and its bubble. */
const BUBBLE_GAP = 14;
/**
 * Height added for the progress line and margins; showInfo takes 16 off it again.
 */
const INFO_EXTRA_H = 80;
/**
 * Height reckoned for each luck event. The bubble is sized from this number and not from the
 * measured list, so it has to keep step with the row's real height.
 */
const EVENT_ROW_H = 66;
/**
 * The same reckoning for each requirement row of the lock bubble.
 */
const NEED_ROW_H = 70;

/**
 * The trip catalogue: theme by theme, the unlocked trips and the next ones to unlock, each with its
 * luck progress. A tapped trip opens a bubble: its text and luck events, or what it still needs.
 */
export class ScheduleTripListPanel extends BaseComponent {
  tabBar_0: Button | null = null;
  tabBar_1: Button | null = null;
  tabBar_2: Button | null = null;
  tabBar_3: Button | null = null;
  tabBar_4: Button | null = null;
  rectTabSel: DisplayObject | null = null;
  labNum: Label | null = null;
  ruleBtn: (Button & RuleButton) | null = null;
  scrTask: Scroller | null = null;
  listTask: List | null = null;
  grpInfo: Group | null = null;
  rectInfo: Rect | null = null;
  imgInfoArrow: DisplayObject | null = null;
  labInfoName: Label | null = null;
  labInfoDes: Label | null = null;
  labInfoPro: Label | null = null;
  listEvent: List | null = null;
  grpLock: Group | null = null;
  rectLock: Rect | null = null;
  imgLockArrow: DisplayObject | null = null;
  listPre: List | null = null;

  /**
   * Themes count from 1, tabs from 0: tab 0 shows theme 1.
   */
  theme = 1;
  /**
   * Id of the tapped trip, or 0 while no bubble is open.
   */
  selectedId = 0;
  /** Whether the open bubble sits above its cell. */
  bubbleAbove = false;

  constructor() {
    super();
    this.skinName = scheduleTripListPanelSkin;
  }

  private tabs(): (Button | null)[] {
    return [this.tabBar_0, this.tabBar_1, this.tabBar_2, this.tabBar_3, this.tabBar_4];
  }

  override initUI(): void {
    super.initUI();
    if (this.listTask) this.listTask.itemRenderer = ScheduleTripListItem;
    if (this.listEvent) this.listEvent.itemRenderer = ScheduleTripItem;
    if (this.listPre) this.listPre.itemRenderer = ScheduleTripListItem1;
    this.tabs().forEach((b, i) => {
      if (b) b.label = ScheduleConfHelp.getScheduleChn(i + 1);
    });
  }

  open(..._params: unknown[]): void {
    this.addTouchEvent(this.ruleBtn, showTripRule);
    this.tabs().forEach((b, i) => this.addTouchEvent(b, () => this.onTab(i)));
    this.addEvent(ItemTapEvent.ITEM_TAP, this.listTask, this.onTripTap);
    // Listening on the whole page lets a tap outside the bubbles close them; onPageTap filters out
    // the taps that must not.
    this.addTouchEvent(this, this.onPageTap);
    this.hideBubbles();
    const m = App.getModel(ScheduleModel);
    if (m)
      for (const ev of [
        ScheduleModel.SCHEDULE_INFO_CHANGE,
        ScheduleModel.SCHEDULE_TASK_UPDATA_CHANGE,
        ScheduleModel.SCHEDULE_ADDTASK_CHANGE,
        ScheduleModel.SCHEDULE_FINISH_CHANGE,
        ScheduleModel.SCHEDULE_CANCELTASK_CHANGE,
      ])
        m.addEventListen(ev, this.refresh, this);
    // Comes last in the set-up and does the first fill of the list. It calls selectTab directly,
    // so opening plays no click sound.
    this.selectTab(0);
  }

  private selectTab(i: number): void {
    this.theme = i + 1;
    if (this.rectTabSel) this.rectTabSel.x = i * TAB_STEP_X;
    this.refresh();
  }

  private onTab(i: number): void {
    App.SoundMgr.playUIClick();
    this.selectTab(i);
    // Scrolling is stopped before the position is reset, otherwise a running scroll could carry
    // the new theme's list away from the top.
    this.scrTask?.stopAnimation();
    if (this.listTask) this.listTask.scrollV = 0;
    this.hideBubbles();
  }

  /** The theme's trips and the count of unlocked trips of all themes. */
  refresh(): void {
    UIListUtils.setList(this.listTask, ScheduleConfHelp.getScheduleTaskList(this.theme));
    const n = ScheduleConfHelp.getScheduleTaskTypeList(0).length;
    const colour = n > 0 ? "#55BF61" : "#e44444";
    if (this.labNum) this.labNum.htmlText = `已解锁行程数量：<font color=${colour}>${n}</font>/${ScheduleConfHelp.getScheduleTaskMsxNum()}`;
  }

  hideBubbles(): void {
    for (const g of [this.grpInfo, this.grpLock])
      if (g) {
        // Ends a growth still under way, so that it does not go on changing the scale of a hidden
        // bubble.
        Tween.removeTweens(g);
        g.visible = false;
      }
    this.selectedId = 0;
    // An index of -1 leaves no cell selected.
    if (this.listTask) this.listTask.selectedIndex = -1;
  }

  /**
   * Climbs from the tapped object through its parents, counting the node itself as inside. A null
   * target or a null node gives false.
   */
  private static within(target: unknown, node: DisplayObject | null): boolean {
    for (let o = target as DisplayObject | null; o; o = o.parent) if (o === node) return true;
    return false;
  }

  /** A tap on nothing that a bubble or a cell answers closes the bubbles. */
  private onPageTap(e: TouchEvent): void {
    const t = e.target;
    if (ScheduleTripListPanel.within(t, this.grpInfo) || ScheduleTripListPanel.within(t, this.grpLock)) return;
    // A tap on a trip cell is left to onTripTap; without this check the same tap could close the
    // bubble it has just opened.
    for (let o = t as DisplayObject | null; o && o !== this; o = o.parent) if (o instanceof ScheduleTripListItem) return;
    this.hideBubbles();
  }

  private onTripTap(e: ItemTapEvent): void {
    App.SoundMgr.playUIClick();
    this.scrTask?.stopAnimation();
    const r = e.item as ScheduleTaskItem | null;
    const cell = e.itemRenderer as unknown as DisplayObject;
    if (!r) return;
    this.selectedId = r.id;
    if (this.listTask) this.listTask.selectedIndex = e.itemIndex;
    // A true getIsLock means open, and the double negation turns a missing model into locked.
    const unlocked = !!App.getModel(ScheduleModel)?.getIsLock(r.id);
    if (unlocked) {
      if (this.grpLock) this.grpLock.visible = false;
      this.showInfo(r, cell);
    } else {
      if (this.grpInfo) this.grpInfo.visible = false;
      this.showLock(r, cell);
    }
  }

  private showInfo(r: ScheduleTaskItem, cell: DisplayObject): void {
    const g = this.grpInfo;
    if (!g) return;
    if (this.labInfoName) this.labInfoName.text = typeof r.name === "string" ? r.name : "";
    if (this.labInfoDes) this.labInfoDes.text = typeof r.des === "string" ? r.des : "";
    const p = luckProgress(r.id);
    const c = ColorUtil.getConditionColor1(p.met > 0);
    if (this.labInfoPro) this.labInfoPro.htmlText = `奇遇：<font color=${c}>${p.met}</font>/${p.total}`;
    const events = ScheduleConfHelp.getEventConfs(r.id) ?? [];
    UIListUtils.setList(this.listEvent, events);
    // Text shorter than 30 still takes 30. The height is read after the text is set, because the
    // progress line and the event list are stacked below it.
    const desH = Math.max(30, this.labInfoDes?.textHeight ?? 30);
    if (this.labInfoPro && this.labInfoDes) this.labInfoPro.y = this.labInfoDes.y + desH + 8;
    if (this.listEvent && this.labInfoPro) this.listEvent.y = this.labInfoPro.y + 36;
    // Header and text, the event list, and the margins with the progress line.
    const h = (this.labInfoDes?.y ?? 62) + desH + events.length * EVENT_ROW_H + INFO_EXTRA_H - 16;
    if (this.rectInfo) this.rectInfo.height = h;
    // With the text at 62, a text height of 40 and 3 events, the sum is 62 + 40 + 198 + 80 - 16 =
    // 364. The list then starts at 146 and ends at 344, which leaves 20 at the bottom.
    g.height = h;
    this.place(g, this.imgInfoArrow, cell, h, false);
  }

  private showLock(r: ScheduleTaskItem, cell: DisplayObject): void {
    const g = this.grpLock;
    if (!g) return;
    // Each row carries the locked trip's id next to the pre-trip's, since runsLeft needs both.
    const rows: TripNeedRow[] = requirements(r).map((q) => ({ taskId: r.id, id: q.id, count: q.count }));
    UIListUtils.setList(this.listPre, rows);
    // Two requirements give 32 + 2 * 70 = 172.
    const h = 32 + rows.length * NEED_ROW_H;
    if (this.rectLock) this.rectLock.height = h;
    g.height = h;
    this.place(g, this.imgLockArrow, cell, h, true);
  }

  /** Below the cell unless it would pass the list's bottom; grows from the cell's centre. */
  private place(g: Group, arrow: DisplayObject | null, cell: DisplayObject, h: number, centred: boolean): void {
    const scr = this.scrTask;
    // Both cell corners are converted to this panel's coordinates, because the cell sits inside
    // the scrolled list while the bubble is placed in page terms.
    const tl = this.globalToLocal(...xy(cell.localToGlobal(0, 0)));
    const br = this.globalToLocal(...xy(cell.localToGlobal(cell.width, cell.height)));
    const scrTop = scr ? scr.y : 0;
    const scrLeft = scr ? scr.x : 0;
    const scrW = scr ? scr.width : this.width;
    const scrBottom = scrTop + (scr ? scr.height : this.height);
    // With the list's bottom at 700, a cell from 400 to 500 and h 200, 500 + 200 + 14 = 714 passes
    // the bottom, so the bubble goes above, with its top at 400 - 200 - 14 = 186.
    const above = br.y + h + BUBBLE_GAP > scrBottom;
    this.bubbleAbove = above;
    const top = above ? tl.y - h - BUBBLE_GAP : br.y + BUBBLE_GAP;
    const w = g.width;
    const cx = (tl.x + br.x) / 2;
    // The lock bubble is centred on the cell but held within the list's sides; the info bubble
    // starts at the list's left edge. For a left side of 20, a cell centre of 100 and a width of
    // 300, -50 is raised to 20.
    const left = centred ? Math.min(Math.max(scrLeft, cx - w / 2), scrLeft + scrW - w) : scrLeft;
    g.x = left;
    g.y = top;
    if (arrow) {
      // Relative to the bubble, so the arrow still points at the cell's centre when the bubble was
      // pushed sideways.
      arrow.x = cx - left;
      arrow.y = above ? h - 6 : -14;
    }
    // The anchor is the point the scaling grows from: the cell's centre across, and the bubble's
    // edge nearest the cell. Adding the same offsets to x and y below cancels the shift, so the
    // full-size bubble lands at left and top.
    g.anchorOffsetX = cx - left;
    g.anchorOffsetY = above ? h : 0;
    g.x += g.anchorOffsetX;
    g.y += g.anchorOffsetY;
    // A quick second tap may find the former growth still running; it is removed before the scale
    // restarts from 0.
    Tween.removeTweens(g);
    g.visible = true;
    g.scaleX = g.scaleY = 0;
    Tween.get(g).to({ scaleX: 1, scaleY: 1 }, GROW_MS);
  }

  override close(...args: unknown[]): void {
    // Runs before the base close, so the tweens are stopped and the selection cleared first.
    this.hideBubbles();
    super.close(...args);
  }
}

/**
 * Returns a tuple, which lets a point be spread into the two arguments of globalToLocal.
 */
function xy(p: { x: number; y: number }): [number, number] {
  return [p.x, p.y];
}
