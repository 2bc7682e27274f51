/*
 * Sells missing wish tokens in a popup, either piece by piece or as a discounted bundle of ten. A
 * caller fills it with `setGoodsInfo` and a price setter; use counts arrive separately through the
 * store event. Those inputs meet in `setGou`, which sets the tick, the price factor and the texts
 * together, so the shown cost and the one checked on purchase come from the same `getCurrCost`.
 * Buying first checks the money, then sends either the bundle or the plain goods and closes. The
 * static card helpers are also used by `QuickBuyDiscountTips`.
 */
import type { DisplayObjectContainer } from "../../engine/display/DisplayObjectContainer";
import { Rect } from "../../engine/display/Rect";
import { Button } from "../../engine/ui/Button";
import { Group } from "../../engine/ui/Group";
import { Image } from "../../engine/ui/Image";
import { Label } from "../../engine/ui/Label";
import { Skin } from "../../engine/ui/Skin";
import { Theme } from "../../engine/ui/Theme";
import { App } from "../../core/App";
import { ItemData } from "../../game/item/ItemData";
import { eItemType } from "../../core/data/eItemType";
import { Contracts } from "../../core/contracts/Contracts";
import { CallFunc } from "../../core/pool/CallFunc";
import { getAttrIconPath } from "../../core/res/ResPath";
import { StoreCtrlC, StoreModelC, StoreModelEvents, type StoreDiscountInfo } from "../../contracts/store";
import { WeifareConfHelpC, WeifareModelC, WeifareModelEvents } from "../../contracts/weifare";
import { GameWinManager } from "../../game/system/GameWinManager";
import { SystemInfo } from "../../game/system/SystemInfo";
import { CommonUtils } from "../../core/utils/CommonUtils";
import { BaseView } from "../../core/view/BaseView";
import { ViewConf } from "../../core/view/ViewConf";
import { ViewMgr } from "../../core/view/ViewMgr";
import { BagModel } from "../bag";
import { CommonTipsViewParam } from "../tips";
import { AttrEnum } from "../../core/data/AttrEnum";
import { RoleModel } from "../role";
import { ShopRecords } from "./ShopRecords";
import { popupFrame, popupLabel as label } from "../../widgets/small/PopupSkin";
import { pillButton } from "../../widgets/small/SkinShapes";
import { Gateway } from "../../core/services/Gateway";

/** The wish store and its goods. */
const QI_YUAN = 1;
const GOODS_BUNDLE = 2;
/**
 * Pieces in one bundle. The tick turns on by itself only at this count, and ticking by hand sets
 * the count to it.
 */
const BUNDLE_COUNT = 10;
/** The card bonus of discounted purchases: p[0] purchases a week, p[1] the discount in tenths. */
const BONUS_DISCOUNT = 7;

/** The discount info of the store. */
export type DiscountInfo = StoreDiscountInfo;

/**
 * The quick purchase of missing wish tokens, with the tick that buys the discounted bundle of ten
 * at the privilege card's discount while the week's discounted purchases last.
 */
export class QuickBuyPanel extends BaseView {
  imgItem: Image | null = null;
  imgItemBig: Image | null = null;
  labItem: Label | null = null;
  labHave: Label | null = null;
  grpDiscount: Group | null = null;
  labDiscount: Label | null = null;
  imgGou: Image | null = null;
  imgMoney: Image | null = null;
  labCost: Label | null = null;
  labCount: Label | null = null;
  btnCancel: Button | null = null;
  btnBack: Button | null = null;
  btnBuy: Button | null = null;

  /**
   * Store of the plain purchase; the ticked one goes to `QI_YUAN` whatever this holds.
   */
  storeType = 0;
  itemData: ItemData | null = null;
  buyCount = 1;
  /**
   * The count asked for by the caller, kept so that clearing the tick can restore it after
   * `buyCount` became ten.
   */
  initBuyCount = 1;
  moneyType = 0;
  price = 0;
  /** 1, or the discount in tenths / 10 while the tick is on. */
  zheKou = 1;
  /**
   * Discount in tenths as read by `setGoodsInfo`; `setGou` turns it into the factor.
   */
  _buff = 0;
  /**
   * Discounted purchases left this week; 0 until the counts arrive, which keeps the tick off.
   */
  discountAll = 0;
  bGou = false;
  unit = "";
  tileText = "";
  private redDiamondCb: CallFunc | null = null;

  constructor(parent: DisplayObjectContainer | null, ...params: unknown[]) {
    super(parent, ...params);
    this.skinName = "QuickBuyPanelSkin";
  }

