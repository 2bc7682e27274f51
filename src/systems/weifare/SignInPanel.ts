/*
 * Shows the month's sign-in calendar, its header and a points bar with stage markers, all drawn
 * from the config tables and the sign-in record in the model. A sign-in push or a new day calls
 * refresh(), which schedules the three redraws a few frames later. Filling the days ends by
 * scrolling to the next day's row and hiding the cells out of view. Taps on days and markers are
 * handed to the items themselves. Listeners and pending redraws live from open() to close(), so
 * the two have to be paired.
 */
import type { Group } from "../../engine/ui/Group";
import type { Image } from "../../engine/ui/Image";
import { ItemTapEvent } from "../../engine/ui/ItemTapEvent";
import type { Label } from "../../engine/ui/Label";
import type { List } from "../../engine/ui/List";
import type { ProgressBar } from "../../engine/ui/ProgressBar";
import type { Scroller } from "../../engine/ui/Scroller";
import { Event } from "../../engine/events/Event";
import { App } from "../../core/App";
import type { CfgRecord } from "../../core/config/CfgTypes";
import { Contracts } from "../../core/contracts/Contracts";
import { formatLang } from "../../core/text/formatLang";
import { UIListUtils } from "../../core/utils/UIListUtils";
import { BaseComponent } from "../../core/view/BaseComponent";
import { AchieveModelC, AchieveModelEvents } from "../../contracts/achieve";
import { SignInItemList, signInState } from "./SignInItemList";
import { SignInLineList } from "./SignInLineList";
import { SignInRewardItem } from "./SignInRewardItem";
import { WeifareConfHelp } from "./WeifareConfHelp";
import { WeifareModel } from "./WeifareModel";
import { DAY_H, DAY_ROW_STEP, MARKER_W, SIGN_IN_PANEL_SKIN } from "./WeifareSkins";

/**
 * A missing record, a string, NaN or an infinite value all count as 0, so the redraws also work
 * before the first sign-in record has come.
 */
const num = (v: unknown): number => (typeof v === "number" && Number.isFinite(v) ? v : 0);
const two = (n: number): string => String(n % 100).padStart(2, "0");
const DAYS_PER_ROW = 4;
/** The part of the stage the calendar does not get. */
const CALENDAR_OFF = 571;

/** Where the marker of stage c (from 0) of m is centred on a bar of width W with markers of width w. */
export function markerX(c: number, m: number, W: number, w: number): number {
  // With two stages, a width of 540 and markers 80 wide, the shared space is 540 - 62 - 31 - 23 =
  // 424, or 212 per stage. The centres are then 23 + 212 + 40 = 275 and 23 + 424 + 80 + 40 = 567.
  return 23 + ((c + 1) * (W - 62 * (m - 1) - 31 - 23)) / m + c * w + w / 2;
}

/** The bar's value for the points, with the stages' thresholds in order. */
export function barValue(points: number, exps: readonly number[], W: number, w: number): number {
  const m = exps.length;
  if (m === 0) return 0;
  // The number of reached stages also serves as the index of the next one, which holds only while
  // the thresholds rise. Points equal to a threshold count as reached.
  const r = exps.filter((e) => e <= points).length;
  if (r >= m) return markerX(m - 1, m, W, w);
  const x0 = r > 0 ? markerX(r - 1, m, W, w) : 0;
  const e0 = r > 0 ? exps[r - 1]! : 0;
  // The last centre can lie beyond the bar, so the target is held to its width. With thresholds 3
  // and 7 and centres 275 and 567 on a bar of 540, 5 points are halfway: 275 + 0.5 * (540 - 275) =
  // 407.5.
  const x1 = Math.min(W, markerX(r, m, W, w));
  const span = exps[r]! - e0;
  const f = span > 0 ? (points - e0) / span : 0;
  return x0 + f * (x1 - x0);
}

/** The vertical scroll that brings the next day's row into view. */
export function calendarScroll(rowIndex: number, rows: number, stageH: number): number {
  const h = Math.min(stageH, 1560) - CALENDAR_OFF;
  // One row is kept above the wanted one, so index 13, in row 3, scrolls by two rows. The first
  // two rows, and an index of -1 for a day not found, give 0.
  const want = DAY_ROW_STEP * Math.max(Math.floor(rowIndex / DAYS_PER_ROW) - 1, 0);
  const most = Math.max(0, DAY_ROW_STEP * Math.ceil((rows - 1) / DAYS_PER_ROW) - h);
  return Math.min(want, most);
}

