/*
 * Shows the ladder of point rewards in a popup and lets the player claim a threshold that has been
 * reached. open() takes the record passed in, starts the countdown to the activity's end, fills
 * the list with threshold ids and scrolls to the next one to claim. Each row reads the model and
 * the config tables by its id and draws its own piece of a vertical progress bar; with no gap
 * between rows the pieces join into one line. A tap on a reached row sends the claim through
 * ActXshyCtrl, and the model's change event then redraws rows and claimed count.
 */
import type { DisplayObjectContainer } from "../../engine/display/DisplayObjectContainer";
import type { Button } from "../../engine/ui/Button";
import { Group } from "../../engine/ui/Group";
import { HorizontalLayout } from "../../engine/ui/HorizontalLayout";
import { ItemRenderer } from "../../engine/ui/ItemRenderer";
import { ItemTapEvent } from "../../engine/ui/ItemTapEvent";
import type { Label } from "../../engine/ui/Label";
import { List } from "../../engine/ui/List";
import { Image } from "../../engine/ui/Image";
import { Scroller } from "../../engine/ui/Scroller";
import { ScrollPolicy } from "../../engine/ui/ScrollPolicy";
import { VerticalLayout } from "../../engine/ui/VerticalLayout";
import { App } from "../../core/App";
import { Contracts } from "../../core/contracts/Contracts";
import { Gateway } from "../../core/services/Gateway";
import { formatLang } from "../../core/text/formatLang";
import { DateUtils } from "../../core/utils/DateUtils";
import { UIListUtils } from "../../core/utils/UIListUtils";
import { BaseView } from "../../core/view/BaseView";
import { ViewConf } from "../../core/view/ViewConf";
import { ActivityModelC } from "../../contracts/activity";
import { RedPoint } from "../../widgets/small/RedPoint";
import { pillButton, roundRect, skinLabel } from "../../widgets/small/SkinShapes";
import { ActAwardSlot } from "./ActAwardSlot";
import { ActXshyConfHelp } from "./ActXshyConfHelp";
import { ActXshyCtrl } from "./ActXshyCtrl";
import { ActXshyModel, XSHY_TEXT, type XshyInfo } from "./ActXshyModel";

const TICK_MS = 1000;
const INK = 0x6b3a52;
const ROW_H = 150;
/**
 * Equal to the row height on purpose: a shorter segment would leave breaks in the bar between
 * rows.
 */
const SEG_H = ROW_H;
/** The first row's segment starts at the first threshold, so it is shorter. */
const FIRST_SEG_H = 82;
const SEG_W = 14;
const SEG_ART = { di: "businessScore_json.progress-bar_di_", hong: "businessScore_json.progress-bar_hong_" } as const;
/**
 * A missing threshold row or a malformed value counts as 0 points, which keeps NaN out of the
 * segment heights.
 */
const num = (v: unknown): number => (typeof v === "number" && Number.isFinite(v) ? v : 0);
const model = (): ActXshyModel | null => App.getModel(ActXshyModel);

/** How full a threshold row's segment is, from the previous threshold's points to its own. */
export function segmentFill(points: number, prev: number, own: number): number {
  if (points > own) return 1;
  if (points < prev) return 0;
  // Here points lies between prev and own. With both equal the division would be by zero, so the
  // segment counts as full. Example: 40 points between 20 and 60 give 20 / 40 = 0.5.
  return own > prev ? (points - prev) / (own - prev) : 1;
}

/** One threshold of the point-reward ladder. */
export class ActXshyScoreRender extends ItemRenderer {
  readonly labPoint: Label;
  readonly imgGot: Group;
  readonly listItem: List;
  readonly grpState: Group;
  readonly redState: RedPoint;
  readonly segBg: Image;
  readonly segFill: Image;

  /** Built by hand: no default row skin under it (its dark background and item label). */
  protected override getDefaultSkin(): null {
    return null;
  }

  constructor() {
    super();
    this.width = 600;
    this.height = ROW_H;
    // Both pieces sit at the same place and the fill is added later, so it covers the background
    // from the top down. placeSegment sets their final height and position.
    this.segBg = Object.assign(new Image(), { x: 40, y: 0, width: SEG_W, height: SEG_H });
    this.segFill = Object.assign(new Image(), { x: 40, y: 0, width: SEG_W, height: SEG_H });
    this.addChild(this.segBg);
    this.addChild(this.segFill);
    this.grpState = Object.assign(new Group(), { x: 0, y: 40, width: 96, height: 70, name: "grpState" });
    this.grpState.addChild(roundRect(96, 70, 0xfff0f4, 20, 0xf0b2c8));
    this.labPoint = Object.assign(skinLabel(26, INK, true), { horizontalCenter: 0, verticalCenter: 0, name: "labPoint" });
    this.grpState.addChild(this.labPoint);
    this.redState = Object.assign(new RedPoint(), { x: 80, y: -6 });
    this.grpState.addChild(this.redState);
    this.addChild(this.grpState);
    this.listItem = new List();
    const row = new HorizontalLayout();
    row.gap = 10;
    this.listItem.layout = row;
    this.listItem.itemRenderer = ActAwardSlot;
    Object.assign(this.listItem, { x: 120, y: 20, width: 380, height: 110 });
    this.addChild(this.listItem);
    this.imgGot = Object.assign(new Group(), { x: 500, y: 50, width: 96, height: 46, name: "imgGot" });
    this.imgGot.addChild(roundRect(96, 46, 0x7bbf7b, 46));
    this.imgGot.addChild(Object.assign(skinLabel(22, 0xffffff, true), { text: "已领取", horizontalCenter: 0, verticalCenter: 0 }));
    this.addChild(this.imgGot);
    // The listener is on the whole row, so a tap beside the points badge claims too; onTap leaves
    // out the award icons.
    this.addEventListener("touchTap", this.onTap, this);
    this.listItem.addEventListener(ItemTapEvent.ITEM_TAP, this.onItemTap, this);
  }

