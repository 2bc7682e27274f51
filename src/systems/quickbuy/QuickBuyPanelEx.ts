import { Logger } from "../../engine/Logger";
import type { DisplayObject } from "../../engine/display/DisplayObject";
import type { DisplayObjectContainer } from "../../engine/display/DisplayObjectContainer";
import { Rect } from "../../engine/display/Rect";
import { Button } from "../../engine/ui/Button";
import { Group } from "../../engine/ui/Group";
import { Image } from "../../engine/ui/Image";
import { Label } from "../../engine/ui/Label";
import { Skin } from "../../engine/ui/Skin";
import { Theme } from "../../engine/ui/Theme";
import { ShopGoodsConfHelp } from "../../game/confhelp/ShopGoodsConfHelp";
import { eShopGoodsLimitType } from "../../core/data/eShopGoodsLimitType";
import { eStoreType } from "../../game/confhelp/eStoreType";
import { ItemConfHelp } from "../../game/item/ItemConfHelp";
import { ItemData } from "../../game/item/ItemData";
import { eItemType } from "../../core/data/eItemType";
import { eVirtualType } from "../../core/data/eVirtualType";
import { Contracts } from "../../core/contracts/Contracts";
import { CallFunc } from "../../core/pool/CallFunc";
import { getAttrIconPath } from "../../core/res/ResPath";
import { StringUtils } from "../../core/text/StringUtils";
import { CommonUtils } from "../../core/utils/CommonUtils";
import { BaseView } from "../../core/view/BaseView";
import { StoreCtrlC, StoreModelC, StoreModelEvents } from "../../contracts/store";
import { RoleAttrConst } from "../role";
import { InputNumCom } from "../../widgets/progress/InputNumCom";
import { SlotItem } from "../../widgets/slot/SlotItem";
import { ShopRecords, type GoodsRecord, type GoodsRow } from "./ShopRecords";
import { popupLabel as label } from "../../widgets/small/PopupSkin";
import { centredPanel, closeButton, placePart } from "../../widgets/small/SkinParts";
import { Gateway } from "../../core/services/Gateway";

/** The input's bound for goods that have no per-purchase or period limit. */
export const UNLIMITED = Number.MAX_SAFE_INTEGER;

/** Price types whose held amount the purchase windows can check. */
const CHECKED_TYPES = new Set<number>([
  eItemType.VIRTUAL_MONEY,
  eItemType.PASS_COIN,
  eItemType.ARENA_COIN,
  eItemType.ARENA_PRE_COIN,
  eItemType.GUILD_COIN,
]);

/**
 * The purchase window of one goods row of a server store: the goods, a count input bounded by the
 * store's limits and by what the player can afford, the total price, and the purchase through the
 * store controller. The count input counts pieces in steps of one purchase's pieces, so its bounds
 * are kept in pieces too (a bound in purchases × the step).
 */
export class QuickBuyPanelEx extends BaseView {
  slotItem: SlotItem | null = null;
  labName: Label | null = null;
  labDes: Label | null = null;
  grpPrice: Group | null = null;
  imgPrice: Image | null = null;
  labPrice: Label | null = null;
  labTips: Label | null = null;
  labCount: Label | null = null;
  inputNumCon: InputNumCom | null = null;
  /** The backing of the input's number; shown with the input. */
  numBack: DisplayObject | null = null;
  btnCancel: Button | null = null;
  btnBuy: Button | null = null;

  goodsConf: GoodsRow | null = null;
  storeType = 0;
  itemData: ItemData | null = null;
  buyCount = 1;
  singlePrice: GoodsRecord | null = null;
  confPrice = 0;
  confMoneyType = 0;
  /** The title as last set (the frame shows it). */
  tileText = "";
  /** Pieces per purchase: the input's step. */
  protected step = 1;

  constructor(parent: DisplayObjectContainer | null, ...params: unknown[]) {
    super(parent, ...params);
    this.skinName = "QuickBuyPanelExSkin";
  }

  override initUI(): void {
    super.initUI();
    this.addTouchEvent(this.btnCancel, this.closeSelf);
    this.addTouchEvent(this.btnBuy, this.clickBuy);
    this.addEvent(InputNumCom.NUMBER_CHANGE_EVENT, this.inputNumCon, this.updatePrice);
    if (this.grpPrice) this.grpPrice.visible = false;
  }

  override open(...params: unknown[]): void {
    super.open(...params);
    Contracts.use(StoreModelC).addEventListen(StoreModelEvents.UPDATE_STORE_PRICE, this.onStorePrice, this);
  }

