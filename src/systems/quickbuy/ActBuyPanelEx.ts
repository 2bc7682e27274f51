/*
 * Sells one fixed goods entry of an activity's store through the shared quick-buy window.
 * setGoodsInfo keeps the activity id and its table row, works out how many purchases remain and
 * fills the window from them. Price updates and the buy then work from that kept row, while the
 * bought count is read from the activity model each time. A buy passes the limit check, then the
 * money check, before the request goes to the activity controller and the window closes.
 */
import type { DisplayObjectContainer } from "../../engine/display/DisplayObjectContainer";
import { eItemType } from "../../core/data/eItemType";
import { eVirtualType } from "../../core/data/eVirtualType";
import { Contracts } from "../../core/contracts/Contracts";
import { CallFunc } from "../../core/pool/CallFunc";
import { ActXsscConfHelpC, ActXsscCtrlC, ActXsscModelC } from "../../contracts/actxssc";
import { CommonUtils } from "../../core/utils/CommonUtils";
import { QuickBuyPanelEx, UNLIMITED } from "./QuickBuyPanelEx";
import { ShopRecords, type GoodsRecord, type GoodsRow } from "./ShopRecords";
import { Gateway } from "../../core/services/Gateway";

/** The activity store's shop type and goods the window buys. */
const ACT_SHOP_TYPE = 2;
const ACT_GOODS_ID = 1;

/** Buys goods 1 of an activity's store (shop type 2). */
export class ActBuyPanelEx extends QuickBuyPanelEx {
  actId = 0;
  /**
   * Null until setGoodsInfo finds a row; updateItemPrice then does nothing, and clickBuy answers
   * with the no-price tip.
   */
  cfg: GoodsRow | null = null;

  constructor(parent: DisplayObjectContainer | null, ...params: unknown[]) {
    super(parent, ...params);
    this.skinName = "QuickBuyPanelExSkin";
  }

  /** The activity window does not follow the store lists. */
  override open(..._params: unknown[]): void {
    this.preShowAction = false;
    this.addModelEvents();
  }

  private bought(): number {
    return ShopRecords.num(Contracts.use(ActXsscModelC).getBuyCnt(this.actId, ACT_SHOP_TYPE, ACT_GOODS_ID));
  }

  override setGoodsInfo(actId: number, count = 1, max?: number): void {
    this.actId = actId;
    const row = Contracts.use(ActXsscConfHelpC).getActXsscConf(actId, ACT_SHOP_TYPE, ACT_GOODS_ID);
    this.cfg = row;
    this.goodsConf = row;
    if (!row) return;
    const limit = QuickBuyPanelEx.limitOf(row);
    // An explicit max wins, even 0. Otherwise a limit of 5 with 2 bought leaves 3, an overrun is
    // held at 0, and a row without a limit gets UNLIMITED.
    const bound = max !== undefined && max !== null ? max : limit ? Math.max(0, limit[1] - this.bought()) : UNLIMITED;
    // The spread makes a copy, so zeroing limitCount leaves the shared table row and this.cfg
    // unchanged.
    this.fillByRow({ ...row, limitCount: 0 }, count, bound);
    this.updateItemPrice(actId);
  }

  override updateItemPrice(actId: number): void {
    const row = this.cfg;
    if (!row || actId !== this.actId) return;
    // The input holds pieces while buyCount holds purchases: 30 pieces at a step of 10 are 3
    // purchases.
    if (this.inputNumCon) this.buyCount = Math.floor(this.inputNumCon.num / this.step);
    this.applyPrice(row, ShopRecords.firstPrice(row.price), this.bought(), false);
  }

  override clickBuy(): void {
    const row = this.cfg;
    if (!row) {
      Gateway.toast(ShopRecords.text("PopTips3", "无法查询到价格"));
      return;
    }
    const limit = QuickBuyPanelEx.limitOf(row);
    // Checked again at the tap because purchases may have been counted since the window was
    // filled; a limit of 3 with 3 bought stops here.
    if (limit && limit[1] <= this.bought()) {
      Gateway.toast("次数不足");
      return;
    }
    const price = ShopRecords.firstPrice(row.price);
    if (price && !this.checkActMoney(price)) return;
    Contracts.use(ActXsscCtrlC).COperActStoreBuyGoods(this.actId, ACT_SHOP_TYPE, ACT_GOODS_ID, this.buyCount, false);
    this.closeSelf();
  }

  /** Every checked currency that falls short answers: diamonds the exchange flow, the rest a shortage. */
  private checkActMoney(price: GoodsRecord): boolean {
    // Null means there is no held amount to compare, and the purchase goes on unchecked.
    const held = QuickBuyPanelEx.heldOf(price);
    if (held === null) return true;
    const cost = ShopRecords.num(price.count) * this.buyCount;
    if (cost <= held) return true;
    if (price.type === eItemType.VIRTUAL_MONEY && price.id === eVirtualType.diamond) {
      // The window stays open here: closeSelf travels along as a record for the exchange flow to
      // run.
      CommonUtils.openDiamonds(cost, CallFunc.pop(this.closeSelf, this));
    } else if (price.type === eItemType.VIRTUAL_MONEY && price.id === eVirtualType.redDiamond) {
      this.moneyUnEnough(this.itemName(price));
    } else {
      Gateway.toast(ShopRecords.text("PopTips25", "{0}不足", this.itemName(price)));
    }
    return false;
  }

  override moneyUnEnough(name: string): void {
    this.closeSelf();
    if (CommonUtils.ins().isRecharge) CommonUtils.openDiamondNotEnoughView(null);
    else Gateway.toast(ShopRecords.text("PopTips25", "{0}不足", name));
  }
}
