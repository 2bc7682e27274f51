/*
 * Offers one guild donation in exchange for a watched advert or a coupon. The popup shows the
 * yield, the coupons held and the donations left, keeping the last two current through bag and
 * shop events. Confirming checks the daily limit, then either spends a coupon or sends the advert
 * command, and closes. Because the popup is gone before the server credits a coupon, a shared
 * watcher outside the view holds the success text and shows it when the model's advert count
 * rises.
 */
import type { DisplayObjectContainer } from "../../engine/display/DisplayObjectContainer";
import { Logger } from "../../engine/Logger";
import type { Button } from "../../engine/ui/Button";
import type { CheckBox } from "../../engine/ui/CheckBox";
import type { Label } from "../../engine/ui/Label";
import { App } from "../../core/App";
import { Contracts } from "../../core/contracts/Contracts";
import { eItemType } from "../../core/data/eItemType";
import { InFlight } from "../../core/mvc/InFlight";
import { Gateway } from "../../core/services/Gateway";
import { ColorUtil } from "../../core/utils/ColorUtil";
import { BaseView } from "../../core/view/BaseView";
import { ViewConf } from "../../core/view/ViewConf";
import { AchieveModelC } from "../../contracts/achieve";
import { BagModelC, BagModelEvents } from "../../contracts/bag";
import { ChatCtrlC } from "../../contracts/chat";
import { ShopModelC, ShopModelEvents } from "../../contracts/shop";
import type { SlotItemHaveName } from "../../widgets/slot/SlotItemHaveName";
import { CommCtrl } from "../comm";
import { GuildConfHelp, GuildDonateType } from "./GuildConfHelp";
import { DONATE_ANSWERS, guildDonateKind } from "./GuildCtrl";
import { GuildLMJXSkin } from "./GuildLMJXSkin";
import { GuildModel } from "./GuildModel";

/** The rewarded advert of a guild donation. */
export const AD_TYPE_GUILD_DONATE = 19;
/** The ad coupon item. */
export const GUILD_AD_ITEM_ID = 1015;

/**
 * Turns a missing, non-numeric or non-finite value into 0, so config and server gaps never put NaN
 * into the sums and labels.
 */
const num = (v: unknown): number => (typeof v === "number" && Number.isFinite(v) ? v : 0);

/** Advert donations left today: the type's allowance minus the server's count. */
export function adDonateRemain(): number {
  // An allowance of 5 with 2 used gives 3. With no config row the allowance is 0 and the result
  // can go negative, which callers must treat as none left.
  const times = num(GuildConfHelp.getGuildDonateConf(GuildDonateType.AD)?.donateTimes);
  return times - num(App.getModel(GuildModel)?.getDonate()?.adCnt);
}

/**
 * Shows the coupon's success text once the server has credited the donation: the coupon request
 * has no reply, and the donation push raising the advert count is what says it worked. A use the
 * server never answers shows nothing and is dropped after `TIMEOUT_MS`.
 */
export class GuildAdCouponWatch {
  static readonly TIMEOUT_MS = 15000;
  private static current: GuildAdCouponWatch | null = null;

  private pending: string[] = [];
  private lastCount = 0;
  private model: GuildModel | null = null;

  static ins(): GuildAdCouponWatch {
    return (GuildAdCouponWatch.current ??= new GuildAdCouponWatch());
  }

  /** Texts still waiting for the server. */
  get waiting(): number {
    return this.pending.length;
  }

  expect(text: string): void {
    const m = App.getModel(GuildModel);
    if (!m) return Logger.warn("guild donation: no guild model to watch; the coupon text is not shown");
    // A different model instance means the old listener and baseline no longer apply. `end` drops
    // them together with the texts still pending, then the new model is watched.
    if (this.model !== m) {
      this.end();
      this.model = m;
      m.addEventListen(GuildModel.GUILD_DONATE_CHANGE, this.onDonate, this);
    }
    // The baseline is taken only when nothing is waiting. Resetting it while a text is pending
    // could swallow a credit that has not been matched yet.
    if (!this.pending.length) this.lastCount = num(m.getDonate()?.adCnt);
    this.pending.push(text);
    // Removing the running timer first makes the timeout count from the latest coupon, so one
    // timer covers all the pending texts.
    App.TimerMgr.remove(this.end, this);
    App.TimerMgr.doTimer(GuildAdCouponWatch.TIMEOUT_MS, 1, this.end, this, null, null, true);
  }

  private onDonate(): void {
    const count = num(this.model?.getDonate()?.adCnt);
    // One text is shown per credited donation, oldest first. With two texts waiting and a baseline
    // of 2, a push of 3 shows the first and a push of 4 the second; a single push of 4 shows both.
    // A push that leaves the count unchanged shows nothing, and a lower count, giving a negative
    // difference, only moves the baseline.
    const credited = count - this.lastCount;
    this.lastCount = count;
    for (let i = 0; i < credited && this.pending.length; i++) Gateway.toast(this.pending.shift()!);
    if (!this.pending.length) this.end();
  }

  /**
   * Serves as timeout, as normal finish and as reset on a model change. Clearing `model` makes the
   * next `expect` subscribe again.
   */
  private end(): void {
    this.pending = [];
    App.TimerMgr.remove(this.end, this);
    this.model?.removeAll(this);
    this.model = null;
  }
}

/** A donation of type 1: watch the rewarded advert, or spend an ad coupon instead. */
export class GuildLMJX extends BaseView {
  labDes: Label | null = null;
  slotFund: SlotItemHaveName | null = null;
  slotCoin: SlotItemHaveName | null = null;
  cbCoupon: CheckBox | null = null;
  labCoupon: Label | null = null;
  labFree: Label | null = null;
  btnCancel: Button | null = null;
  btnWatch: Button | null = null;
  /** Advert donations left, as computed at opening and on each shop push. */
  remain = 0;

