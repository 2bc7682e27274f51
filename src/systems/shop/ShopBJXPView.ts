import type { DisplayObjectContainer } from "../../engine/display/DisplayObjectContainer";
import { Logger } from "../../engine/Logger";
import type { Button } from "../../engine/ui/Button";
import type { Label } from "../../engine/ui/Label";
import { Theme } from "../../engine/ui/Theme";
import { App } from "../../core/App";
import { eItemType } from "../../core/data/eItemType";
import { Gateway } from "../../core/services/Gateway";
import { ColorUtil } from "../../core/utils/ColorUtil";
import { CommonUtils } from "../../core/utils/CommonUtils";
import { ViewConf } from "../../core/view/ViewConf";
import { ItemDataFactory } from "../../game/item/ItemDataFactory";
import type { SlotItem } from "../../widgets/slot/SlotItem";
import { CommCtrl } from "../comm";
import { AD_ITEM_ID, AdCouponBaseView, beginCouponUse } from "../gain";
import { SettingModel } from "../setting";
import { awardsOf, ShopConfHelp } from "./ShopConfHelp";
import { SP_BUY_ANSWERS } from "./ShopCtrl";
import { ShopModel } from "./ShopModel";
import { SHOP_BJXP_SKIN } from "./ShopPageSkins";
import type { SpShopConf } from "./ShopTables";
import { SpCouponUseWatch } from "./SpCouponUseWatch";

const TEXT_COLOUR = 0x5a3f6c;
const TEXT_NO_COUNT = (): string => Gateway.text("NoCountInToday", "今日次数已用完");

/** What `setAdInfo` was handed; drawn once the popup is open. */
interface SpAdInfo {
  readonly entry: SpShopConf;
  readonly desc: string;
  readonly amount: number | string;
  readonly title: string;
}

/**
 * The exchange popup of a free-supply entry: watch an advert, or spend one ad coupon instead when
 * the box is ticked (always, in voucher mode). The box's state is the game-wide `useAdTicket`.
 * Nothing here changes a count: the server pushes the new count and the reward.
 */
export class ShopBJXPView extends AdCouponBaseView {
  slotItem: SlotItem | null = null;
  btnCancel: Button | null = null;

  protected info: SpAdInfo | null = null;
  protected opened = false;

  constructor(parent: DisplayObjectContainer | null, ...params: unknown[]) {
    super(parent, ...params);
    this.skinName = SHOP_BJXP_SKIN;
  }

  override initUI(): void {
    super.initUI();
    this.addTouchEvent(this.btnCancel, this.closeSelf);
    this.addTouchEvent(this.cboxAd, this.onTicket);
    this.addTouchEvent(this.slotItem, this.onSlot);
    if (this.cboxAd) this.cboxAd.selected = SettingModel.useAdTicket;
    // The box's own label is drawn for dark backgrounds.
    const label = this.cboxAd?.labelDisplay as Label | null | undefined;
    if (label) {
      label.size = 22;
      label.textColor = TEXT_COLOUR;
    }
  }

  /** [ad type, parameters…] */
  override open(...params: unknown[]): void {
    super.open(...params);
    this.opened = true;
    this.drawVoucher();
    this.draw();
  }

  /** The entry, its description, the amount of its next purchase and the title. */
  setAdInfo(entry: SpShopConf, desc: string, amount: number | string, title: string): void {
    this.info = { entry, desc, amount, title };
    if (this.opened) this.draw();
  }

  protected draw(): void {
    const info = this.info;
    if (!info) return;
    this.setTitle(info.title);
    const model = App.getModel(ShopModel);
    const bought = model?.getSpBought(info.entry.id) ?? 0;
    const n = bought < info.entry.max ? bought + 1 : info.entry.max;
    const reward = awardsOf(ShopConfHelp.getSpShopCountConf(info.entry.id, n)?.["reward"])[0];
    const slot = this.slotItem;
    if (slot && reward) {
      slot.data = { ...reward };
      slot.setCount(info.amount, true, ShopBJXPView.slotCountText(reward, info.amount));
    }
    model?.removeListener(ShopModel.SHOP_INFO_CHANGE, this.drawCount, this);
    model?.addEventListen(ShopModel.SHOP_INFO_CHANGE, this.drawCount, this);
    this.drawCount();
    this.drawVoucher();
  }

