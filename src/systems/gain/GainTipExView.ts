/*
 * Fills a window with up to three offers: a quick-shop goods row, a red-diamond goods row and a
 * recharge bundle. The subclass decides through isOfferItem which item counts, and the finders
 * take the first config row that holds it. Each update method stores its row in a field and draws
 * the section, and the buy handlers later read that same field. Prices and purchase counts come
 * from the store model when it has a record, otherwise from config. Model events run the update
 * methods again while the window is in use, so these have to work from any earlier state.
 */
import type { DisplayObjectContainer } from "../../engine/display/DisplayObjectContainer";
import { Rect } from "../../engine/display/Rect";
import { Logger } from "../../engine/Logger";
import { Button } from "../../engine/ui/Button";
import { Group } from "../../engine/ui/Group";
import { HorizontalLayout } from "../../engine/ui/HorizontalLayout";
import { Image } from "../../engine/ui/Image";
import { ItemTapEvent } from "../../engine/ui/ItemTapEvent";
import { Label } from "../../engine/ui/Label";
import { LayoutUtil } from "../../engine/ui/LayoutUtil";
import { List } from "../../engine/ui/List";
import { Skin } from "../../engine/ui/Skin";
import { VerticalLayout } from "../../engine/ui/VerticalLayout";
import { App } from "../../core/App";
import { ShopGoodsConfHelp, type ShopGoodsConfRow } from "../../game/confhelp/ShopGoodsConfHelp";
import { eStoreType } from "../../game/confhelp/eStoreType";
import { ConfRead } from "../../core/config/ConfRead";
import { Contracts } from "../../core/contracts/Contracts";
import { StoreCtrlC, StoreModelC, StoreModelEvents } from "../../contracts/store";
import { eItemType } from "../../core/data/eItemType";
import { eVirtualType } from "../../core/data/eVirtualType";
import type { ItemRecord } from "../../game/item/ItemRows";
import { CallFunc } from "../../core/pool/CallFunc";
import { RES_DIR_SHOP_WISH_ICON } from "../../core/res/ResDir";
import { WeifareConfHelp } from "../weifare";
import { formatLang } from "../../core/text/formatLang";
import { ColorUtil } from "../../core/utils/ColorUtil";
import { CommonUtils } from "../../core/utils/CommonUtils";
import { UIListUtils } from "../../core/utils/UIListUtils";
import { BaseView } from "../../core/view/BaseView";
import { ViewConf } from "../../core/view/ViewConf";
import { ChatCtrl } from "../chat";
import { MsgCheck } from "../../core/utils/MsgCheck";
import { AttrEnum } from "../../core/data/AttrEnum";
import { RoleModel } from "../role";
import { SlotItem } from "../../widgets/slot/SlotItem";
import { SlotItemName } from "../../widgets/slot/SlotItemName";
import { centredPanel, closeButton, placePart } from "../../widgets/small/SkinParts";
import { popupLabel } from "../../widgets/small/PopupSkin";
import { Gateway } from "../../core/services/Gateway";
import { ShopModelC, ShopModelEvents } from "../../contracts/shop";
import { RechargeUtilC, WeifareModelC, WeifareModelEvents } from "../../contracts/weifare";

/** The red-diamond store of "ShopGoodsConf". */
export const REDDIAMOND_SHOP = 8;
/** The recharge list type of the energy and gold bundles. */
export const GAIN_CHARGE_LIST_TYPE = 6;
/** Purchases left shown for a red-diamond row without a limit. */
const UNLIMITED_LEFT = 999;

/** A server goods record of `StoreModel`. */
interface GoodsData {
  /**
   * Fields are optional because the record comes from the model unchecked beyond being a record.
   * The price may be a bare number or an item record whose count is the price; priceAndBought
   * accepts both.
   */
  id?: number;
  price?: number | ItemRecord;
  buyCount?: number;
}

/** A shown row of "ChargeConf". */
export interface ChargeRow {
  readonly id: number;
  readonly idx?: number;
  readonly money?: number;
  readonly countLimit?: number;
  readonly awards?: readonly ItemRecord[];
  readonly [field: string]: unknown;
}