  constructor(parent: DisplayObjectContainer | null, ...params: unknown[]) {
    super(parent, ...params);
    this.skinName = GuildLMJXSkin;
  }

  private static coupons(): number {
    return Contracts.use(BagModelC).getItemNum(GUILD_AD_ITEM_ID);
  }

  override open(...params: unknown[]): void {
    super.open(...params);
    const bag = Contracts.use(BagModelC);
    bag.addEventListen(BagModelEvents.DEL_ITEM, this.refreshCoupon, this);
    bag.addEventListen(BagModelEvents.ADD_ITEMS, this.refreshCoupon, this);
    bag.addEventListen(BagModelEvents.UPDATE_ITEMS, this.refreshCoupon, this, true);
    this.title = Gateway.text("GuildDes25", "联盟捐献");
    if (this.labDes) this.labDes.text = Gateway.text("GuildDes26", "观看视频可完成一次联盟捐献") + "\n并免费获得";
    // `refreshFree` is the one place that sets `remain`. Until it has run, `remain` is 0 and
    // `onWatch` refuses.
    Contracts.use(ShopModelC).addEventListen(ShopModelEvents.SHOP_INFO_CHANGE, this.refreshFree, this, true);
    const row = GuildConfHelp.getGuildDonateConf(GuildDonateType.AD);
    if (this.slotFund) this.slotFund.data = { id: 0, type: eItemType.Guild_FUND, count: num(row?.addFund) };
    if (this.slotCoin) this.slotCoin.data = { id: 0, type: eItemType.GUILD_COIN, count: num(row?.addCoin) };
    this.addTouchEvent(this.slotFund, () => this.slotFund?.popupItemTips());
    this.addTouchEvent(this.slotCoin, () => this.slotCoin?.popupItemTips());
    this.addTouchEvent(this.labCoupon, this.onCouponLine);
    this.addTouchEvent(this.btnCancel, this.closeSelf);
    this.addTouchEvent(this.btnWatch, this.onWatch);
  }

  refreshCoupon(): void {
    const held = GuildLMJX.coupons();
    if (this.labCoupon) {
      this.labCoupon.htmlText = `消耗1张观影券替代本次观看(拥有<font color=${ColorUtil.getConditionColor1(held > 0)}>${held}</font>张)`;
    }
    // The tick is set again from the count on each refresh, so a bag event while the popup is open
    // replaces the player's own choice.
    if (this.cbCoupon) this.cbCoupon.selected = held > 0;
  }

  refreshFree(): void {
    this.remain = adDonateRemain();
    const times = num(GuildConfHelp.getGuildDonateConf(GuildDonateType.AD)?.donateTimes);
    const colour = ColorUtil.getConditionColor1(this.remain > 0);
    if (this.labFree) this.labFree.htmlText = `（今日免费次数：<font color=${colour}>${this.remain}</font>/${times}）`;
  }

  /** The line beside the box ticks it too. */
  private onCouponLine(): void {
    if (this.cbCoupon) this.cbCoupon.selected = !this.cbCoupon.selected;
  }

  private onWatch(): void {
    // The limit comes before the choice of payment, so a coupon cannot be spent once the day's
    // donations are used up. A negative remainder is refused as well.
    if (this.remain < 1) {
      Gateway.toast(Gateway.text("GuildDes38", "捐献次数已达上限"));
      return;
    }
    if (this.cbCoupon?.selected) this.useCoupon();
    else this.watchAd();
  }

  private useCoupon(): void {
    // The box can be ticked through its line with no coupon held, so the count is read afresh. At
    // zero the item's tips open in place of a donation.
    if (GuildLMJX.coupons() <= 0) {
      Gateway.openView(ViewConf.ItemTips, [GUILD_AD_ITEM_ID, eItemType.ITEM, undefined, undefined, 1]);
      this.closeSelf();
      return;
    }
    const comm = App.getCtrl(CommCtrl);
    if (!comm) {
      Logger.error("guild donation: no common controller; the coupon is not used");
      return;
    }
    // The coupon is spent once per tap: a second waits for the donation push or the server's tip.
    if (!InFlight.begin(guildDonateKind(GuildDonateType.AD), DONATE_ANSWERS)) return;
    // The request goes out only after the count, the controller and the in-flight mark have
    // passed. Taking the mark last means the earlier exits leave no donation marked as pending.
    comm.CUseADCouponItem(AD_TYPE_GUILD_DONATE);
    const voucher = Contracts.use(AchieveModelC).getIsVoucher();
    // The voucher flag changes only the wording. The watcher is a shared instance listening under
    // its own name, so closing this popup does not cancel the text.
    GuildAdCouponWatch.ins().expect(
      voucher ? Gateway.text("actor3", "观影券使用成功") : Gateway.text("PopTips14", "成功使用观影券跳过本次广告"),
    );
    this.closeSelf();
  }

  private watchAd(): void {
    // A fixed command of the router's internal path; nothing the player typed goes into it.
    Contracts.use(ChatCtrlC).CChat(0, `@ad ${AD_TYPE_GUILD_DONATE}`);
    this.closeSelf();
  }

  override close(...args: unknown[]): void {
    // Removes the bag and shop listeners from `open`; both models live on after the popup.
    Contracts.use(BagModelC).removeAll(this);
    Contracts.use(ShopModelC).removeAll(this);
    super.close(...args);
  }
}