  private onStorePrice(storeType?: unknown): void {
    this.updateItemPrice(ShopRecords.num(storeType));
  }

  // ---- filling ----

  /** Fills the window with the fast-shop goods of an item. */
  setGoodsInfo(itemId: number, count = 1, max?: number): void {
    const row = ShopGoodsConfHelp.getFastShopGoodsConf(itemId) as GoodsRow | undefined;
    this.goodsConf = row ?? null;
    if (!row) {
      // Nothing to sell: say so rather than leave an empty window up.
      Logger.warn(`quick buy: no fast-shop goods for item ${itemId}`);
      Gateway.toast(ShopRecords.text("PopTips3", "无法查询到价格"));
      this.closeSelf();
      return;
    }
    this.storeType = ShopRecords.num(row.type) || eStoreType.FAST_SHOP;
    this.fillByRow(row, count, max);
    this.updatePrices();
  }

  /** Shared by the store and activity fills: record, step, bounds, the common fill, the number. */
  protected fillByRow(row: GoodsRow, count: number, max?: number): void {
    const good = row.goods?.[0] ?? null;
    const limitCount = ShopRecords.num(row.limitCount);
    let n = Math.max(1, Math.floor(ShopRecords.num(count) || 1));
    if (limitCount > 0) n = Math.min(n, limitCount);
    this.buyCount = n;
    this.step = 1;
    if (good && good.type === eItemType.ITEM) {
      this.itemData = new ItemData({ id: ShopRecords.num(good.id), type: good.type });
      this.step = Math.max(1, ShopRecords.num(good.count));
    } else {
      this.itemData = new ItemData({ id: ShopRecords.num(good?.id), type: good?.type, count: n * ShopRecords.num(good?.count) });
    }
    const bound = max !== undefined && max !== null ? max : limitCount > 0 ? limitCount : UNLIMITED;
    const input = this.inputNumCon;
    if (input) {
      input.add_num = this.step;
      input.maxNum = bound >= UNLIMITED ? UNLIMITED : bound * this.step;
    }
    this.commonFill();
    if (input) input.num = n * this.step;
  }

  /** Fills the window with a goods row of any store. */
  setGoodsInfo1(row: GoodsRow, count = 1, shownCount?: number): void {
    this.goodsConf = row;
    this.storeType = ShopRecords.num(row.type);
    const good = row.goods?.[0] ?? null;
    this.buyCount = Math.max(1, Math.floor(ShopRecords.num(count) || 1));
    this.step = 1;
    this.itemData = new ItemData({ id: ShopRecords.num(good?.id), type: good?.type, count: ShopRecords.num(good?.count) });
    this.commonFill();
    if (shownCount !== undefined && shownCount !== null) this.slotItem?.setCount(shownCount);
    const input = this.inputNumCon;
    if (input) {
      input.add_num = 1;
      const lc = ShopRecords.num(row.limitCount);
      input.maxNum = lc > 0 ? lc : UNLIMITED;
      input.num = this.buyCount;
    }
    this.updatePrices();
  }

  protected commonFill(): void {
    const d = this.itemData;
    if (!d) return;
    const row = d.itemConfig;
    const name = typeof row?.name === "string" ? row.name : "";
    // An item good has no count of its own (the input counts it); other goods show their total.
    if (this.slotItem) this.slotItem.data = { id: d.id, type: d.type, ...(d.count ? { count: d.count } : {}) };
    if (this.labName) this.labName.text = name;
    this.setTile(name + ShopRecords.text("TITLE33", "购买"));
    const des = typeof row?.des === "string" ? row.des : "";
    const income = d.type === eItemType.MONEY_PT ? String(CommonUtils.overLengthChangeEx(ShopRecords.num(d.getShowNum(false)))) : "";
    if (this.labDes) this.labDes.text = des.split("{0}").join(income).split("{1}").join("当前产能可得收益为").split("{2}").join(name);
  }

  setTile(text: string): void {
    this.tileText = text;
    this.title = text;
  }

  protected updatePrices(): void {
    const st = this.storeType;
    if (Contracts.use(StoreModelC).bCache(st)) this.updateItemPrice(st);
    else Contracts.use(StoreCtrlC).CGetGoodsList(st);
  }

  // ---- limits and prices ----

