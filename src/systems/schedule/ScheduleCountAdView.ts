/*
 * Shows how many trip-count exchanges are left and sends the player's choice of payment. Opening
 * writes the fixed texts, wires the touches and listens to the trip model, and every later state
 * change runs the same repaint, so the counts shown come from the model and are not changed
 * locally. The advert button takes one of two routes, a chat command or a coupon request,
 * depending on the tick box; once either goes ahead the dialog closes. The diamond button only
 * sends its request and leaves the dialog open for the next state change to redraw.
 */
import type { DisplayObjectContainer } from "../../engine/display/DisplayObjectContainer";
import { Logger } from "../../engine/Logger";
import type { Button } from "../../engine/ui/Button";
import type { CheckBox } from "../../engine/ui/CheckBox";
import type { Label } from "../../engine/ui/Label";
import { App } from "../../core/App";
import { AttrEnum } from "../../core/data/AttrEnum";
import { eItemType } from "../../core/data/eItemType";
import { Gateway } from "../../core/services/Gateway";
import { ColorUtil } from "../../core/utils/ColorUtil";
import { BaseView } from "../../core/view/BaseView";
import { ViewConf } from "../../core/view/ViewConf";
import { AchieveModel } from "../achieve";
import { BagModel } from "../bag";
import { ChatCtrl } from "../chat";
import { CommCtrl } from "../comm";
import { AD_ITEM_ID, AdCouponUseWatch } from "../gain";
import { RoleModel } from "../role";
import { ScheduleConfHelp } from "./ScheduleConfHelp";
import { ScheduleCtrl } from "./ScheduleCtrl";
import { ScheduleModel } from "./ScheduleModel";
import { scheduleCountAdViewSkin } from "./ScheduleTipsSkins";

/** The rewarded advert that buys trip counts back. */
export const AD_TYPE_TRIP_COUNT = 18;

/**
 * Anything but a finite number counts as 0. A missing limit therefore reads as used up (0 >= 0),
 * and both buttons refuse rather than send a request.
 */
const n = (v: unknown): number => (typeof v === "number" && Number.isFinite(v) ? v : 0);

/** The trip-count exchange: counts bought back by an advert (or an advert coupon) or with diamonds. */
export class ScheduleCountAdView extends BaseView {
  labDes: Label | null = null;
  labAd: Label | null = null;
  labCost: Label | null = null;
  labPrice: Label | null = null;
  labCoupon: Label | null = null;
  cbCoupon: CheckBox | null = null;
  btnAd: Button | null = null;
  btnDiamond: Button | null = null;

  constructor(parent: DisplayObjectContainer | null, ...params: unknown[]) {
    super(parent, ...params);
    this.skinName = scheduleCountAdViewSkin;
  }

  private static misc() {
    return ScheduleConfHelp.getScheduleMiscConf();
  }

  /**
   * Only the first cost entry counts; with no entry the price is 0.
   */
  static price(): number {
    return n(ScheduleCountAdView.misc().exchangeCost?.[0]?.count);
  }

  static coupons(): number {
    return App.getModel(BagModel)?.getItemNum(AD_ITEM_ID) ?? 0;
  }

  override initUI(): void {
    super.initUI();
    this.title = Gateway.text("TITLE30", "行程次数");
  }

  override open(...params: unknown[]): void {
    super.open(...params);
    const misc = ScheduleCountAdView.misc();
    if (this.labDes) this.labDes.text = `可选择观看视频或消耗紫钻兑换行程次数${n(misc.exchangeTaskNum)}次`;
    if (this.labPrice) this.labPrice.text = String(ScheduleCountAdView.price());
    if (this.cbCoupon) this.cbCoupon.selected = true;
    // The box and its label share one handler, so a touch on the text flips the tick as well.
    this.addTouchEvent(this.cbCoupon, this.onTick);
    this.addTouchEvent(this.labCoupon, this.onTick);
    this.addTouchEvent(this.btnAd, this.onAd);
    this.addTouchEvent(this.btnDiamond, this.onDiamond);
    App.getModel(ScheduleModel)?.addEventListen(ScheduleModel.SCHEDULE_INFO_CHANGE, this.refresh, this);
    this.refresh();
  }