  override initUI(): void {
    super.initUI();
    // A starting title only; `setGoodsInfo` replaces it with the shortage text.
    this.title = ShopRecords.text("TITLE3", "祈愿");
    this.addTouchEvent(this.grpDiscount, this.clickGou);
    this.addTouchEvent(this.btnCancel, this.closeSelf);
    this.addTouchEvent(this.btnBack, this.closeSelf);
    this.addTouchEvent(this.btnBuy, this.clickBuy);
  }

  override addModelEvents(): void {
    Contracts.use(StoreModelC).addEventListen(
      StoreModelEvents.UPDATE_STORE_DISCOUNT_INFO,
      (info?: unknown) => this.updateDiscount(info as DiscountInfo),
      this,
    );
    // The card change carries the card record, not the use counts: ask for the counts again.
    Contracts.use(WeifareModelC).addEventListen(
      WeifareModelEvents.ACTOR_PRIVILEGE_CARD_CHANGE,
      () => Contracts.use(StoreCtrlC).CDiscountInfo(),
      this,
    );
    // Asked once the listener above is in place, so the answer can't be missed.
    Contracts.use(StoreCtrlC).CDiscountInfo();
  }

  // ---- card state ----

  static cardInfo(): { weekCardDays: number; monthCardDays: number } {
    const c = Contracts.use(WeifareModelC).getPrivilegeCardInfo();
    // Missing card info counts as zero days, meaning no card.
    return { weekCardDays: ShopRecords.num(c?.weekCardDays), monthCardDays: ShopRecords.num(c?.monthCardDays) };
  }

  static hasCard(): boolean {
    const c = QuickBuyPanel.cardInfo();
    return c.weekCardDays > 0 || c.monthCardDays > 0;
  }

  /**
   * Kind 1 is the week card and kind 2 the month card, as `getDiscount` uses them. A bonus without
   * a second parameter gives 0.
   */
  private static cardDiscounts(kind: number): number[] {
    const row = Contracts.use(WeifareConfHelpC).getPrivilegeCardConf(kind);
    return (row?.bonuses ?? []).filter((b) => b?.id === BONUS_DISCOUNT).map((b) => ShopRecords.num(b.p?.[1]));
  }

  /** The discount in tenths: the active month card's, else the active week card's, else the month card row's sum. */
  static getDiscount(): number {
    const c = QuickBuyPanel.cardInfo();
    // With both cards active the month card decides and the week card's discount is ignored. A
    // card row without the bonus gives 0.
    if (c.monthCardDays > 0) return QuickBuyPanel.cardDiscounts(2)[0] ?? 0;
    if (c.weekCardDays > 0) return QuickBuyPanel.cardDiscounts(1)[0] ?? 0;
    // Without a card there is still a figure for the offer label: a month card row with a single
    // bonus of 8 tenths shows 8.
    return QuickBuyPanel.cardDiscounts(2).reduce((a, b) => a + b, 0);
  }

  /** The week's discounted purchases of the active cards. */
  static getAllowance(): number {
    // A null buff means no discounted purchases.
    return Contracts.use(WeifareConfHelpC).getMonthCardBuff(BONUS_DISCOUNT, 0, 0) ?? 0;
  }

  // ---- filling ----

  setGoodsInfo(storeType: number, itemId: number, itemType: number, count = 1): void {
    // Resets item, count and texts for a new purchase but leaves the price alone, so the price
    // setters can be called before or after; both ways end in a redraw.
    this.storeType = storeType;
    this.itemData = new ItemData({ id: itemId, type: itemType, count });
    // Counts become whole and at least 1: 2.7 gives 2, while 0 and -3 give 1.
    this.buyCount = this.initBuyCount = Math.max(1, Math.floor(ShopRecords.num(count) || 1));
    const row = this.itemData.itemConfig;
    const name = typeof row?.name === "string" ? row.name : "";
    const icon = this.itemData.iconPath;
    if (this.imgItem) this.imgItem.source = icon;
    if (this.imgItemBig) this.imgItemBig.source = icon;
    // The measure word is added only for items whose name contains 券, and is used in both the held
    // and the count text.
    this.unit = name.includes("券") ? "张" : "";
    const short = ShopRecords.text("PopTips25", "{0}不足", name);
    if (this.labItem) this.labItem.text = short;
    this.tileText = short;
    this.title = short;
    const held = App.getModel(BagModel)?.getItemNum(itemId) ?? 0;
    if (this.labHave) this.labHave.text = `(当前拥有${name}:${held}${this.unit})`;
    // Must be read before `updateGou` below, which derives the price factor from it.
    this._buff = QuickBuyPanel.getDiscount();
    if (this.labDiscount) this.labDiscount.text = `使用星耀卡${this._buff}折购买`;
    // The offer shows only for more than one piece and while recharge is on.
    if (this.grpDiscount) this.grpDiscount.visible = this.buyCount > 1 && !!CommonUtils.ins().isRecharge;
    this.updateGou();
  }