  /** The period limit of a row: [kind, count], or null when the row has none (a count of 0 or less is none). */
  static limitOf(row: GoodsRow | null): [number, number] | null {
    const l = row?.buyLimitCount;
    if (!Array.isArray(l) || l.length < 2) return null;
    const count = ShopRecords.num(l[1]);
    return count > 0 ? [ShopRecords.num(l[0]), count] : null;
  }

  /** Purchases made in the current period, from the store's server record. */
  protected boughtCount(): number {
    const row = this.goodsConf;
    if (!row) return 0;
    const rec = Contracts.use(StoreModelC).getGoodsData(this.storeType, row.id);
    return ShopRecords.num(rec?.buyCount);
  }

  /** The store's cached row for the shown goods; the window's own row while no store model answers. */
  protected cachedRow(storeType: number): GoodsRow | null {
    const row = this.goodsConf;
    if (!row) return null;
    if (!Contracts.impl(StoreModelC)) return row;
    const good = row.goods?.[0];
    return Contracts.use(StoreModelC).getGoodConf(storeType, ShopRecords.num(good?.id), row.id) ?? null;
  }

  updateItemPrice(storeType: number): void {
    if (storeType !== this.storeType) return;
    const row = this.cachedRow(storeType);
    if (!row) return;
    const input = this.inputNumCon;
    if (input) this.buyCount = Math.floor(input.num / this.step);
    const rec = Contracts.use(StoreModelC).getGoodsData(storeType, row.id);
    const bought = rec ? ShopRecords.num(rec.buyCount) : 0;
    const price = rec?.price ?? ShopRecords.firstPrice(row.price);
    this.applyPrice(row, price, bought, true);
  }

  /** Steps shared by the store and activity variants: bounds, unit price, the confirmation line. */
  protected applyPrice(row: GoodsRow, price: GoodsRecord | null, bought: number, withAfford: boolean): void {
    const input = this.inputNumCon;
    const limit = QuickBuyPanelEx.limitOf(row);
    if (limit && input) input.maxNum = Math.min(input.maxNum, Math.max(0, limit[1] - bought) * this.step);
    this.confPrice = ShopRecords.num(price?.count);
    this.confMoneyType = ShopRecords.num(price?.id);
    if (withAfford && input && price) {
      const held = RoleAttrConst.getCoinByPrice({ type: ShopRecords.num(price.type), id: ShopRecords.num(price.id) });
      const afford = Math.max(1, this.confPrice > 0 ? Math.trunc(held / this.confPrice) : 1);
      input.setCondMax(afford * this.step);
    }
    if (price) this.setSinglePrice(price, 1);
    const isMap = ShopRecords.isPriceMap(row.price);
    if (input) input.visible = !isMap;
    if (this.numBack) this.numBack.visible = !isMap;
    if (this.labTips) {
      this.labTips.visible = isMap;
      if (limit && price) {
        const good = row.goods?.[0];
        const goodName = this.itemName(good);
        const moneyName = CommonUtils.getItemName(ShopRecords.num(price.id), ShopRecords.num(price.type)) ?? "";
        const left = limit[1] - bought;
        const tail =
          limit[0] === eShopGoodsLimitType.Day
            ? ShopRecords.text("ShopTips12", "(今日剩余购买次数{0}/{1})", left, limit[1])
            : ShopRecords.text("ShopTips13", "(本周剩余购买次数{0}/{1})", left, limit[1]);
        this.labTips.textFlow = StringUtils.parseHtmlText(
          `是否花费<font color=#eb5c77>${this.confPrice * this.buyCount}</font>${esc(moneyName)}购买${esc(goodName)}x${this.buyCount * ShopRecords.num(good?.count)}？\n${esc(tail)}`,
        );
      }
    }
  }

  protected itemName(good: GoodsRecord | null | undefined): string {
    if (!good) return "";
    return CommonUtils.getItemName(ShopRecords.num(good.id), ShopRecords.num(good.type)) ?? "";
  }

  setSinglePrice(price: GoodsRecord, unit: number): void {
    this.singlePrice = price;
    this.confPrice = ShopRecords.num(price.count) * (unit || 1);
    if (this.imgPrice) {
      this.imgPrice.source =
        price.type === eItemType.VIRTUAL_MONEY
          ? getAttrIconPath(RoleAttrConst.getVirtualTypeKey(ShopRecords.num(price.id)))
          : ItemConfHelp.getItemIcon(ItemConfHelp.getItemConf(ShopRecords.num(price.id)), eItemType.ITEM);
    }
    this.showTotal();
    if (this.grpPrice) this.grpPrice.visible = true;
  }