  /**
   * With max 5 and used 2 the text shows 3/5 in the met colour; at used 5 it shows 0/5 in the
   * unmet one. The result holds a font tag, so it has to be set as htmlText.
   */
  private static line(max: number, used: number): string {
    const colour = ColorUtil.getConditionColor1(used < max);
    return `剩余兑换次数<font color=${colour}>${max - used}</font>/${max}次`;
  }

  /**
   * Runs once on opening and again on each state change. Before any state has arrived the used
   * counts read as 0, so the full limits show as left.
   */
  refresh(): void {
    const misc = ScheduleCountAdView.misc();
    const data = App.getModel(ScheduleModel)?.getScheduleData();
    if (this.labCoupon) this.labCoupon.text = `消耗观影券代替(剩余${ScheduleCountAdView.coupons()}张)`;
    if (this.labCost) this.labCost.htmlText = ScheduleCountAdView.line(n(misc.costExchangeMax), n(data?.costExchangeCnt));
    if (this.labAd) this.labAd.htmlText = ScheduleCountAdView.line(n(misc.freeExchangeMax), n(data?.freeExchangeCnt));
  }

  private onTick(): void {
    if (this.cbCoupon) this.cbCoupon.selected = !this.cbCoupon.selected;
  }

  /**
   * The daily limit is tested before the payment route, so a coupon cannot get past it either.
   */
  private onAd(): void {
    const data = App.getModel(ScheduleModel)?.getScheduleData();
    if (n(data?.freeExchangeCnt) >= n(ScheduleCountAdView.misc().freeExchangeMax)) {
      Gateway.toast(Gateway.text("PopTips38", "当日免费兑换次数已用完"));
      return;
    }
    // A missing check box counts as unticked and takes the advert route.
    if (!this.cbCoupon?.selected) {
      // An internal command of the router, never text a player typed.
      const chat = App.getCtrl(ChatCtrl);
      if (chat) chat.CChat(0, `@ad ${AD_TYPE_TRIP_COUNT}`);
      else Logger.error("trip counts: no chat controller; the advert is not asked for");
      // Closes even when no chat controller was found and only the error was logged.
      this.closeSelf();
      return;
    }
    // With no coupon held, the coupon's item tip opens instead and this dialog stays up.
    if (ScheduleCountAdView.coupons() <= 0) {
      Gateway.openView(ViewConf.ItemTips, [AD_ITEM_ID, eItemType.ITEM]);
      return;
    }
    // Leaving here comes before the watch below is set, so no success text is queued for a request
    // that was never sent.
    const comm = App.getCtrl(CommCtrl);
    if (!comm) {
      Logger.error("trip counts: no common controller; the coupon is not used");
      return;
    }
    comm.CUseADCouponItem(AD_TYPE_TRIP_COUNT);
    // The voucher state only picks the wording; the request is the same either way.
    const voucher = App.getModel(AchieveModel)?.getIsVoucher() === true;
    // The request has no reply: the text waits until the server has taken the coupon.
    AdCouponUseWatch.ins().expect(
      voucher ? Gateway.text("actor3", "观影券使用成功") : Gateway.text("PopTips14", "成功使用观影券跳过本次广告"),
    );
    this.closeSelf();
  }

  /**
   * Checks the limit, then the balance, then sends. At a price of 10, a balance of 9 is refused
   * and 10 passes. Nothing is deducted here.
   */
  private onDiamond(): void {
    const data = App.getModel(ScheduleModel)?.getScheduleData();
    if (n(data?.costExchangeCnt) >= n(ScheduleCountAdView.misc().costExchangeMax)) {
      Gateway.toast(Gateway.text("PopTips23", "兑换次数已用完"));
      return;
    }
    if (n(App.getModel(RoleModel)?.attrValue(AttrEnum.diamond)) < ScheduleCountAdView.price()) {
      Gateway.toast(Gateway.text("PopTips39", "紫钻不足，无法兑换"));
      return;
    }
    App.getCtrl(ScheduleCtrl)?.CExchangeTaskTimes();
  }
}