/** The price entry of a goods row: the record itself, or the first entry of a list or map of them. */
export function priceOf(price: unknown): ItemRecord | null {
  // Missing prices and bare numbers both end here as null, so callers read the count with optional
  // chaining.
  if (!price || typeof price !== "object") return null;
  // An empty list gives null as well, not undefined.
  if (Array.isArray(price)) return (price[0] as ItemRecord | undefined) ?? null;
  if (price instanceof Map) return (price.values().next().value as ItemRecord | undefined) ?? null;
  const rec = price as Record<string, unknown>;
  // A "type" key marks the object as the record itself. Without it the object is taken as a keyed
  // collection, so { 1: { type: 2, count: 30 } } yields the inner record with count 30.
  if ("type" in rec) return rec as ItemRecord;
  const first = Object.values(rec)[0];
  return first && typeof first === "object" ? (first as ItemRecord) : null;
}

/**
 * Counts from config rows and server records pass through here before arithmetic, because their
 * fields are optional or untyped.
 */
function num(v: unknown): number {
  return MsgCheck.num(v);
}

/** Width of an offer section, its left column (icon) and its right column (limit and button). */
const SECTION_W = 600;
const SECTION_H = 190;
/**
 * The right column runs from 420 to 580, which leaves a margin of 20 inside the 600 wide section.
 */
const RIGHT_X = 420;
const RIGHT_W = 160;

/**
 * The white background is added first, so whatever a caller adds afterwards is drawn on top of it.
 * The bundle section passes its own height because it holds two text lines above its awards.
 */
function section(height = SECTION_H): Group {
  const g = new Group();
  g.width = SECTION_W;
  g.height = height;
  const bg = new Rect(SECTION_W, height, 0xffffff);
  bg.fillAlpha = 0.8;
  bg.ellipseWidth = 16;
  g.addChild(bg);
  return g;
}

/** A right-column label, centred over the section's buy button. */
function limitLabel(): Label {
  const l = popupLabel(22);
  l.width = RIGHT_W;
  l.textAlign = "center";
  return l;
}

function buyButton(): Button {
  const b = new Button();
  b.width = RIGHT_W;
  b.height = 60;
  return b;
}

/**
 * Taps on these cells arrive in onCellTap, which opens item tips only for renderers that are
 * SlotItem instances.
 */
function cellList(): List {
  const l = new List();
  const layout = new HorizontalLayout();
  layout.gap = 10;
  l.layout = layout;
  l.itemRenderer = SlotItemName;
  return l;
}

/**
 * Base of the two windows that offer more energy or gold coins: a quick-shop goods row, a
 * red-diamond goods row and a real-money bundle, each in its own section. Every opening re-reads
 * the offers and asks the store for both goods lists again.
 */
export abstract class GainTipExView extends BaseView {
  /**
   * The parts carry the names that buildSkin registers through s.part and placePart, so a rename
   * has to be made on both sides.
   */
  labTitle!: Label | null;
  grpList!: Group | null;
  grpBjxp!: Group | null;
  slotItem!: SlotItem | null;
  btnAd!: Button | null;
  labCount!: Label | null;
  grpZzbj!: Group | null;
  listZz!: List | null;
  btnBuyZz!: Button | null;
  labBuyLimitZz!: Label | null;
  imgIconZz!: Image | null;
  imgDiZz!: Image | null;
  grpXbbj!: Group | null;
  imgIconBj!: Image | null;
  imgDiBj!: Image | null;
  labBuyLimit!: Label | null;
  labExpBj!: Label | null;
  btnBuyBj!: Button | null;
  listBj!: List | null;
  labGainTime!: Label | null;
  labEmpty!: Label | null;

  /**
   * Rows behind the three sections as of the last update. Null means the offer is not available,
   * and the buy handlers then do nothing.
   */
  quickRow: ShopGoodsConfRow | null = null;
  zzRow: ShopGoodsConfRow | null = null;
  bundleRow: ChargeRow | null = null;

  constructor(parent: DisplayObjectContainer | null, ...params: unknown[]) {
    super(parent, ...params);
    this.skinName = GainTipExView.buildSkin;
  }