  setPrice(moneyType: number, price: number): void {
    this.moneyType = moneyType;
    this.price = price;
    if (this.imgMoney) this.imgMoney.source = getAttrIconPath(moneyType);
    this.updateText(this.buyCount);
  }

  setSinglePrice(moneyType: number, price: number): void {
    this.moneyType = moneyType;
    this.price = price;
    if (this.imgMoney) this.imgMoney.source = getAttrIconPath(moneyType);
    this.updateText(this.bGou ? BUNDLE_COUNT : this.buyCount);
  }

  /**
   * The panel owns the callback it is given: a different one replaced here is freed, and `close`
   * frees the last. Passing the same one again keeps it alive.
   */
  setRedDiamondCanExchange(cb: CallFunc | null): void {
    if (this.redDiamondCb && this.redDiamondCb !== cb) this.redDiamondCb.free();
    this.redDiamondCb = cb;
  }

  updateDiscount(info: DiscountInfo | null | undefined): void {
    // Both cards' uses come off the shared allowance: 4 allowed, 1 and 0 used, leaves 3.
    this.discountAll = QuickBuyPanel.getAllowance() - ShopRecords.num(info?.monthCardUseCnt) - ShopRecords.num(info?.weekCardUseCnt);
    this.updateGou();
  }

  updateGou(): void {
    // Automatic tick: it needs an active card, a remaining use and exactly ten pieces. With 3 uses
    // left, a count of 10 ticks it and a count of 3 doesn't.
    this.setGou(QuickBuyPanel.hasCard() && this.discountAll > 0 && this.buyCount === BUNDLE_COUNT);
  }

  /**
   * Set `buyCount` before calling this, since the texts are written from it at the end. A `_buff`
   * of 8 gives a factor of 0.8.
   */
  private setGou(on: boolean): void {
    this.bGou = on;
    this.zheKou = on ? this._buff / 10 : 1;
    if (this.imgGou) this.imgGou.visible = on;
    this.updateText(this.buyCount);
  }

  clickGou(): void {
    if (!this.bGou) {
      // Only turning the tick on has conditions. Without a card the player is asked first, and
      // this panel closes only if they choose to go to the card window.
      if (!QuickBuyPanel.hasCard()) {
        const p = new CommonTipsViewParam(
          ShopRecords.text("DressUpDes9", "暂无星耀卡"),
          ShopRecords.text("DressUpDes8", "您还没有星耀卡\n是否前往购买星耀卡"),
          1,
          ShopRecords.text("GOTO", "前往"),
          null,
          CallFunc.pop(() => {
            GameWinManager.setWinID(SystemInfo.WEIFARE_MONTH_CARD);
            this.closeSelf();
          }, this),
        );
        ViewMgr.ins().open(ViewConf.CommonTipsView, [p]);
        return;
      }
      if (this.discountAll === 0) {
        Gateway.toast(ShopRecords.text("PopTips56", "您本周的折扣购买次数已用完"));
        return;
      }
    }
    const on = !this.bGou;
    // Ticking moves the count to ten, unticking back to the requested one: 3 becomes 10, then 3
    // again.
    this.buyCount = on ? BUNDLE_COUNT : this.initBuyCount;
    this.setGou(on);
  }

  /** The cost of `count`, exact with the discount as tenths, rounded up. */
  getCurrCost(count?: number): number {
    // An omitted count means the current one, and 0 is priced as one piece.
    let n = count ?? this.buyCount;
    if (!n) n = 1;
    if (this.zheKou === 1) return Math.ceil(this.price * n);
    // Rounding recovers the whole tenths from the fraction: 0.8 gives 8, so ten pieces at 15 are
    // 15 × 10 × 8 / 10 = 120.
    const tenths = Math.round(this.zheKou * 10);
    const scaled = this.price * n * tenths;
    // The tiny subtraction keeps a quotient a hair above a whole number from being rounded up to
    // the next one.
    return Math.ceil(scaled / 10 - 1e-9);
  }

  checkMoney(): boolean {
    // A missing role model or a value that isn't a number counts as no money.
    const v = App.getModel(RoleModel)?.attrValue(this.moneyType);
    return (typeof v === "number" ? v : 0) >= this.getCurrCost();
  }

  updateText(count: number): void {
    if (this.labCost) this.labCost.text = `是否花费${this.getCurrCost(count)}`;
    if (this.labCount) this.labCount.text = `购买${count}${this.unit}`;
  }

