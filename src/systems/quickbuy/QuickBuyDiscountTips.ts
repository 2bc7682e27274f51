/*
 * Shows a popup offering the wish token bundle at the privilege card's discount. Opening it looks
 * up the goods row, sets title and icons, and asks the store controller for the week's use counts.
 * The answer comes back as a store model event and leads to `updateDiscount`, which works out the
 * remaining uses and writes the price, offer and allowance lines. The buy button relies on that
 * remainder, so until counts have arrived it stays 0 and a click only toasts.
 */
import type { DisplayObjectContainer } from "../../engine/display/DisplayObjectContainer";
import { Button } from "../../engine/ui/Button";
import { Image } from "../../engine/ui/Image";
import { Label } from "../../engine/ui/Label";
import { Skin } from "../../engine/ui/Skin";
import { Theme } from "../../engine/ui/Theme";
import { Contracts } from "../../core/contracts/Contracts";
import { StoreCtrlC, StoreModelC, StoreModelEvents } from "../../contracts/store";
import { ItemData } from "../../game/item/ItemData";
import { BaseView } from "../../core/view/BaseView";
import { type DiscountInfo, QuickBuyPanel } from "./QuickBuyPanel";
import { type GoodsRecord, type GoodsRow, ShopRecords } from "./ShopRecords";
import { popupFrame, popupLabel as label } from "../../widgets/small/PopupSkin";
import { Gateway } from "../../core/services/Gateway";

/** The wish store and its discounted bundle. */
const QI_YUAN = 1;
const GOODS_BUNDLE = 2;

/** The item record the window is opened with. */
export interface DiscountTipsItem {
  readonly id?: number;
  readonly iconPath?: string;
}

/** The confirmation of the card-discounted bundle of wish tokens; it stays open after a purchase. */
export class QuickBuyDiscountTips extends BaseView {
  /**
   * Names match the part names given in `defaultSkin`. A part may be null, so code that writes to
   * one checks it first.
   */
  labTitle: Label | null = null;
  imgItem: Image | null = null;
  imgMoney: Image | null = null;
  labPrice: Label | null = null;
  labOffer: Label | null = null;
  labAllowance: Label | null = null;
  btnCancel: Button | null = null;
  btnBuy: Button | null = null;

  /**
   * Null when the store has no such row; price and piece count then show as 0.
   */
  goodConf: GoodsRow | null = null;
  discountAll = 0;
  /**
   * Discount in tenths: 8 means paying 8/10 of the price.
   */
  _buff = 0;

  constructor(parent: DisplayObjectContainer | null, ...params: unknown[]) {
    super(parent, ...params);
    this.skinName = "QuickBuyDiscountTipsSkin";
  }

  override initUI(): void {
    super.initUI();
    this.addTouchEvent(this.btnCancel, this.closeSelf);
    this.addTouchEvent(this.btnBuy, this.clickBuy);
  }

  /**
   * The listener only forwards the use counts; it does not fetch anything itself.
   */
  override addModelEvents(): void {
    Contracts.use(StoreModelC).addEventListen(
      StoreModelEvents.UPDATE_STORE_DISCOUNT_INFO,
      (info?: unknown) => this.updateDiscount(info as DiscountInfo),
      this,
    );
  }

  override open(...params: unknown[]): void {
    super.open(...params);
    // A missing or non-object parameter becomes an empty record, so the window still opens, with
    // item id 0 and no icon.
    const item = (params[0] && typeof params[0] === "object" ? params[0] : {}) as DiscountTipsItem;
    const title = "购买祈愿劵";
    this.title = title;
    if (this.labTitle) this.labTitle.text = title;
    const row = Contracts.use(StoreModelC).getGoodConf(QI_YUAN, ShopRecords.num(item.id), GOODS_BUNDLE);
    this.goodConf = row && typeof row === "object" ? row : null;
    if (this.imgItem) this.imgItem.source = typeof item.iconPath === "string" ? item.iconPath : "";
    const price = this.priceRecord();
    if (this.imgMoney)
      this.imgMoney.source = price
        ? new ItemData({ id: ShopRecords.num(price.id), type: ShopRecords.num(price.type), count: 1 }).iconPath
        : "";
    // Requested after `goodConf` is set, because `updateDiscount` reads the row's price and piece
    // count when the answer arrives.
    Contracts.use(StoreCtrlC).CDiscountInfo();
  }

  private priceRecord(): GoodsRecord | null {
    return this.goodConf ? ShopRecords.firstPrice(this.goodConf.price) : null;
  }

  /**
   * Month and week card uses are both taken off one allowance: 4 allowed with 1 and 1 used leaves
   * 2. A null record or missing count is taken as 0 uses.
   */
  updateDiscount(info: DiscountInfo | null | undefined): void {
    const allowance = QuickBuyPanel.getAllowance();
    this.discountAll = allowance - ShopRecords.num(info?.monthCardUseCnt) - ShopRecords.num(info?.weekCardUseCnt);
    this._buff = QuickBuyPanel.getDiscount();
    // The row's price is for the whole bundle, so it isn't multiplied by the pieces: 150 at 8
    // tenths shows 120.
    const shown = ShopRecords.num(this.priceRecord()?.count);
    // Shown as is: the line states the discounted amount, the server charges it.
    if (this.labPrice) this.labPrice.text = String((shown * this._buff) / 10);
    const count = ShopRecords.num(this.goodConf?.goods?.[0]?.count);
    if (this.labOffer) this.labOffer.text = ShopRecords.text("PopTips53", "是否使用星耀卡，{0}折购买{1}个祈愿石", this._buff, count);
    if (this.labAllowance)
      this.labAllowance.text = ShopRecords.text("PopTips54", "（本周特权剩余使用次数：{0}/{1}）", this.discountAll, allowance);
  }

  /**
   * The count sent is 1 because one goods unit already holds all the pieces.
   */
  clickBuy(): void {
    // A negative remainder (counts ahead of a card change) is no allowance either.
    if (this.discountAll > 0) Contracts.use(StoreCtrlC).CBuyGoods(QI_YUAN, GOODS_BUNDLE, 1);
    else Gateway.toast(ShopRecords.text("PopTips55", "本周特权购买次数不足"));
  }

  static defaultSkin(): Skin {
    const { skin: s, at, panel } = popupFrame(600, 460);
    // Anchored in its middle, the panel stays centred while it pops in.
    panel.anchorOffsetX = 300;
    // Half of the 600 by 460 frame; change these anchors together with the frame size.
    panel.anchorOffsetY = 230;
    at(label(30), "labTitle", 220, 24);
    const item = at(new Image(), "imgItem", 40, 90);
    item.width = item.height = 120;
    at(label(24), "labOffer", 180, 100);
    const money = at(new Image(), "imgMoney", 180, 160);
    money.width = money.height = 40;
    at(label(24), "labPrice", 230, 166);
    at(label(22), "labAllowance", 60, 250);
    const cancel = at(new Button(), "btnCancel", 80, 350);
    cancel.label = "取消";
    const buy = at(new Button(), "btnBuy", 340, 350);
    buy.label = "购买";
    return s;
  }
}

/** Registers what this module declares by name (skins, classes, reset hooks); run once by its owner at start. */
export function registerQuickBuyDiscountTips(): void {
  // A skin already registered under this name is kept, so a repeated call changes nothing.
  if (!Theme.has("QuickBuyDiscountTipsSkin")) Theme.register("QuickBuyDiscountTipsSkin", QuickBuyDiscountTips.defaultSkin);
}
