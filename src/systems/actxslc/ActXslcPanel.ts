/*
 * Shows the recharge rewards as a list with a running total and a countdown, and sends the claims.
 * On open the page fixes its activity and the reward order, listens to the model's three events
 * and starts a one-second timer; close undoes the listeners and the timer. Claims go from a row
 * through the controller to the server, and the row changes once the model announces the reply.
 * Events redraw existing rows in place and never sort them again, so a row does not move under the
 * player's finger.
 */
import { Image } from "../../engine/ui/Image";
import { ItemRenderer } from "../../engine/ui/ItemRenderer";
import { ItemTapEvent } from "../../engine/ui/ItemTapEvent";
import type { Label } from "../../engine/ui/Label";
import { List } from "../../engine/ui/List";
import { HorizontalLayout } from "../../engine/ui/HorizontalLayout";
import { VerticalLayout } from "../../engine/ui/VerticalLayout";
import { Scroller } from "../../engine/ui/Scroller";
import { ScrollPolicy } from "../../engine/ui/ScrollPolicy";
import type { Button } from "../../engine/ui/Button";
import { Group } from "../../engine/ui/Group";
import { App } from "../../core/App";
import { CallFunc } from "../../core/pool/CallFunc";
import { Gateway } from "../../core/services/Gateway";
import { RES_DIR_UI } from "../../core/res/ResDir";
import { StringUtils } from "../../core/text/StringUtils";
import { formatLang } from "../../core/text/formatLang";
import { DateUtils } from "../../core/utils/DateUtils";
import { UIListUtils } from "../../core/utils/UIListUtils";
import { BaseComponent } from "../../core/view/BaseComponent";
import { ViewConf } from "../../core/view/ViewConf";
import { GameWinManager } from "../../game/system/GameWinManager";
import { SystemInfo } from "../../game/system/SystemInfo";
import { Contracts } from "../../core/contracts/Contracts";
import { ActivityModelC } from "../../contracts/activity";
import { ActAwardSlot } from "../actxshy";
import { RedPoint } from "../../widgets/small/RedPoint";
import { pillButton, roundRect, skinLabel } from "../../widgets/small/SkinShapes";
import { ActXslcConfHelp } from "./ActXslcConfHelp";
import { ActXslcCtrl } from "./ActXslcCtrl";
import { ActXslcModel } from "./ActXslcModel";

/**
 * Serves both as the timer's interval and as the time added per tick, so the countdown stays in
 * step when it is changed.
 */
const TICK_MS = 1000;
const INK = 0x6b3a52;
const num = (v: unknown): number => (typeof v === "number" && Number.isFinite(v) ? v : 0);
/** The amount is a 32-bit float: shown at that precision, without decimals when whole. */
export const floatText = (v: number): string => String(Number(Math.fround(num(v)).toPrecision(7)));

/**
 * Can be null, so callers use optional access and fall back to activity 1 or an amount of 0.
 */
const model = (): ActXslcModel | null => App.getModel(ActXslcModel);

/** The claim order of one opening: claimable, then not reached, then claimed; ascending in each. */
export function orderAwardIds(actId: number): number[] {
  const m = model();
  const info = m?.getActInfo(actId);
  // Claimed is tested first, then claimable. With 10 yuan and reward 1 claimed, rewards costing 6,
  // 30, 98 and 10 get ranks 2, 1, 1 and 0, which gives the order 4, 2, 3, 1. Without a model they
  // all rank 1 and stay in id order.
  const rank = (id: number): number => (info?.awardedIds.includes(id) ? 2 : m?.isAwardRed(actId, id) ? 0 : 1);
  return ActXslcConfHelp.getAwardIds(actId)
    .map((id) => [rank(id), id] as const)
    .sort((a, b) => a[0] - b[0] || a[1] - b[1])
    .map(([, id]) => id);
}