  /** Whether an offered item is what the window offers. */
  protected abstract isOfferItem(item: ItemRecord | null | undefined): boolean;
  protected abstract titleText(): string;

  /**
   * Builds the shared skin for both windows. Anything that differs between them is set later by
   * titleText, the onFill hooks or a subclass's initUI.
   */
  protected static buildSkin(): Skin {
    const s = new Skin();
    s.width = 720;
    s.height = 1280;
    const panel = centredPanel(s, 640, 810, { dimName: "touchBg", paper: 0xfdf6ee });
    const title = popupLabel(32);
    title.bold = true;
    panel.addChild(s.part("labTitle", LayoutUtil.constrain(title, { horizontalCenter: 0, top: 28 })));
    const time = popupLabel(22);
    panel.addChild(s.part("labGainTime", LayoutUtil.constrain(time, { horizontalCenter: 0, top: 76 })));
    closeButton(s, panel);

    const list = new Group();
    const v = new VerticalLayout();
    // With all three sections shown the list is 190 + 190 + 240 plus two gaps of 16, so 652 high.
    // Starting at 118 it ends at 770, inside the 810 high panel; taller sections need a taller
    // panel.
    v.gap = 16;
    list.layout = v;
    list.touchThrough = true;
    panel.addChild(s.part("grpList", LayoutUtil.constrain(list, { horizontalCenter: 0, top: 118 })));
    const empty = popupLabel(24);
    empty.visible = false;
    panel.addChild(s.part("labEmpty", LayoutUtil.constrain(empty, { horizontalCenter: 0, verticalCenter: 0 })));

    const bj = list.addChild(s.part("grpBjxp", section()));
    placePart(s, bj, "slotItem", new SlotItem(), 20, 10);
    placePart(s, bj, "labCount", limitLabel(), RIGHT_X, 40);
    placePart(s, bj, "btnAd", buyButton(), RIGHT_X, 100);

    const zz = list.addChild(s.part("grpZzbj", section()));
    // Added before the icon, list and button so that it lies beneath them. It gets no source here;
    // onFillZz is the place for it.
    zz.addChild(s.part("imgDiZz", new Image()));
    placePart(s, zz, "imgIconZz", new Image(), 20, 20);
    placePart(s, zz, "listZz", cellList(), 140, 20);
    placePart(s, zz, "labBuyLimitZz", limitLabel(), RIGHT_X, 40);
    placePart(s, zz, "btnBuyZz", buyButton(), RIGHT_X, 100);

    // The bundle's two lines sit above its awards, each on its own row.
    const xb = list.addChild(s.part("grpXbbj", section(240)));
    xb.addChild(s.part("imgDiBj", new Image()));
    placePart(s, xb, "imgIconBj", new Image(), 20, 20);
    placePart(s, xb, "labBuyLimit", popupLabel(22), 140, 12);
    placePart(s, xb, "labExpBj", popupLabel(22), 140, 42);
    placePart(s, xb, "listBj", cellList(), 140, 74);
    // The button covers 130 to 190 of the 240 high section, lower than in the other two because
    // this section is taller.
    placePart(s, xb, "btnBuyBj", buyButton(), RIGHT_X, 130);
    return s;
  }

  override initUI(): void {
    super.initUI();
    // The buy handlers take their row from the fields at tap time, so they need no rebinding when
    // an offer changes.
    this.addTouchEvent(this.btnAd, this.onQuickBuy);
    this.addTouchEvent(this.btnBuyZz, this.onBuyZz);
    this.addTouchEvent(this.btnBuyBj, this.onBuyBj);
    this.addTouchEvent(this.slotItem, this.onSlotTap);
    this.addEvent(ItemTapEvent.ITEM_TAP, this.listZz, this.onCellTap);
    this.addEvent(ItemTapEvent.ITEM_TAP, this.listBj, this.onCellTap);
  }