  /**
   * A shortage is tried in order: exchange of red diamonds through the caller's callback, then a
   * toast if recharge is off, otherwise the window for missing diamonds. No purchase is sent on
   * any of these paths.
   */
  clickBuy(): void {
    if (!this.checkMoney()) {
      const role = App.getModel(RoleModel);
      const val = (id: number): number => ShopRecords.num(role?.attrValue(id));
      // The part diamonds can't cover: a cost of 120 with 100 held leaves 20, and the red diamonds
      // must reach that.
      const diff = this.getCurrCost() - val(AttrEnum.diamond);
      if (this.moneyType === AttrEnum.diamond && val(AttrEnum.redDiamond) >= diff && this.redDiamondCb) {
        const cb = this.redDiamondCb;
        // Cleared before the call, so a `close` triggered from inside the callback finds nothing
        // to free.
        this.redDiamondCb = null;
        cb.exep([diff, this.buyCount]);
        return;
      }
      if (!CommonUtils.ins().isRecharge) {
        const name =
          CommonUtils.getItemName(
            this.moneyType === AttrEnum.redDiamond ? 4 : this.moneyType === AttrEnum.goldCoin ? 3 : this.moneyType,
            eItemType.VIRTUAL_MONEY,
          ) ?? "";
        Gateway.toast(ShopRecords.text("PopTips25", "{0}不足", name));
        this.closeSelf();
        return;
      }
      const cb = CallFunc.pop((goOn: unknown) => {
        // A zero or non-numeric answer leaves this panel open.
        if (Number(goOn)) this.closeSelf();
      }, this);
      ViewMgr.ins().open(ViewConf.DiamondNotEnoughView, [cb, AttrEnum[this.moneyType] ?? "diamond"]);
      return;
    }
    if (this.bGou) {
      // One bundle, not ten: the goods row itself holds the ten pieces. With no uses left, the
      // card window opens instead.
      if (this.discountAll > 0) Contracts.use(StoreCtrlC).CBuyGoods(QI_YUAN, GOODS_BUNDLE, 1);
      else GameWinManager.setWinID(SystemInfo.WEIFARE_MONTH_CARD);
      this.closeSelf();
      return;
    }
    const id = ShopRecords.num(this.itemData?.id);
    // The purchase needs the goods id, not the item id, so the row is looked up first; goods 1 is
    // used when none is found.
    const row = Contracts.use(StoreModelC).getGoodConf(this.storeType, id, 1);
    Contracts.use(StoreCtrlC).CBuyGoods(this.storeType, ShopRecords.num(row?.id) || 1, this.buyCount);
    this.closeSelf();
  }

  override close(...args: unknown[]): void {
    // Releases an exchange callback that was never used.
    this.redDiamondCb?.free();
    this.redDiamondCb = null;
    super.close(...args);
  }

  static defaultSkin(): Skin {
    const { skin: s, at, panel } = popupFrame(600, 560);
    // Anchored in its middle, the panel stays centred while it pops in.
    panel.anchorOffsetX = 300;
    // Half of the 600 by 560 frame, so both anchors must follow its size.
    panel.anchorOffsetY = 280;
    const big = at(new Image(), "imgItemBig", 40, 90);
    big.width = big.height = 120;
    at(label(28), "labItem", 190, 96);
    at(label(22), "labHave", 190, 140);
    const grp = at(new Group(), "grpDiscount", 190, 200);
    // The whole group takes the tap, so the label toggles the tick as well as the box.
    grp.touchEnabled = true;
    const box = new Rect(30, 30, 0xffffff);
    grp.addChild(box);
    // Added after the white box so it draws on top. `setGou` hides only this mark, and the empty
    // box stays visible.
    const gou = at(new Image(), "imgGou", 0, 0, grp);
    gou.width = gou.height = 30;
    at(label(22), "labDiscount", 40, 2, grp);
    const small = at(new Image(), "imgItem", 40, 280);
    small.width = small.height = 40;
    at(new Image(), "imgMoney", 190, 280);
    at(label(24), "labCost", 240, 284);
    at(label(24), "labCount", 240, 320);
    const cancel = at(new Button(), "btnCancel", 80, 440);
    cancel.label = "取消";
    const buy = at(new Button(), "btnBuy", 340, 440);
    buy.label = "购买";
    // A sized close control: the default skin's hit area follows its measured label only.
    at(pillButton("×", 64, 64, 0xc98a9a, 0.6), "btnBack", 526, 10);
    return s;
  }
}

/** Registers what this module declares by name (skins, classes, reset hooks); run once by its owner at start. */
export function registerQuickBuyPanel(): void {
  if (!Theme.has("QuickBuyPanelSkin")) Theme.register("QuickBuyPanelSkin", QuickBuyPanel.defaultSkin);
}