/** One reward of the limited recharge: its amount, items, claimed mark and claim button. */
export class ActXslcRender extends ItemRenderer {
  readonly labDes: Label;
  readonly listItem: List;
  readonly scrItem: Scroller;
  readonly btnGet: Button;
  readonly redGet: RedPoint;
  readonly imgGot: Group;

  /** Built by hand: no default row skin under it (its dark background and item label). */
  protected override getDefaultSkin(): null {
    return null;
  }

  constructor() {
    super();
    this.width = 660;
    this.height = 190;
    this.addChild(roundRect(660, 180, 0xfff6f8, 24, 0xf0b2c8));
    this.labDes = Object.assign(skinLabel(26, INK, true), { x: 24, y: 16, name: "labDes" });
    this.addChild(this.labDes);
    this.listItem = new List();
    const row = new HorizontalLayout();
    row.gap = 10;
    this.listItem.layout = row;
    this.listItem.itemRenderer = ActAwardSlot;
    this.scrItem = new Scroller();
    // Items scroll sideways only; vertical drags are left to the page's reward list.
    this.scrItem.scrollPolicyV = ScrollPolicy.OFF;
    this.scrItem.viewport = this.listItem;
    Object.assign(this.scrItem, { x: 20, y: 56, width: 420, height: 116 });
    this.addChild(this.scrItem);
    this.btnGet = Object.assign(pillButton("领取", 170, 64, 0xf07a50, 0.42), { x: 466, y: 80, name: "btnGet" });
    this.addChild(this.btnGet);
    this.redGet = Object.assign(new RedPoint(), { x: 150, y: -4 });
    // As a child of the button, the red point disappears together with it.
    this.btnGet.addChild(this.redGet);
    this.imgGot = new Group();
    this.imgGot.name = "imgGot";
    this.imgGot.addChild(roundRect(150, 54, 0x7bbf7b, 54));
    const got = Object.assign(skinLabel(26, 0xffffff, true), { text: "已领取", horizontalCenter: 0, verticalCenter: 0 });
    this.imgGot.addChild(got);
    Object.assign(this.imgGot, { x: 476, y: 86, width: 150, height: 54 });
    this.addChild(this.imgGot);
    // Added once per row object. The handlers read the row's data at the time of the tap, so a row
    // reused for another reward claims the right one.
    this.btnGet.addEventListener("touchTap", this.onGet, this);
    this.listItem.addEventListener(ItemTapEvent.ITEM_TAP, this.onItemTap, this);
  }

  protected override dataChanged(): void {
    super.dataChanged();
    const awardId = num(this.data);
    const m = model();
    // The row's data is just the reward id; the activity comes from the model.
    const actId = m?.getCurActId() ?? 1;
    const row = ActXslcConfHelp.getActXslcConf(actId, awardId);
    if (!row) return;
    const info = m?.getActInfo(actId);
    const claimed = !!info?.awardedIds.includes(awardId);
    const money = num(row.money);
    this.labDes.textFlow = StringUtils.parseHtmlText(
      formatLang(Gateway.text("ActXslc1", "累计充值<font color=#1bae2d>{0}</font>元"), floatText(money)),
    );
    // A reused row could still be scrolled to where the previous reward's items were left.
    this.scrItem.viewport && (this.scrItem.viewport.scrollH = 0);
    UIListUtils.setList(
      this.listItem,
      (Array.isArray(row.awards) ? row.awards : []).map((a) => ({ type: a.type, id: a.id, count: a.count, isGet: claimed })),
    );
    // The claimed mark and the button take the same place, so exactly one of them is shown.
    this.imgGot.visible = claimed;
    this.btnGet.visible = !claimed;
    // Same 32-bit comparison as the model's isAwardRed, so the button and the red state agree at
    // the boundary: 30 paid reaches a reward of 30.
    const reached = !!info && info.charge >= Math.fround(money);
    this.btnGet.enabled = reached;
    this.btnGet.alpha = reached ? 1 : 0.5;
    this.redGet.visible = !claimed && reached;
  }