  override open(...params: unknown[]): void {
    super.open(...params);
    // The quick offer is looked up again in full on a shop change, while a store price update goes
    // through onStorePrice and a recharge change redraws only the bundle.
    Contracts.use(ShopModelC).addEventListen(ShopModelEvents.SHOP_INFO_CHANGE, this.updateQuickOffer, this);
    Contracts.use(StoreModelC).addEventListen(StoreModelEvents.UPDATE_STORE_PRICE, this.onStorePrice, this);
    Contracts.use(WeifareModelC).addEventListen(WeifareModelEvents.ACTOR_RECHARGE_STATE_CHANGE, this.updateBundle, this);
    this.onOpenExtra();
    // The window's own title label: the frame's would draw a second copy over it.
    if (this.labTitle) this.labTitle.text = this.titleText();
    // The three results are kept in variables so that all sections are filled. Calling the methods
    // inside one || expression would stop at the first true and leave the rest undrawn.
    const quick = this.updateQuickOffer();
    const zz = this.updateZzOffer();
    const bj = this.updateBundle();
    if (!zz) this.grpZzbj?.parent?.removeChild(this.grpZzbj);
    if (!bj) this.grpXbbj?.parent?.removeChild(this.grpXbbj);
    this.updateEmpty(quick || zz || bj);
    // Both lists are requested after the sections were drawn from what is already held, so the
    // window shows content at once and price updates redraw it.
    Contracts.use(StoreCtrlC).CGetGoodsList(REDDIAMOND_SHOP);
    Contracts.use(StoreCtrlC).CGetGoodsList(eStoreType.FAST_SHOP);
  }

  /** With no offer at all the window says so rather than stand empty. */
  private updateEmpty(anyOffer: boolean): void {
    if (!this.labEmpty) return;
    this.labEmpty.visible = !anyOffer;
    this.labEmpty.text = anyOffer ? "" : "暂无可购买的商品";
  }

  /** Window-specific work of an opening, before the offers are filled. */
  protected onOpenExtra(): void {}

  /**
   * The quick row is kept and only its price and limit are redrawn, whereas the red-diamond row is
   * chosen again because its condition depends on the diamonds held. The bundle takes its price
   * from config and is left alone.
   */
  private onStorePrice(): void {
    this.updateQuickPrice();
    this.updateZzOffer();
  }

  /** The first shown goods row of a store whose goods hold the offered item. */
  protected findGoodsRow(storeType: number): ShopGoodsConfRow | null {
    // The first matching row in config order wins, and a match at any position in its goods is
    // enough. A row without goods counts as having none.
    return ShopGoodsConfHelp.getShopGoodsConfByItemType(storeType).find((r) => (r.goods ?? []).some((g) => this.isOfferItem(g))) ?? null;
  }

  private static goodsData(storeType: number, goodsId: number): GoodsData | null {
    const v = Contracts.use(StoreModelC).getGoodsData(storeType, goodsId);
    return MsgCheck.isRecord(v) ? (v as GoodsData) : null;
  }

  /** The price count and the purchases made of a goods row: the server's record when it has one. */
  private static priceAndBought(row: ShopGoodsConfRow): { price: number; bought: number } {
    // A row without a type cannot be looked up in the store model, so it falls back to the config
    // price with nothing bought.
    const rec = row.type !== undefined ? GainTipExView.goodsData(row.type, row.id) : null;
    const conf = priceOf(row.price);
    if (!rec) return { price: num(conf?.count), bought: 0 };
    // A server price of 30 and one of { count: 30 } both give 30. If the record has neither form,
    // the config count is used, but its buyCount still applies.
    const p = typeof rec.price === "number" ? rec.price : MsgCheck.isRecord(rec.price) ? num(rec.price.count) : num(conf?.count);
    return { price: p, bought: num(rec.buyCount) };
  }

  /**
   * A count of exactly 0 left turns the button off and replaces the price with the sold-out text.
   * The label is also shifted, 20 from the centre for a price and 5 for the text.
   */
  private static setBuyButton(btn: Button | null, price: number, left: number): void {
    if (!btn) return;
    const on = left !== 0;
    btn.label = on ? String(price) : Gateway.text("ALREADY_BUY", "已购买");
    btn.enabled = on;
    if (btn.labelDisplay) btn.labelDisplay.horizontalCenter = on ? 20 : 5;
  }

  // ---- quick-shop offer ----