/**
 * The monthly sign-in page: the month's calendar of daily awards, the signed count and free
 * make-ups, and the points bar whose stages give make-ups. Requests go to the server; every
 * sign-in push redraws.
 */
export class SignInPanel extends BaseComponent {
  labDays: Label | null = null;
  labFree: Label | null = null;
  labPeriod: Label | null = null;
  scrDays: Scroller | null = null;
  listDays: List | null = null;
  listLine: List | null = null;
  grpBar: Group | null = null;
  pbExp: ProgressBar | null = null;
  grpMarkers: Group | null = null;
  imgExp: Image | null = null;
  labExp: Label | null = null;

  readonly markers: SignInRewardItem[] = [];
  private filled = false;
  private isOpen = false;

  constructor() {
    super();
    this.skinName = SIGN_IN_PANEL_SKIN;
  }

  override initUI(): void {
    super.initUI();
    if (this.pbExp) {
      this.pbExp.slideDuration = 0;
      this.pbExp.minimum = 0;
    }
    if (this.listDays) this.listDays.itemRenderer = SignInItemList;
    if (this.listLine) this.listLine.itemRenderer = SignInLineList;
    UIListUtils.setList(this.listDays, []);
    UIListUtils.setList(this.listLine, []);
    this.bindParts();
  }

  /** The page may open before its parts exist, and closing drops these: bound at both times. */
  private bindParts(): void {
    this.addEvent(Event.CHANGE, this.scrDays, this.updateVisibleCells);
    this.addEvent(ItemTapEvent.ITEM_TAP, this.listDays, this.onDayTap);
  }

  open(..._params: unknown[]): void {
    // A second open() without a close() would register the model and achievement listeners again
    // and restart the fill.
    if (this.isOpen) return;
    this.isOpen = true;
    this.bindParts();
    // Makes the first fill after each opening add the cells one by one again.
    this.filled = false;
    if (this.pbExp) {
      this.pbExp.maximum = this.barWidth;
      this.pbExp.value = 0;
    }
    App.getModel(WeifareModel)?.addEventListen(WeifareModel.WELFARE_SIGNIN_INFO_CHANGE, this.refresh, this);
    Contracts.use(AchieveModelC).addEventListen(AchieveModelEvents.NEW_DAY, this.refresh, this);
    this.refresh();
  }

  override close(...args: unknown[]): void {
    if (this.isOpen) {
      App.getModel(WeifareModel)?.removeAll(this);
      Contracts.use(AchieveModelC).removeAll(this);
    }
    this.isOpen = false;
    // Drops redraws that are still waiting, so none of them runs on a closed page.
    App.TimerMgr.removeAll(this);
    for (const m of this.markers) m.close();
    super.close(...args);
  }

  private get barWidth(): number {
    // Used while the bar group is missing or has no width yet; zero counts as unset here.
    return this.grpBar?.width || 540;
  }

  /** Day cells, header, points bar and scroll; a burst of pushes redraws once. */
  refresh(): void {
    this.later(2, this.fillDays);
    this.later(1, this.updateHead);
    this.later(2, this.updateBar);
  }

  /** Runs a redraw some frames later; asking again before it ran changes nothing. */
  private later(frames: number, fn: () => void): void {
    // The method itself identifies the pending call, so it has to be passed as it is: a new arrow
    // function each time would never be found, and a burst of pushes would queue one redraw each.
    if (!App.TimerMgr.isExists(fn, this)) App.TimerMgr.delayFrame(frames, fn, this);
  }

  private get rows(): CfgRecord[] {
    return WeifareConfHelp.getSignInList() ?? [];
  }

  updateHead(): void {
    const rec = App.getModel(WeifareModel)?.getSignInData();
    if (this.labDays) this.labDays.text = formatLang("当月累计签到: {0} 天", num(rec?.signInDays));
    if (this.labFree) this.labFree.text = String(num(rec?.freeSignInNum));
    const rows = this.rows;
    const last = rows[rows.length - 1];
    // The period runs from the 1st to the day of the last row, so the rows must be in day order. A
    // last row of 14 March 2027 gives 27.03.01-27.03.14; an empty table leaves the label blank.
    if (this.labPeriod) {
      if (!last) this.labPeriod.text = "";
      else {
        const yy = two(num(last["year"]));
        const mm = two(num(last["month"]));
        this.labPeriod.text = [yy, ".", mm, ".01-", yy, ".", mm, ".", two(num(last["day"]))].join("");
      }
    }
  }