  private onGet(): void {
    // A tap event that still arrives on a disabled or hidden button must not send a claim.
    if (!this.btnGet.enabled || !this.btnGet.visible) return;
    const m = model();
    // Nothing is marked here. The controller holds back a second claim of the same reward while
    // the first is unanswered, and the row is redrawn on ACT_XSLC_AWARD.
    App.getCtrl(ActXslcCtrl)?.COperActXslcDrawAward(m?.getCurActId() ?? 1, num(this.data));
  }

  private onItemTap(e: ItemTapEvent): void {
    // Keeps a tap on an item from travelling on to the reward list around this row.
    e.stopPropagation?.();
    const d = e.item as { type?: number; id?: number } | null;
    // Items without a whole-number id open no tips.
    if (d && Number.isInteger(d.id)) Gateway.openView(ViewConf.ItemTips, [d.id, d.type]);
  }
}

/** The limited cumulative recharge page of the activity hall. */
export class ActXslcPanel extends BaseComponent {
  readonly imgBanner: Image;
  readonly imgTime: Image;
  readonly labMoney: Label;
  readonly labTime: Label;
  readonly btnRecharge: Button;
  readonly listReward: List;
  readonly scrReward: Scroller;

  actId = 1;
  /**
   * The page's own clock in milliseconds: set to the current time at open, then moved forward by
   * showTime.
   */
  clientTime = 0;
  endTime = 0;
  /** The reward order decided at open. */
  order: number[] = [];

  constructor() {
    super();
    this.width = 720;
    this.height = 1100;
    this.imgBanner = Object.assign(new Image(), { x: 0, y: 0, width: 720, height: 300, name: "imgBanner" });
    this.addChild(this.imgBanner);
    this.imgTime = Object.assign(new Image(), { x: 20, y: 240, width: 420, height: 48 });
    this.addChild(this.imgTime);
    this.labTime = Object.assign(skinLabel(24, 0xffffff, true), { x: 36, y: 252, name: "labTime" });
    this.addChild(this.labTime);
    const head = new Group();
    Object.assign(head, { x: 20, y: 310, width: 680, height: 80 });
    head.addChild(roundRect(680, 80, 0xfff0f4, 24, 0xf0b2c8));
    const cap = Object.assign(skinLabel(26, INK, true), { text: "已累计充值：", x: 24, y: 26 });
    head.addChild(cap);
    this.labMoney = Object.assign(skinLabel(28, 0xe86a94, true), { x: 190, y: 24, name: "labMoney" });
    head.addChild(this.labMoney);
    this.btnRecharge = Object.assign(pillButton("前往充值", 180, 60, 0xf07aa0, 0.4), { x: 486, y: 10, name: "btnRecharge" });
    head.addChild(this.btnRecharge);
    this.addChild(head);
    this.listReward = new List();
    const col = new VerticalLayout();
    col.gap = 10;
    this.listReward.layout = col;
    this.listReward.itemRenderer = ActXslcRender;
    this.scrReward = new Scroller();
    this.scrReward.scrollPolicyH = ScrollPolicy.OFF;
    this.scrReward.viewport = this.listReward;
    Object.assign(this.scrReward, { x: 30, y: 404, width: 660, height: 680 });
    this.addChild(this.scrReward);
    this.imgBanner.source = RES_DIR_UI + "activity/banner_xslc.png";
    this.imgTime.source = RES_DIR_UI + "activity/tips_bg_02.png";
  }