  protected showTotal(): void {
    if (this.labPrice) this.labPrice.text = String(this.confPrice * this.buyCount);
  }

  updatePrice(): void {
    const input = this.inputNumCon;
    if (input) this.buyCount = Math.floor(input.num / this.step);
    this.showTotal();
  }

  moneyUnEnough(name: string): void {
    Gateway.toast(ShopRecords.text("PopTips25", "{0}不足", name));
  }

  /** What the player holds of a price's currency; null when that kind of price is not checked. */
  static heldOf(price: GoodsRecord): number | null {
    const type = ShopRecords.num(price.type);
    if (!CHECKED_TYPES.has(type)) return null;
    return RoleAttrConst.getCoinByPrice({ type, id: ShopRecords.num(price.id) });
  }

  clickBuy(): void {
    const row = this.goodsConf;
    if (!row) {
      Gateway.toast(ShopRecords.text("PopTips3", "无法查询到价格"));
      return;
    }
    const limit = QuickBuyPanelEx.limitOf(row);
    const rec = Contracts.use(StoreModelC).getGoodsData(this.storeType, row.id);
    if (limit && rec && limit[1] - this.boughtCount() <= 0) {
      Gateway.toast("次数不足");
      return;
    }
    const price = ShopRecords.firstPrice(row.price);
    if (price && !this.checkMoney(price)) return;
    Contracts.use(StoreCtrlC).CBuyGoods(this.storeType, row.id, this.buyCount);
    this.closeSelf();
  }

  /** True when the cost can be paid (or is not checked); otherwise answers the shortage and false. */
  protected checkMoney(price: GoodsRecord): boolean {
    const held = QuickBuyPanelEx.heldOf(price);
    if (held === null) return true;
    const cost = (this.confPrice || ShopRecords.num(price.count)) * this.buyCount;
    if (cost <= held) return true;
    if (price.type === eItemType.VIRTUAL_MONEY && price.id === eVirtualType.diamond) {
      CommonUtils.openDiamonds(cost, CallFunc.pop(this.closeSelf, this));
    } else {
      this.moneyUnEnough(CommonUtils.getItemName(ShopRecords.num(price.id), ShopRecords.num(price.type)) ?? "");
    }
    return false;
  }

  static defaultSkin(): Skin {
    const s = new Skin();
    const panel = centredPanel(s, 600, 620, { dimName: "touchBg", paper: 0xfdf6ee });
    // The frame's title and the input's number are white: they sit on coloured backings.
    const band = new Rect(600, 76, 0xef8fa6);
    band.ellipseWidth = 28;
    panel.addChildAt(band, 1);
    const numBack = new Rect(120, 60, 0xb08f76);
    numBack.ellipseWidth = 12;
    placePart(s, panel, "numBack", numBack, 220, 320);
    const at = <T extends DisplayObject>(o: T, name: string, x: number, y: number): T => placePart(s, panel, name, o, x, y);
    at(new SlotItem(), "slotItem", 40, 90);
    at(label(28), "labName", 190, 96);
    const des = at(label(22), "labDes", 190, 140);
    des.width = 370;
    at(label(22), "labCount", 190, 250);
    at(new InputNumCom(), "inputNumCon", 150, 320);
    const tips = at(label(22), "labTips", 40, 300);
    tips.width = 520;
    tips.visible = false;
    const grp = at(new Group(), "grpPrice", 200, 400);
    const pi = new Image();
    pi.width = pi.height = 36;
    grp.addChild(s.part("imgPrice", pi));
    const pl = label(26);
    pl.x = 44;
    grp.addChild(s.part("labPrice", pl));
    const cancel = at(new Button(), "btnCancel", 80, 500);
    cancel.label = "取消";
    const buy = at(new Button(), "btnBuy", 340, 500);
    buy.label = "购买";
    closeButton(s, panel);
    return s;
  }
}

function esc(text: string): string {
  return StringUtils.escapeHtml(text);
}

/** Registers what this module declares by name (skins, classes, reset hooks); run once by its owner at start. */
export function registerQuickBuyPanelEx(): void {
  if (!Theme.has("QuickBuyPanelExSkin")) Theme.register("QuickBuyPanelExSkin", QuickBuyPanelEx.defaultSkin);
  if (!Theme.has("DiamondPanelExSkin")) Theme.register("DiamondPanelExSkin", QuickBuyPanelEx.defaultSkin);
}
