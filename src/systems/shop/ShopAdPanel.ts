import type { DisplayObjectContainer } from "../../engine/display/DisplayObjectContainer";
import type { ProtoEntryRef } from "../../core/mvc/ISession";
import type { Button } from "../../engine/ui/Button";
import type { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import { App } from "../../core/App";
import { Contracts } from "../../core/contracts/Contracts";
import { AttrEnum } from "../../core/data/AttrEnum";
import { eItemType } from "../../core/data/eItemType";
import { eVirtualType } from "../../core/data/eVirtualType";
import { getAttrIconPath } from "../../core/res/ResPath";
import { Gateway } from "../../core/services/Gateway";
import { ColorUtil } from "../../core/utils/ColorUtil";
import { ItemConfHelp } from "../../game/item/ItemConfHelp";
import { ItemDataFactory } from "../../game/item/ItemDataFactory";
import { RoleModelC } from "../../contracts/role";
import { AdCouponBaseView } from "../gain";
import { awardsOf, ShopConfHelp, type ShopAward } from "./ShopConfHelp";
import { ShopCtrl, SP_BUY_ANSWERS } from "./ShopCtrl";
import { ShopModel } from "./ShopModel";
import { SHOP_AD_SKIN } from "./ShopPageSkins";
import type { SpShopConf } from "./ShopTables";

const GREEN = (): string => ColorUtil.getConditionColor1(true);

/** The player attribute that holds each currency, by virtual id. */
export const VIRTUAL_ATTR: Readonly<Record<number, number>> = {
  [eVirtualType.diamond]: AttrEnum.diamond,
  [eVirtualType.starCoin]: AttrEnum.starCoin,
  [eVirtualType.goldCoin]: AttrEnum.goldCoin,
  [eVirtualType.redDiamond]: AttrEnum.redDiamond,
};

/**
 * The icon of a reward: speed-up time its item icon, a currency (or its income points) the
 * currency's attribute icon; none for anything else.
 */
export function currencyIcon(a: ShopAward | undefined): string {
  if (!a) return "";
  if (a.type === eItemType.ACCELERATE_TIME) {
    const item = ItemDataFactory.getTmpItem({ ...a });
    return ItemConfHelp.getItemIcon(item.itemConfig, a.type) || "";
  }
  if (a.type !== eItemType.MONEY_PT && a.type !== eItemType.VIRTUAL_MONEY) return "";
  const attr = Object.prototype.hasOwnProperty.call(VIRTUAL_ATTR, a.id) ? VIRTUAL_ATTR[a.id] : undefined;
  return attr === undefined ? "" : getAttrIconPath(attr);
}

/** The amount of a reward, whole seconds with "秒" for speed-up time. */
export function amountText(a: ShopAward | undefined, amount: number | string): string {
  if (a?.type === eItemType.ACCELERATE_TIME) return Math.floor(Number(a.count) || 0) + Gateway.text("SEC", "秒");
  return String(amount);
}

export function diamondsHeld(): number {
  return Number(Contracts.use(RoleModelC).attrValue(AttrEnum.diamond)) || 0;
}

export const TEXT_DIAMOND_SHORT = (): string => Gateway.text("DIAMOND", "钻石") + Gateway.text("NOT_ENOUGH", "不足");

/**
 * The diamond exchange popup of a special shop entry: an advert entry offers the advert (or a
 * coupon), a paid entry its diamond price, and a spent entry when it comes back.
 */
export class ShopAdPanel extends AdCouponBaseView {
  btnOk: Button | null = null;
  btnNo: Button | null = null;
  labNum: Label | null = null;
  labCost: Label | null = null;
  labRecover: Label | null = null;
  /** "readAd", "buyState" or "notCount". */
  adState = "";
  /** The diamonds the ok button spends. */
  protected cost = 0;
  protected entryId = 0;

  constructor(parent: DisplayObjectContainer | null, ...params: unknown[]) {
    super(parent, ...params);
    this.skinName = SHOP_AD_SKIN;
  }

  override initUI(): void {
    super.initUI();
    this.addTouchEvent(this.btnNo, this.closeSelf);
    this.addTouchEvent(this.btnOk, this.onOk);
  }

  protected setAdState(state: string): void {
    this.adState = state;
    this.currentState = state;
  }

  /** (entry, description, amount, title) */
  setAdInfo(entry: SpShopConf, desc: string, amount: number | string, title: string): void {
    this.setTitle(title);
    this.entryId = entry.id;
    const bought = App.getModel(ShopModel)?.getSpBought(entry.id) ?? 0;
    const n = bought < entry.max ? bought + 1 : entry.max;
    const row = ShopConfHelp.getSpShopCountConf(entry.id, n);
    const reward = awardsOf(row?.["reward"])[0];
    const left = Math.max(0, entry.max - bought);
    this.cost = Number(awardsOf(row?.["cost"])[0]?.count) || 0;
    const icon = currencyIcon(reward);
    if (this.imgIcon) (this.imgIcon as Image).source = icon || null;
    const time = reward?.type === eItemType.ACCELERATE_TIME;
    if (this.labNum) this.labNum.text = amountText(reward, amount);
    if (left > 0 && entry["isAD"]) {
      this.setAdState("readAd");
      this.setItemCount("(今日免费次数：<font color=" + GREEN() + ">" + left + "</font>/" + entry.max + ")");
      const dis = AdCouponBaseView.isVoucher() ? Gateway.text("GiftOpenMiniGameDes7", "使用1张观影券兑换获得") : "观看视频可免费获得";
      this.setDis(time ? desc : dis);
    } else if (left > 0) {
      this.setAdState("buyState");
      this.setItemCount("(今日剩余次数：<font color=" + GREEN() + ">" + left + "/" + entry.max + "</font>)");
      this.setDis(time ? desc : "");
      if (this.labCost) this.labCost.htmlText = "是否使用<font color=" + GREEN() + ">" + this.cost + "</font>紫钻兑换";
    } else {
      this.setAdState("notCount");
      if (this.labRecover) this.labRecover.htmlText = "（每天自动恢复<font color=" + GREEN() + ">" + entry.max + "</font>次）";
    }
    // A coupon may stand in for the advert; in voucher mode the button spends one anyway.
    if (this.cboxAd) this.cboxAd.visible = this.adState === "readAd" && !AdCouponBaseView.isVoucher();
  }

  /** The advert entry's coupon is answered like the free supply's. */
  protected override couponAnswers(): readonly ProtoEntryRef[] {
    return SP_BUY_ANSWERS;
  }

  protected onOk(): void {
    if (this.cost > diamondsHeld()) {
      Gateway.toast(TEXT_DIAMOND_SHORT());
      return;
    }
    this.buy();
    this.closeSelf();
  }

  protected buy(): void {
    App.getCtrl(ShopCtrl)?.CShopSpBuy(this.entryId);
  }
}