  /** Speed-up time shows its own time text; a number is shortened; any other amount as it is. */
  static slotCountText(reward: { type: number; id: number; count: number }, amount: number | string): string {
    if (reward.type === eItemType.ACCELERATE_TIME) return String(ItemDataFactory.getTmpItem({ ...reward }).getShowNum(true));
    return typeof amount === "number" ? String(CommonUtils.overLengthChangeEx(amount)) : String(amount);
  }

  protected usesLeft(): number {
    const e = this.info?.entry;
    if (!e) return 0;
    return Math.max(0, e.max - (App.getModel(ShopModel)?.getSpBought(e.id) ?? 0));
  }

  /** "（今日免费次数：2/3）", or "今日可兑换：" in voucher mode. */
  drawCount(): void {
    const e = this.info?.entry;
    if (!e) return;
    const left = this.usesLeft();
    const head = AdCouponBaseView.isVoucher() ? Gateway.text("actor1", "今日可兑换：") : Gateway.text("actor2", "今日免费次数：");
    const c = ColorUtil.getConditionColor1(left > 0);
    this.setItemCount("（" + head + "<font color=" + c + ">" + left + "</font>/" + e.max + "）");
  }

  protected drawVoucher(): void {
    const voucher = AdCouponBaseView.isVoucher();
    this.setDis(voucher ? Gateway.text("GiftOpenMiniGameDes7", "使用1张观影券兑换获得") : "观看视频可免费获得");
    const btn = this.btnAd;
    if (btn) {
      const skin = voucher ? AdCouponBaseView.SKIN_EXCHANGE : AdCouponBaseView.SKIN_PLAY;
      if (Theme.has(skin)) btn.skinName = skin;
      btn.label = voucher ? Gateway.text("CommodityShop2", "兑 换") : Gateway.text("CommodityShop5", "观看");
    }
    if (this.cboxAd) {
      this.cboxAd.visible = !voucher;
      this.cboxAd.selected = SettingModel.useAdTicket;
    }
  }

  /** The coupon count; with none held the box and the game-wide flag are cleared. */
  override onChangeAdCouponNum(): void {
    super.onChangeAdCouponNum();
    if (this._leftNum > 0) return;
    SettingModel.useAdTicket = false;
    if (this.cboxAd) this.cboxAd.selected = false;
  }

  private onTicket(): void {
    SettingModel.useAdTicket = !SettingModel.useAdTicket;
    if (this.cboxAd) this.cboxAd.selected = SettingModel.useAdTicket;
  }

  private onSlot(): void {
    this.slotItem?.popupItemTips();
  }

  /** Whether a use may be asked for; toasts when the day's uses are spent. */
  protected canUse(): boolean {
    if (this.usesLeft() > 0) return true;
    Gateway.toast(TEXT_NO_COUNT());
    return false;
  }

  override onClick(e?: { currentTarget?: unknown; target?: unknown }): void {
    const target = e?.currentTarget ?? e?.target;
    if (target !== undefined && target === this.btnBack) {
      this.closeSelf();
      return;
    }
    if (!this.canUse()) return;
    if (AdCouponBaseView.isVoucher() || SettingModel.useAdTicket) this.onUseAdCoupon();
    else this.onOpenAd();
  }

  /** Spends a coupon; the success text waits for the count push that confirms it. */
  override onUseAdCoupon(): void {
    if (this._leftNum <= 0) {
      Gateway.openView(ViewConf.ItemTips, [AD_ITEM_ID, eItemType.ITEM, null, null, 1]);
      this.closeSelf();
      return;
    }
    const ctrl = App.getCtrl(CommCtrl);
    const id = this.info?.entry.id;
    if (!ctrl || id === undefined) {
      Logger.error("free supply: no common controller or entry; no coupon sent");
      this.closeSelf();
      return;
    }
    // A double tap spends one coupon: the second waits for the count push or the server's tip.
    if (!beginCouponUse(this.adType, this.adParams, SP_BUY_ANSWERS)) return;
    ctrl.CUseADCouponItem(this.adType, this.adParams.length ? this.adParams : null);
    const text = AdCouponBaseView.isVoucher()
      ? Gateway.text("actor3", "观影券使用成功")
      : Gateway.text("PopTips14", "成功使用观影券跳过本次广告");
    SpCouponUseWatch.ins().expect(id, text);
    this.closeSelf();
  }

  override close(...args: unknown[]): void {
    this.opened = false;
    App.getModel(ShopModel)?.removeAll(this);
    super.close(...args);
  }
}
