import type { DisplayObject } from "../../engine/display/DisplayObject";
import { Rect } from "../../engine/display/Rect";
import { Rectangle } from "../../engine/display/Rectangle";
import { Button } from "../../engine/ui/Button";
import { Image } from "../../engine/ui/Image";
import { Label } from "../../engine/ui/Label";
import { Skin } from "../../engine/ui/Skin";
import { Theme } from "../../engine/ui/Theme";
import { App } from "../../core/App";
import { Contracts } from "../../core/contracts/Contracts";
import { ShopConfHelpC } from "../../contracts/shop";
import { QY_ITEM_ID } from "../../game/item/ItemIds";
import { ItemConfHelp } from "../../game/item/ItemConfHelp";
import { eItemType } from "../../core/data/eItemType";
import { getAttrIconPath } from "../../core/res/ResPath";
import { GameWinManager } from "../../game/system/GameWinManager";
import { SystemInfo } from "../../game/system/SystemInfo";
import { CallFunc } from "../../core/pool/CallFunc";
import { CommonUtils } from "../../core/utils/CommonUtils";
import { ViewConf } from "../../core/view/ViewConf";
import { ViewMgr } from "../../core/view/ViewMgr";
import { BagModel } from "../bag";
import { EnergyModel } from "../energy";
import { AttrEnum } from "../../core/data/AttrEnum";
import { RoleModel } from "../role";
import { BaseItemRender } from "../../widgets/list/BaseItemRender";
import { RunNumberLab } from "../../widgets/progress/RunNumberLab";
import { ShopRecords } from "../quickbuy";

/** One entry of a money bar, built by the window that shows the bar. */
export interface MoneyEntry {
  attrEnum?: number;
  itemId?: number;
  storeType?: number;
  bRunNum?: boolean;
  specialMoneyUrl?: string;
  count?: number | string;
  hideAdd?: boolean;
}

/** `adExchangeEnergy` of `eSpShopType`: the gain windows' page of the special shop. */
const AD_EXCHANGE_ENERGY = 3;
const GAIN_WIN_PARAM = 6;
const MAX_TEXT_W = 105;
const MAX_FONT = 22;
const MALL_VIEW_KEY = "ExchangeSysView";
/** An item's icon is drawn at this size; the skin gives currencies and special amounts the same. */
const ICON_SIZE = 35;
/**
 * The cell's parts from left to right: icon, a gap, the value box (`MAX_TEXT_W`), a gap, the plus
 * button; narrow enough that four cells fit a 720 window unscaled, so every bar draws at one size.
 */
const VALUE_X = ICON_SIZE + 2;
const ADD_SIZE = 28;
const ADD_X = VALUE_X + MAX_TEXT_W + 2;
export const CELL_W = ADD_X + ADD_SIZE + 1;
const CELL_H = 44;
const VALUE_BACK_H = 34;
export const VALUE_BACK_COLOUR = 0x2e2140;
export const VALUE_BACK_ALPHA = 0.7;

/**
 * One cell of the money bar: icon, amount (rolling digits or a plain label) and a plus button that
 * leads to where more can be had. The amount is read live from the attributes, the bag, the energy
 * model or the entry's own count.
 */
export class MoneyCom extends BaseItemRender<MoneyEntry> {
  imgMoneyIcon: Image | null = null;
  labRunNum: RunNumberLab | null = null;
  labText: Label | null = null;
  btnAdd: Button | null = null;
  progress: DisplayObject | null = null;
  clipPro: DisplayObject | null = null;
  storeType = 0;
  curKey = "";
  preKey = "";
  private addCb: ((index: number) => void) | null = null;
  private addCbObj: unknown = null;

  constructor() {
    super();
    this.skinName = "MoneyComSkin";
  }

  /** Copies the fields a plain amount cell needs. */
  static getMoneyComData(entry: MoneyEntry): MoneyEntry {
    return { attrEnum: entry.attrEnum, bRunNum: entry.bRunNum, specialMoneyUrl: entry.specialMoneyUrl, count: entry.count };
  }

  override initUI(): void {
    super.initUI();
    const p = this.progress as { maximum?: number; slideDuration?: number } | null;
    if (p) {
      p.maximum = 100;
      p.slideDuration = 0;
    }
    if (this.btnAdd) {
      CommonUtils.addButtonShader(this.btnAdd);
      this.addTouchEvent(this.btnAdd, this.onClickBtn);
    }
  }