  /**
   * Works out the row from its threshold id. With thresholds 20 and 60 and 40 points, the first
   * row is full, the second is half full and 75 high, and only the first can have a red dot.
   */
  protected override dataChanged(): void {
    super.dataChanged();
    const m = model();
    const actId = m?.getCurActId() ?? 1;
    const id = num(this.data);
    const row = ActXshyConfHelp.getPointConf(actId, id);
    const info = m?.getActInfo(actId);
    // pointsAwarded is the highest claimed id, not a set of ids, so every threshold up to it
    // counts as claimed.
    const claimed = (info?.pointsAwarded ?? 0) >= id;
    const points = info?.points ?? 0;
    const own = num(row?.points);
    const ids = ActXshyConfHelp.getPointIds(actId);
    const at = ids.indexOf(id);
    // The first row has no predecessor and fills from 0 points.
    const prev = at > 0 ? num(ActXshyConfHelp.getPointConf(actId, ids[at - 1]!)?.points) : 0;
    this.labPoint.text = String(own);
    this.imgGot.visible = claimed;
    UIListUtils.setList(
      this.listItem,
      (row?.awards ?? []).map((a) => ({ type: a.type, id: a.id, count: a.count, isGet: claimed })),
    );
    const first = at === 0;
    const last = at === ids.length - 1;
    const len = first ? FIRST_SEG_H : SEG_H;
    // The ends of the ladder have their own caps; the bottom one is the top one mirrored.
    const art = first || last ? 1 : 2;
    this.placeSegment(this.segBg, SEG_ART.di + art, len, len, last && !first);
    this.placeSegment(this.segFill, SEG_ART.hong + art, len, len * segmentFill(points, prev, own), last && !first);
    // Also the permission to claim, since onTap tests this flag. Hiding the dot for looks alone
    // would switch off claiming.
    this.redState.visible = id > (info?.pointsAwarded ?? 0) && points >= own;
  }

  /** A segment piece of height `h` from the top of a segment `len` long (mirrored upside down). */
  private placeSegment(img: Image, source: string, len: number, h: number, mirrored: boolean): void {
    img.source = source;
    img.height = h;
    img.scaleY = mirrored ? -1 : 1;
    // Segments end at the bottom of the row, so a first segment of 82 starts at 150 - 82 = 68. A
    // negative scaleY draws upwards from y, so the mirrored piece is moved down by its height and
    // covers the same area: at length 150 and height 75, y is 75 and the piece fills 0 to 75.
    img.y = SEG_H - len + (mirrored ? h : 0);
  }

  private onTap(e: { target?: unknown }): void {
    // Climbs from the touched object to the root; passing through the award list means an icon was
    // tapped, which opens item details and must not claim as well.
    for (let p = e.target as { parent?: unknown } | null; p; p = p.parent as { parent?: unknown } | null) if (p === this.listItem) return;
    // The request carries the activity id but not this row's threshold, so any row with a red dot
    // sends the same claim.
    if (this.redState.visible) App.getCtrl(ActXshyCtrl)?.COperActXshyPointsAward(model()?.getCurActId() ?? 1);
  }

  private onItemTap(e: ItemTapEvent): void {
    const d = e.item as { type?: number; id?: number } | null;
    // Entries without a whole-number id open nothing.
    if (d && Number.isInteger(d.id)) Gateway.openView(ViewConf.ItemTips, [d.id, d.type]);
  }
}

/** The point-reward popup: the ladder, its claimed count and the time left to claim. */
export class ActXshyScoreRewardTipsView extends BaseView {
  readonly labTitle: Label;
  readonly labPoint: Label;
  readonly labGot: Label;
  readonly labTime: Label;
  override readonly btnClose: Button;
  readonly listScore: List;
  readonly scrScore: Scroller;

  actId = 1;
  clientTime = 0;
  endTime = 0;