  fillDays(): void {
    const rows = this.rows;
    const lines = new Array<null>(Math.ceil(rows.length / DAYS_PER_ROW)).fill(null);
    UIListUtils.setList(this.listLine, lines);
    if (!this.filled) {
      // Cells entering one by one come in shown: the viewport check runs again once all are in.
      UIListUtils.delaySetList(this.listDays, rows, this.updateVisibleCells, this);
      this.filled = true;
    } else {
      UIListUtils.setList(this.listDays, rows);
      // The state is worked out once and shared by all cells. They are told directly because their
      // rows are the same as before and only the sign-in record has changed.
      const st = signInState();
      for (let i = 0; i < rows.length; i++) {
        const r = this.listDays?.getRendererAt(i);
        if (r instanceof SignInItemList) r.updateState(st);
      }
    }
    this.scrollToNext(rows);
  }

  private scrollToNext(rows: readonly CfgRecord[]): void {
    const next = signInState().next;
    const k = rows.findIndex((r) => num(r["day"]) === next);
    const vp = this.scrDays?.viewport;
    // The scroller is laid out before the offset is set, so that the offset meets current sizes.
    // The visibility check is then scheduled explicitly, without relying on a change event from
    // the scroller.
    if (vp) {
      this.scrDays?.validateNow();
      vp.scrollV = calendarScroll(k, rows.length, App.StageUtils.getHeight());
    }
    this.later(1, this.updateVisibleCells);
  }

  /** Only the day cells inside the scroller's viewport are shown. */
  updateVisibleCells(): void {
    const list = this.listDays;
    const scr = this.scrDays;
    if (!list || !scr) return;
    const top = scr.viewport?.scrollV ?? 0;
    const bottom = top + (scr.height || 0);
    for (let i = 0; i < list.numElements; i++) {
      const r = list.getRendererAt(i);
      if (!r) continue;
      // A cell's place is worked out from its index, not read from the cell. Cells cut by an edge
      // stay shown, while one that merely touches it is hidden. Places without a renderer yet are
      // skipped.
      const y = Math.floor(i / DAYS_PER_ROW) * DAY_ROW_STEP;
      r.visible = y + DAY_H > top && y < bottom;
    }
  }

  updateBar(): void {
    const confs = WeifareConfHelp.getSignInActExpConfs();
    const points = num(App.getModel(WeifareModel)?.getSignInData()?.actExp);
    const W = this.barWidth;
    const m = confs.length;
    // Markers are created only when there are too few and are then reused by index. If the table
    // later has fewer stages, the surplus ones are hidden below and kept for another redraw.
    while (this.markers.length < m) {
      const item = new SignInRewardItem();
      this.markers.push(item);
      this.grpMarkers?.addChild(item);
    }
    confs.forEach((c, i) => {
      const item = this.markers[i]!;
      item.visible = true;
      // markerX gives the centre, while x is the left edge.
      item.x = markerX(i, m, W, MARKER_W) - MARKER_W / 2;
      item.y = 0;
      item.setConf(c);
    });
    for (let i = m; i < this.markers.length; i++) this.markers[i]!.visible = false;
    const exps = confs.map((c) => num(c["actExp"]));
    if (this.pbExp) {
      this.pbExp.maximum = W;
      this.pbExp.value = barValue(points, exps, W, MARKER_W);
    }
    if (this.labExp) this.labExp.text = String(points);
    const last = exps[exps.length - 1];
    // With thresholds 3 and 7, 0 points give badge 1, 3 to 6 points give 2, and 7 or more give 3.
    // Without any stages, points above 0 stay at 2.
    const badge = points <= 0 ? 1 : last !== undefined && points >= last ? 3 : 2;
    if (this.imgExp) this.imgExp.source = "weifare2_json.icon_nlp" + badge;
  }

  private onDayTap(e: ItemTapEvent): void {
    if (e.itemRenderer instanceof SignInItemList) e.itemRenderer.onTap();
  }
}