  /** The tap of the whole cell does nothing; only the plus button acts. */
  override onClick(): void {}

  bindAddBtnCb(fn: ((index: number) => void) | null, obj: unknown): void {
    this.addCb = fn;
    this.addCbObj = obj;
  }

  protected override dataChanged(): void {
    const d = this.data;
    if (this.progress) this.progress.visible = false;
    if (this.clipPro) this.clipPro.visible = false;
    if (!d) return;
    this.curKey = [d.attrEnum, d.itemId, d.specialMoneyUrl, d.storeType].join("_");
    this.storeType = ShopRecords.num(d.storeType);
    const money = d.attrEnum === AttrEnum.diamond || d.attrEnum === AttrEnum.redDiamond;
    if (this.btnAdd) this.btnAdd.visible = !d.hideAdd && (!money || MoneyCom.isRecharge());
    let icon = "";
    if (d.attrEnum) icon = getAttrIconPath(d.attrEnum);
    else if (d.itemId) icon = ItemConfHelp.getItemIcon(ItemConfHelp.getItemConf(d.itemId), eItemType.ITEM);
    else icon = d.specialMoneyUrl ?? "";
    const img = this.imgMoneyIcon;
    if (img) {
      if (d.itemId && !d.attrEnum) {
        img.width = ICON_SIZE;
        img.height = ICON_SIZE;
      }
      if (img.source !== icon) img.source = icon;
    }
    if (this.labRunNum) this.labRunNum.visible = !!d.bRunNum;
    if (this.labText) this.labText.visible = !d.bRunNum;
    this.updateAnyway();
    this.preKey = this.curKey;
  }

  /** The amount the cell shows now. */
  getAmount(): number | string {
    const d = this.data;
    if (!d) return 0;
    let amount: number | string = d.count ?? 0;
    if (d.attrEnum) {
      const v = App.getModel(RoleModel)?.attrValue(d.attrEnum);
      amount = typeof v === "number" ? v : 0;
      if (d.attrEnum === AttrEnum.energy) {
        const e = App.getModel(EnergyModel);
        if (e) amount = e.getMoneyStr(amount);
      }
    } else if (d.itemId) {
      amount = App.getModel(BagModel)?.getItemNum(d.itemId) ?? 0;
    }
    return amount;
  }

  override updateAnyway(): void {
    const d = this.data;
    if (!d) return;
    const amount = this.getAmount();
    if (d.attrEnum === AttrEnum.redDiamond) {
      const show = MoneyCom.isRecharge() || ShopRecords.num(amount) > 0;
      this.visible = show;
      this.includeInLayout = show;
    } else {
      this.visible = true;
      this.includeInLayout = true;
    }
    let shown: string;
    if (d.bRunNum && this.labRunNum) {
      shown = String(amount);
      this.labRunNum.text(shown, this.preKey === this.curKey);
      if (this.labRunNum.labText) this.labRunNum.labText.size = MoneyCom.fitSize(shown);
    } else {
      const isNum = typeof amount === "number" || (amount.trim() !== "" && Number.isFinite(Number(amount)));
      shown = isNum ? String(CommonUtils.overLengthChangeEx(Number(amount), 3, false)) : amount;
      if (this.labText) {
        this.labText.text = shown;
        this.labText.size = MoneyCom.fitSize(shown);
      }
    }
  }

  /** The largest size up to 22, in steps of 0.1, at which the text fits 105 wide. */
  static fitSize(text: string): number {
    const w = CommonUtils.getTextSize(text, "", MAX_FONT)[0];
    if (!(w > 0)) return MAX_FONT;
    return Math.min(Math.floor((MAX_TEXT_W / w) * MAX_FONT * 10) / 10, MAX_FONT);
  }

  static isRecharge(): boolean {
    return !!CommonUtils.ins().isRecharge;
  }