  open(..._params: unknown[]): void {
    const m = model();
    this.actId = m?.getCurActId() ?? 1;
    this.clientTime = DateUtils.now();
    // The end time is converted to client time, so it can be subtracted from directly; 2 is the
    // kind used when there is no model.
    this.endTime = DateUtils.formatClientTime(Contracts.use(ActivityModelC).getSubEndTime(this.actId, m?.subType ?? 2));
    this.addTouchEvent(this.btnRecharge, this.onRecharge);
    if (m) {
      m.addEventListen(ActXslcModel.ACT_XSLC_INFO, this.onInfo, this);
      m.addEventListen(ActXslcModel.ACT_XSLC_CHARGE, this.onCharge, this);
      m.addEventListen(ActXslcModel.ACT_XSLC_AWARD, this.onAward, this);
    }
    // Decided before the list is filled and kept until the next open, so a reward that becomes
    // claimable meanwhile is enabled where it stands.
    this.order = orderAwardIds(this.actId);
    UIListUtils.delaySetList(this.listReward, this.order);
    this.updateView(this.actId);
    // Drops a timer left by an earlier open; two running at once would make the countdown go twice
    // as fast.
    App.TimerMgr.remove(this.onTick, this);
    // Draws the remaining time at once instead of leaving the label empty until the first tick.
    this.showTime(0);
    App.TimerMgr.doTimer(TICK_MS, 0, this.onTick, this);
  }

  updateView(actId: number): void {
    // Amounts of other activities must not overwrite this page's label.
    if (actId !== this.actId) return;
    const info = model()?.getActInfo(actId);
    // Reads as paid amount over the largest amount in the table, such as "30/98"; without a record
    // the paid part is 0.
    this.labMoney.text = `${floatText(info?.charge ?? 0)}/${floatText(ActXslcConfHelp.getMaxMoney(actId))}`;
  }

  private refreshCells(only?: number): void {
    const l = this.listReward;
    for (let i = 0; i < l.numElements; i++) {
      const r = l.getElementAt(i);
      // Assigning the data to itself runs dataChanged again, which redraws the row from the model
      // without rebuilding the list or losing its scroll position.
      if (r instanceof ActXslcRender && (only === undefined || r.data === only)) r.data = r.data;
    }
  }

  private onInfo(actId?: unknown): void {
    this.updateView(num(actId));
    // A full record can change both the amount and the claimed ids, so no single row can be picked
    // out.
    this.refreshCells();
  }

  private onCharge(actId?: unknown): void {
    if (num(actId) !== this.actId) return;
    this.updateView(this.actId);
    // One payment can reach several rewards together, hence the redraw without a reward id.
    this.refreshCells();
  }

  private onAward(actId?: unknown, awardId?: unknown): void {
    if (num(actId) !== this.actId) return;
    // A claim alters one reward, so just its row is redrawn; an id outside the list has none.
    if (this.order.includes(num(awardId))) this.refreshCells(num(awardId));
  }

  private onTick(): void {
    this.showTime(TICK_MS);
  }

  showTime(elapsed: number): void {
    this.clientTime += elapsed;
    // With 3000 ms left at open, three ticks bring this to 0, which already counts as ended. The
    // page stays open and its claim buttons keep their state.
    const left = this.endTime - this.clientTime;
    if (left <= 0) {
      this.labTime.text = Gateway.text("ActXshy4", "活动已结束");
      return;
    }
    const [n, unit] = DateUtils.getActTimeFormat(left);
    this.labTime.textFlow = StringUtils.parseHtmlText(
      formatLang(Gateway.text("ActXshy5", "剩余：<font color=#1bf636>{0}</font>{1}"), n, unit),
    );
  }

  private onRecharge(): void {
    // The recharge window is handed a callback that opens the activity hall on this activity
    // again.
    GameWinManager.setWinID(
      SystemInfo.WEIFARE_RECHARGE,
      null,
      CallFunc.pop(() => Gateway.openView(ViewConf.ActMainView, [SystemInfo.ACTIVITY_XSLC])),
    );
  }

  override close(...args: unknown[]): void {
    // The timer and the model live on after the page, so both must let go of it here, or a closed
    // page would go on being redrawn. open registers them again.
    App.TimerMgr.removeAll(this);
    model()?.removeAll(this);
    super.close(...args);
  }
}