  updateQuickOffer(): boolean {
    const row = this.findGoodsRow(eStoreType.FAST_SHOP);
    this.quickRow = row;
    if (this.grpBjxp) {
      // A hidden section gives its room to the others.
      this.grpBjxp.visible = !!row;
      this.grpBjxp.includeInLayout = !!row;
    }
    if (!row) {
      // Judged by the rows stored for the other two sections. During open those are not refreshed
      // yet, so open calls updateEmpty once more after filling all three.
      this.updateEmpty(!!this.zzRow || !!this.bundleRow);
      return false;
    }
    this.updateEmpty(true);
    if (this.slotItem) this.slotItem.data = row.goods?.[0] ?? null;
    // With the store list cached the price can be drawn now. Otherwise the list is requested and
    // onStorePrice draws the price on the next price update.
    if (Contracts.use(StoreModelC).bCache(eStoreType.FAST_SHOP)) this.updateQuickPrice();
    else Contracts.use(StoreCtrlC).CGetGoodsList(eStoreType.FAST_SHOP);
    return true;
  }

  updateQuickPrice(): void {
    const row = this.quickRow;
    if (!row) return;
    const { price, bought } = GainTipExView.priceAndBought(row);
    // The second entry of buyLimitCount is the allowed number: with 5 allowed and 2 bought, 3 are
    // left and the button stays on.
    const left = num(row.buyLimitCount?.[1]) - bought;
    GainTipExView.setBuyButton(this.btnAd, price, left);
    UIListUtils.setLimitBuy(this.labCount, row.buyLimitCount, bought);
  }

  private onQuickBuy(): void {
    const row = this.quickRow;
    if (!row) return;
    // The opened panel is treated as possibly null or without the method, so the call is checked
    // first and a missing method is reported through Gateway instead of throwing.
    const panel = App.ViewMgr.open(ViewConf.QuickBuyPanelEx) as unknown as Partial<{ setGoodsInfo1(row: ShopGoodsConfRow): void }> | null;
    if (typeof panel?.setGoodsInfo1 === "function") panel.setGoodsInfo1(row);
    else Gateway.missing("QuickBuyPanelEx.setGoodsInfo1");
  }

  // ---- red-diamond offer ----

  /** Fills the red-diamond section; false when it is not to be shown. */
  updateZzOffer(): boolean {
    const redDiamond = num(App.getModel(RoleModel)?.attrValue(AttrEnum.redDiamond));
    // Someone who cannot recharge sees this offer only while holding red diamonds. With recharge
    // off and 0 held, the config is not searched and the section has no row.
    const row = !!CommonUtils.ins().isRecharge || redDiamond > 0 ? this.findGoodsRow(REDDIAMOND_SHOP) : null;
    this.zzRow = row;
    if (!row) return false;
    this.onFillZz();
    UIListUtils.setList(this.listZz, row.goods?.length ? [row.goods[0]] : []);
    const { price, bought } = GainTipExView.priceAndBought(row);
    const limit = row.buyLimitCount;
    // Without a limit the count is fixed at 999, which keeps the button on however many were
    // bought, and the limit label is hidden below.
    const left = limit ? num(limit[1]) - bought : UNLIMITED_LEFT;
    GainTipExView.setBuyButton(this.btnBuyZz, price, left);
    if (this.labBuyLimitZz) {
      this.labBuyLimitZz.visible = !!limit;
      if (limit) UIListUtils.setLimitBuy(this.labBuyLimitZz, limit, bought);
    }
    return true;
  }

  /** Window-specific pictures of the red-diamond section. */
  protected onFillZz(): void {}

  /**
   * Checks the purchase limit first and the balance second, both read again at tap time because
   * either may have changed since the section was drawn. Only then is one unit ordered.
   */
  onBuyZz(): void {
    const row = this.zzRow;
    if (!row) return;
    const { price, bought } = GainTipExView.priceAndBought(row);
    // A row without a limit is not limited (as its button shows).
    const limit = row.buyLimitCount;
    if (limit && bought >= num(limit[1])) {
      Gateway.toast(Gateway.text("ActXssc1", "购买次数已用完"));
      return;
    }
    const held = num(App.getModel(RoleModel)?.attrValue(AttrEnum.redDiamond));
    if (price > held) {
      // With recharge off there is no way to top up from here, so a toast names the lacking
      // currency. With recharge on, the view for insufficient diamonds opens instead.
      if (!CommonUtils.ins().isRecharge) {
        const name = CommonUtils.getItemName(eVirtualType.redDiamond, eItemType.VIRTUAL_MONEY) ?? "";
        Gateway.toast(formatLang(Gateway.text("PopTips25", "{0}不足"), name));
      } else {
        Gateway.openView(ViewConf.DiamondNotEnoughView, [null, "redDiamond"]);
      }
      return;
    }
    Contracts.use(StoreCtrlC).CBuyGoods(row.type ?? REDDIAMOND_SHOP, row.id, 1);
  }