  onClickBtn(): void {
    const d = this.data;
    if (this.addCb) this.addCb.call(this.addCbObj, this.itemIndex);
    if (!d) return;
    const mgr = ViewMgr.ins();
    switch (d.attrEnum) {
      case AttrEnum.diamond: {
        const panel = mgr.open(ViewConf.DiamondPanelEx) as unknown as { setGoodsInfo?(id: number, count?: number): void } | null;
        panel?.setGoodsInfo?.(1, AttrEnum.diamond);
        return;
      }
      case AttrEnum.goldCoin:
        if (GameWinManager.getIsOpen(SystemInfo.WEIFARE_SP_SHOP, true))
          mgr.open(ViewConf.GoldGainTipExView, [GAIN_WIN_PARAM, AD_EXCHANGE_ENERGY]);
        return;
      case AttrEnum.energy:
        if (GameWinManager.getIsOpen(SystemInfo.WEIFARE_SP_SHOP, true))
          mgr.open(ViewConf.EnergyGainTipExView, [GAIN_WIN_PARAM, AD_EXCHANGE_ENERGY]);
        return;
      case AttrEnum.redDiamond: {
        if (!GameWinManager.getIsOpen(SystemInfo.WEIFARE_RECHARGE, true)) return;
        const mall = mgr.getView(MALL_VIEW_KEY);
        let back: CallFunc | null;
        if (mall) back = mall.closeCb;
        else {
          const closed = mgr.closeAllView();
          back = CallFunc.pop(() => ViewMgr.ins().openViewsByList(closed), null);
        }
        GameWinManager.setWinID(SystemInfo.WEIFARE_RECHARGE, null, back);
        return;
      }
    }
    if (d.attrEnum) return;
    if (d.itemId && d.storeType) {
      const wish =
        MoneyCom.isRecharge() && d.itemId === QY_ITEM_ID ? Contracts.use(ShopConfHelpC).getWishId(d.itemId, eItemType.ITEM) : null;
      if (wish) {
        GameWinManager.setWinID(SystemInfo.WEIFARE_SP_SHOP, [0, 0, wish]);
        return;
      }
      const panel = mgr.open(ViewConf.QuickBuyPanelEx) as unknown as { setGoodsInfo?(id: number): void } | null;
      panel?.setGoodsInfo?.(d.itemId);
    }
  }

  override destroy(): void {
    super.destroy();
    this.addCb = null;
    this.addCbObj = null;
  }

  /**
   * Icon, value box and plus button side by side: the value box is as wide as the text is fitted to,
   * so neither label (both right-aligned in it) reaches under the button.
   */
  static defaultSkin(): Skin {
    const s = new Skin();
    s.width = CELL_W;
    s.height = CELL_H;
    const icon = new Image();
    icon.width = ICON_SIZE;
    icon.height = ICON_SIZE;
    // The bar lies on every window's own ground, pastel ones included: white digits need a dark backing.
    const back = new Rect(MAX_TEXT_W + ADD_SIZE / 2, VALUE_BACK_H, VALUE_BACK_COLOUR);
    back.fillAlpha = VALUE_BACK_ALPHA;
    back.ellipseWidth = VALUE_BACK_H;
    back.x = VALUE_X - 4;
    back.y = (CELL_H - VALUE_BACK_H) / 2;
    back.touchEnabled = false;
    s.add(back, "imgValueBack");
    s.add(icon, "imgMoneyIcon");
    const run = new RunNumberLab();
    run.x = VALUE_X;
    run.y = (CELL_H - run.tH) / 2;
    run.width = MAX_TEXT_W;
    // Its rolling characters align to and are clipped at this width, not its skin's.
    run.cW = MAX_TEXT_W;
    run.mask = new Rectangle(0, 0, MAX_TEXT_W, run.tH);
    s.add(run, "labRunNum");
    const lab = new Label();
    // Right-aligned at the value box's right edge, centred in height.
    lab.right = CELL_W - VALUE_X - MAX_TEXT_W;
    lab.verticalCenter = 0;
    lab.size = MAX_FONT;
    lab.textColor = 0xffffff;
    s.add(lab, "labText");
    const add = new Button();
    add.label = "+";
    add.width = ADD_SIZE;
    add.height = ADD_SIZE;
    add.x = ADD_X;
    add.y = (CELL_H - ADD_SIZE) / 2;
    s.add(add, "btnAdd");
    return s;
  }
}

/** Registers what this module declares by name (skins, classes, reset hooks); run once by its owner at start. */
export function registerMoneyCom(): void {
  if (!Theme.has("MoneyComSkin")) Theme.register("MoneyComSkin", MoneyCom.defaultSkin);
}