  constructor(parent: DisplayObjectContainer | null, ...params: unknown[]) {
    super(parent, ...params);
    const panel = new Group();
    Object.assign(panel, { width: 660, height: 1000, horizontalCenter: 0, verticalCenter: 0 });
    panel.addChild(roundRect(660, 1000, 0xfffaf6, 30, 0xf0b2c8));
    const add = <T extends Label | Button | Scroller>(o: T, props: Record<string, unknown>): T => {
      Object.assign(o, props);
      panel.addChild(o);
      return o;
    };
    this.labTitle = add(skinLabel(34, INK, true), { horizontalCenter: 0, y: 24, name: "labTitle" });
    this.labPoint = add(skinLabel(26, INK), { x: 30, y: 84, name: "labPoint" });
    this.labGot = add(skinLabel(26, INK), { x: 380, y: 84, name: "labGot" });
    this.labTime = add(skinLabel(22, 0x8a6c9c), { x: 30, y: 124, name: "labTime" });
    this.btnClose = add(pillButton("关闭", 110, 56, 0x9a6a8a, 0.4), { x: 530, y: 18, name: "btnClose" });
    this.listScore = new List();
    this.listScore.layout = new VerticalLayout();
    // Needed for the bar: the segments of neighbouring rows touch only when there is no space
    // between them.
    (this.listScore.layout as VerticalLayout).gap = 0;
    this.listScore.itemRenderer = ActXshyScoreRender;
    this.scrScore = new Scroller();
    this.scrScore.scrollPolicyH = ScrollPolicy.OFF;
    this.scrScore.viewport = this.listScore;
    add(this.scrScore, { x: 30, y: 170, width: 600, height: 800 });
    this.addChild(panel);
  }

  override open(...params: unknown[]): void {
    super.open(...params);
    const rec = params[0] as XshyInfo | undefined;
    const m = model();
    // Uses || so that a record with activity id 0 falls back to the model's current activity, just
    // like a missing record.
    this.actId = rec?.actId || (m?.getCurActId() ?? 1);
    this.labTitle.text = Gateway.text("TITLE36", "积分奖励");
    this.clientTime = DateUtils.now();
    // This is the end of the whole activity, not the earlier moment when quests stop, so rewards
    // can still be claimed after the page's countdown has run out.
    this.endTime = DateUtils.formatClientTime(Contracts.use(ActivityModelC).getEndTime(this.actId));
    m?.addEventListen(ActXshyModel.ACT_XSHY_INFO, this.refresh, this);
    this.labPoint.text = formatLang(Gateway.text("ActXshy8", "当前积分：{0}"), rec?.points ?? 0);
    // Guards against two ticks running side by side when open() is called again without close().
    App.TimerMgr.remove(this.onTick, this);
    this.showTime(0);
    App.TimerMgr.doTimer(TICK_MS, 0, this.onTick, this);
    const ids = ActXshyConfHelp.getPointIds(this.actId);
    UIListUtils.setList(this.listScore, ids);
    this.showGot();
    // Opens at the next threshold to claim (the last when all are claimed).
    const awarded = rec?.pointsAwarded ?? 0;
    // With one of two thresholds claimed this is min(2, 2) = 2, so the list scrolls to index 1;
    // with none claimed it is index 0.
    const target = awarded > 0 ? Math.min(awarded + 1, ids.length) : 1;
    // The list stays hidden while it is laid out and scrolled, so the jump is not seen.
    // validateNow has to come before scrollToIndex, which needs the rows measured and in place.
    this.scrScore.visible = false;
    this.listScore.validateNow();
    UIListUtils.scrollToIndex(this.scrScore, this.listScore, target - 1);
    this.scrScore.visible = true;
  }

  private showGot(): void {
    // Reads the claimed number from the model and not from the record given to open(), so
    // refresh() can call this after a claim and get the new count.
    const [got, all] = ActXshyConfHelp.getPointPro(this.actId, model()?.getActInfo(this.actId)?.pointsAwarded ?? 0);
    this.labGot.text = formatLang(Gateway.text("ActXshy2", "已领取：{0}/{1}"), got, all);
  }

  private refresh(): void {
    const l = this.listScore;
    for (let i = 0; i < l.numElements; i++) {
      const r = l.getElementAt(i);
      // Assigning the same id runs the row's dataChanged again, which picks up the new record
      // without rebuilding the list or losing the scroll position.
      if (r instanceof ActXshyScoreRender) r.data = r.data;
    }
    this.showGot();
  }

  private onTick(): void {
    this.showTime(TICK_MS);
  }

  /**
   * Adds elapsed milliseconds to the popup's own clock and shows what is left. At the end just the
   * label changes: the popup stays open and the timer runs on until close().
   */
  showTime(elapsed: number): void {
    this.clientTime += elapsed;
    const left = this.endTime - this.clientTime;
    if (left <= 0) {
      this.labTime.text = Gateway.text(...XSHY_TEXT.ended);
      return;
    }
    const [n, unit] = DateUtils.getActTimeFormat(left);
    this.labTime.text = formatLang(Gateway.text("ActXshy3", "剩余领取时间：{0}{1}"), n, unit);
  }

  override close(...args: unknown[]): void {
    // Drops the tick and the model listener before the base class closes the view, so neither can
    // reach it afterwards.
    App.TimerMgr.removeAll(this);
    model()?.removeAll(this);
    super.close(...args);
  }
}