  // ---- recharge bundle ----

  private findBundle(): ChargeRow | null {
    const rows = WeifareConfHelp.getChargeList(GAIN_CHARGE_LIST_TYPE) as unknown as ChargeRow[];
    // Only the first award decides whether a bundle belongs to this window; matching items further
    // down the awards are ignored.
    return rows.find((r) => this.isOfferItem(r.awards?.[0])) ?? null;
  }

  private static bundleBought(row: ChargeRow): number {
    return num(Contracts.use(WeifareModelC).getRechargeNum(row.id));
  }

  /** Fills the bundle section; false when it is not to be shown. */
  updateBundle(): boolean {
    // The bundle costs real money, so with recharge off it is not looked up and bundleRow becomes
    // null, which also disarms onBuyBj.
    const row = CommonUtils.ins().isRecharge ? this.findBundle() : null;
    this.bundleRow = row;
    if (!row) return false;
    const bought = GainTipExView.bundleBought(row);
    const limit = num(row.countLimit);
    if (this.imgIconBj) this.imgIconBj.source = RES_DIR_SHOP_WISH_ICON + "icon-qybj_" + num(row.idx) + ".png";
    if (this.labBuyLimit) {
      const c = ColorUtil.getConditionColor1(bought < limit);
      // With a limit of 3 and 1 bought this reads 2/3, the remaining 2 in the colour picked by
      // whether purchases are left.
      this.labBuyLimit.htmlText = "今日限购：<font color=" + c + ">" + (limit - bought) + "</font>/" + limit;
    }
    const perYuan = num(ConfRead.record<{ moneyToVipExp?: number }>("ChargeMiscConf")?.moneyToVipExp);
    // The experience is the price times the configured rate: a price of 6 at a rate of 10 shows
    // 60.
    if (this.labExpBj) this.labExpBj.text = "购买可获得" + num(row.money) * perYuan + "充值经验";
    if (this.btnBuyBj) {
      this.btnBuyBj.label = "￥" + num(row.money) + " 元";
      this.btnBuyBj.enabled = bought < limit;
    }
    // Runs after the shared icon is set, so a subclass may replace that picture here.
    this.onFillBj();
    UIListUtils.setList(this.listBj, row.awards ?? []);
    return true;
  }

  /** Window-specific pictures of the bundle section. */
  protected onFillBj(): void {}

  onBuyBj(): void {
    const row = this.bundleRow;
    if (!row) return;
    // The count is read again at the tap, since the button shows the state of the last redraw.
    if (GainTipExView.bundleBought(row) >= num(row.countLimit)) {
      Gateway.toast(Gateway.text("NoCountInToday", "今日次数已用完"));
      return;
    }
    const id = row.id;
    const order = CallFunc.pop(() => {
      const chat = App.getCtrl(ChatCtrl);
      if (chat) chat.CChat(0, "@recharge " + id);
      else Logger.error("recharge: no chat controller; nothing ordered");
    });
    Contracts.use(RechargeUtilC).checkUseCoffer(id, order);
  }

  // ---- item tips ----

  private onSlotTap(): void {
    this.slotItem?.popupItemTips();
  }

  private onCellTap(e: ItemTapEvent): void {
    const cell = e.itemRenderer;
    if (cell instanceof SlotItem) cell.popupItemTips();
  }

  override close(...args: unknown[]): void {
    // Drops the timers registered with this window as owner, including those a subclass started,
    // before the base class closes it.
    App.TimerMgr.removeAll(this);
    super.close(...args);
  }
}
