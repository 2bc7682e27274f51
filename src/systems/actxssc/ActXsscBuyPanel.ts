/*
 * Shows the buy dialog for a duet shop goods: its rewards, purchase limit, former and current
 * price, and a number chooser for goods priced in virtual currency. Opening resolves the row,
 * subscribes to the shop model and draws; each later shop update draws again with fresh bought
 * counts while keeping the chosen count within bounds. Buying goes through buyActGoods, with an
 * exchange callback when the dialog was opened from the wish screens. Closing ends the
 * subscription and drops that callback.
 */
import type { DisplayObjectContainer } from "../../engine/display/DisplayObjectContainer";
import type { Rect } from "../../engine/display/Rect";
import type { Button } from "../../engine/ui/Button";
import type { Group } from "../../engine/ui/Group";
import { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import { LayoutUtil } from "../../engine/ui/LayoutUtil";
import { List } from "../../engine/ui/List";
import { Scroller } from "../../engine/ui/Scroller";
import { ScrollPolicy } from "../../engine/ui/ScrollPolicy";
import { Skin } from "../../engine/ui/Skin";
import { Theme } from "../../engine/ui/Theme";
import { VerticalLayout } from "../../engine/ui/VerticalLayout";
import { App } from "../../core/App";
import { Gateway } from "../../core/services/Gateway";
import { RES_DIR_UI } from "../../core/res/ResDir";
import { CommonUtils } from "../../core/utils/CommonUtils";
import { UIListUtils } from "../../core/utils/UIListUtils";
import { BaseView } from "../../core/view/BaseView";
import { eActShopType, type ActStoreRecord, type ActXsscBuyPanelContract } from "../../contracts/actxssc";
import { BaseItemRender } from "../../widgets/list/BaseItemRender";
import { InputNumCom } from "../../widgets/progress/InputNumCom";
import { centredPanel, closeButton, placePart } from "../../widgets/small/SkinParts";
import { pillButton, roundRect, skinLabel } from "../../widgets/small/SkinShapes";
import { ActShopSlot, discountBadge, formerPrice, INK, priceLine, showPrice } from "./ActShopParts";
import { ActXsscConfHelp, type ActXsscRow } from "./ActXsscConfHelp";
import { ActXsscModel } from "./ActXsscModel";
import { buyActGoods, countBounds, isVirtual, limitOf, priceOf, type ActBuyOutcome } from "./ActXsscShop";

/**
 * Height of one reward cell. The dialog's list sizes are worked out from it, so the cell skin and
 * draw must share this value.
 */
const AWARD_H = 138;
const AWARD_SKIN = "ActShopAwardRenderSkin";
export const XSSC_BUY_SKIN = "ActXsscBuyPanelSkin";
const num = (v: unknown): number => (typeof v === "number" && Number.isFinite(v) ? v : 0);

/** A tap on the reward's picture opens its tips (clothes tips for clothes); the count is the cell's. */
class AwardPicture extends ActShopSlot {
  override getIsShowCount(): boolean {
    return false;
  }

  override onClick(): void {
    this.popupItemTips();
  }
}

function awardSkin(): Skin {
  const s = new Skin();
  s.width = 420;
  s.height = AWARD_H;
  s.add(Object.assign(roundRect(400, 2, 0xe8c8d4, 0), { x: 10, y: 0 }), "imgLine");
  s.add(Object.assign(new AwardPicture(), { x: 10, y: 9 }), "slotItem");
  s.add(Object.assign(skinLabel(26, INK, true), { x: 140, y: 36, width: 270 }), "labName");
  s.add(Object.assign(skinLabel(24, 0x8a6c7c), { x: 140, y: 80 }), "labCount");
  return s;
}

/** One reward of a duet goods: picture, name, count and a divider above all but the first. */
export class ActShopAwardRender extends BaseItemRender<ActStoreRecord> {
  slotItem: AwardPicture | null = null;
  labName: Label | null = null;
  labCount: Label | null = null;
  imgLine: Rect | null = null;
  /**
   * Set once the picture has been given its item; later data changes leave the picture alone and
   * update only the name, count and divider.
   */
  private made = false;

  constructor() {
    super();
    if (!Theme.has(AWARD_SKIN)) Theme.register(AWARD_SKIN, awardSkin);
    this.skinName = AWARD_SKIN;
  }

  /**
   * The cell itself ignores taps; the picture inside it handles its own.
   */
  override onClick(): void {}

  protected override dataChanged(): void {
    const d = this.data;
    // Depends on the position alone, so it is set before the check for missing data.
    if (this.imgLine) this.imgLine.visible = this.itemIndex > 0;
    if (!d) return;
    // The item record comes from the first data the cell is given.
    if (!this.made && this.slotItem) {
      this.made = true;
      this.slotItem.data = { type: num(d.type), id: num(d.id), count: num(d.count) };
    }
    if (this.labName) this.labName.text = CommonUtils.getItemName(num(d.id), num(d.type)) ?? "";
    if (this.labCount) this.labCount.text = "x" + num(d.count);
  }
}

/**
 * Parts are placed from back to front: the background picture first, the list's backing before the
 * scroller, the number's backing before the chooser. Their names match the panel's fields.
 */
function buySkin(): Skin {
  const s = new Skin();
  const panel = centredPanel(s, 600, 980, { dimName: "touchBg", paper: 0xfffaf6 });
  const at = <T extends Parameters<typeof placePart>[3]>(o: T, name: string, x: number, y: number): T => placePart(s, panel, name, o, x, y);
  const bg = at(new Image(), "imgBg", 0, 0);
  Object.assign(bg, { width: 600, height: 150 });
  const name = at(skinLabel(32, INK, true), "labName", 40, 40);
  name.width = 400;
  const card = at(new Image(), "imgCard", 40, 96);
  Object.assign(card, { width: 110, height: 48 });
  discountBadge(s, panel, 470, 96);
  const listBg = at(roundRect(520, 436, 0xfff0f4, 20, 0xf0c0d0), "rectList", 40, 170);
  listBg.height = 436;
  const list = new List();
  list.layout = new VerticalLayout();
  const scr = new Scroller();
  scr.scrollPolicyH = ScrollPolicy.OFF;
  scr.viewport = list;
  // The list sits inside the scroller as its viewport, so it is registered as a part on its own
  // and only the scroller is placed on the panel.
  s.part("listAward", list);
  at(scr, "scrAward", 50, 170);
  Object.assign(scr, { width: 500, height: 430 });
  at(skinLabel(24, 0x6b4b5e), "labLimit", 40, 626);
  formerPrice(s, panel, 40, 670);
  priceLine(s, panel, 40, 706, 30);
  const exp = at(skinLabel(22, 0xe86a94), "labExp", 40, 756);
  exp.width = 520;
  // The chooser's number is white: it sits on a dark backing.
  at(roundRect(120, 60, 0xb08f76, 12), "numBack", 220, 790);
  at(new InputNumCom(), "inputNumCon", 150, 790);
  const buy = at(pillButton("购买", 240, 72, 0xf07aa0, 0.4), "btnBuy", 180, 880);
  LayoutUtil.constrain(buy, {});
  closeButton(s, panel);
  return s;
}

/**
 * The duet goods' buy dialog, opened with [activity, row or goods id, count, from the wish screens].
 * The activity given is the one bought for; the wish screens may hand in their red-diamond exchange.
 */
export class ActXsscBuyPanel extends BaseView implements ActXsscBuyPanelContract {
  imgBg: Image | null = null;
  labName: Label | null = null;
  imgCard: Image | null = null;
  grpDiscount: Group | null = null;
  labDiscount: Label | null = null;
  rectList: Rect | null = null;
  listAward: List | null = null;
  scrAward: Scroller | null = null;
  labLimit: Label | null = null;
  grpOld: Group | null = null;
  labOld: Label | null = null;
  lineOld: Rect | null = null;
  grpPrice: Group | null = null;
  imgPrice: Image | null = null;
  labPrice: Label | null = null;
  labExp: Label | null = null;
  inputNumCon: InputNumCom | null = null;
  numBack: Rect | null = null;
  btnBuy: Button | null = null;

  actId = 2;
  row: ActXsscRow | null = null;
  count = 1;
  fromWish = false;
  /**
   * Receives the shortfall and the count. It is set through setRedDiamondCanExchange and dropped
   * after an exchange or on close; open does not touch it, so it may be set before or after
   * opening.
   */
  private exchangeCb: ((shortfall: number, count: number) => void) | null = null;
  lastOutcome: ActBuyOutcome | null = null;

  constructor(parent: DisplayObjectContainer | null, ...params: unknown[]) {
    super(parent, ...params);
    if (!Theme.has(XSSC_BUY_SKIN)) Theme.register(XSSC_BUY_SKIN, buySkin);
    this.skinName = XSSC_BUY_SKIN;
    // Must follow the skin assignment, since the list field is null until the skin has supplied
    // its parts.
    if (this.listAward) this.listAward.itemRenderer = ActShopAwardRender;
  }

  override initUI(): void {
    super.initUI();
    this.addTouchEvent(this.btnBuy, this.onBuy);
    this.addEvent(InputNumCom.NUMBER_CHANGE_EVENT, this.inputNumCon, this.onCount);
  }

  override open(...params: unknown[]): void {
    super.open(...params);
    const [actId, row, count, fromWish] = params;
    // Resolved before the row, because a numeric row is looked up under this activity.
    this.actId = num(actId) || 2;
    // A number is taken as a goods id of the duet shop, an object as the row itself. Anything else
    // leaves no row, and draw and showTotal then do nothing.
    this.row =
      typeof row === "number"
        ? ActXsscConfHelp.getActXsscConf(this.actId, eActShopType.SHOP_NQECZ, row)
        : row && typeof row === "object"
          ? (row as ActXsscRow)
          : null;
    // Whole and at least 1: 2.7 becomes 2, while 0.5, -3 or a missing count becomes 1.
    this.count = Math.max(1, Math.floor(num(count) || 1));
    // Only a literal true counts; other truthy values do not enable the exchange.
    this.fromWish = fromWish === true;
    if (this.imgBg) this.imgBg.source = RES_DIR_UI + "actShop/panel_zmk_yellow.png";
    // Registered with this panel as the owner, which is what close uses to remove it. Without that
    // removal a closed dialog would go on redrawing.
    App.getModel(ActXsscModel)?.addEventListen(ActXsscModel.ACT_XSSC_INFO, this.draw, this);
    this.draw();
  }

  /**
   * Anything but a function clears the callback. It is used only if the dialog was opened with the
   * wish flag.
   */
  setRedDiamondCanExchange(callback: ((shortfall: number, count: number) => void) | null): void {
    this.exchangeCb = typeof callback === "function" ? callback : null;
  }

  /**
   * The row's own type picks the shop, with the duet shop as fallback. Without a row or a model
   * the answer is 0.
   */
  private bought(): number {
    const row = this.row;
    return row ? (App.getModel(ActXsscModel)?.getBuyCnt(this.actId, num(row.type) || eActShopType.SHOP_NQECZ, row.id) ?? 0) : 0;
  }

  /**
   * Runs on opening and again on each shop update, so it must keep the player's count and not
   * start over at 1.
   */
  draw(): void {
    const row = this.row;
    if (!row) return;
    if (this.labName) this.labName.text = String(row.name ?? "");
    const card = num(row.spCard);
    if (this.imgCard) {
      // 0 hides the card picture, 1 picks the first one and any other positive value the second.
      this.imgCard.visible = card > 0;
      this.imgCard.source = card > 0 ? (card === 1 ? "actShop_json.img_xgk_big" : "actShop_json.img_xyk_big") : "";
    }
    const goods = row.goods ?? [];
    // The full heights fit three rewards, and each one fewer takes off a cell. With one reward the
    // backing is 436 - 2 * 138 = 160 and the scroller 430 - 276 = 154. With none the scroller
    // would shrink to 16, so it is held at one cell.
    if (this.rectList) this.rectList.height = 436 - (3 - goods.length) * AWARD_H;
    if (this.scrAward) this.scrAward.height = Math.max(AWARD_H, 430 - (3 - goods.length) * AWARD_H);
    UIListUtils.setList(this.listAward, goods);
    const limit = limitOf(row);
    const bought = this.bought();
    if (limit) UIListUtils.setLimitBuy(this.labLimit, limit, bought);
    else if (this.labLimit) this.labLimit.text = "";
    const chooser = this.inputNumCon;
    // A real-money row, one with a charge id, never gets the chooser, whatever its price says. It
    // is bought with a count of 1.
    const virtual = !num(row.chargeId) && isVirtual(priceOf(row));
    if (this.numBack) this.numBack.visible = virtual;
    if (chooser) {
      chooser.visible = virtual;
      if (virtual) {
        const { max, condMax } = countBounds(row, bought);
        chooser.maxNum = max;
        chooser.setCondMax(condMax);
        chooser.setTip(Gateway.text("activity19", "已选中当前最大可购买数量"));
        // With 5 chosen and a maximum of 3, the chooser is set to 3. The maximum goes in first so
        // the number meets the new bounds.
        chooser.num = Math.min(this.count, max);
        // Read back from the chooser, so the count follows what it accepted; a 0 becomes 1.
        this.count = chooser.num || 1;
      } else this.count = 1;
    }
    this.showTotal();
  }

  private onCount(): void {
    // Keeps the count at 1 or more even when the chooser stands at 0.
    this.count = Math.max(1, this.inputNumCon?.num ?? 1);
    this.showTotal();
  }

  private showTotal(): void {
    // The panel passes itself as the set of price parts, since its fields carry the names
    // showPrice expects. The final true multiplies the former price as well: at a count of 3, a
    // price of 60 shows 180 and a former price of 80 shows 240.
    if (this.row) showPrice(this, this.row, this.count, ["ActMain1", "购买可获得{0}充值经验"], true);
  }

  onBuy(): void {
    // A callback set on a dialog opened elsewhere is ignored, so such a purchase gets no exchange
    // route.
    const cb = this.fromWish ? this.exchangeCb : null;
    this.lastOutcome = buyActGoods({
      actId: this.actId,
      shopType: eActShopType.SHOP_NQECZ,
      row: this.row,
      count: this.count,
      exchange: cb,
      close: () => this.closeSelf(),
    });
    // The exchange callback is handed over once.
    if (this.lastOutcome === "exchange") this.exchangeCb = null;
  }

  /**
   * The model is released before the base class closes the view, so no shop update can draw into
   * it during or after that. Dropping the callback keeps it from carrying over to a later opening.
   */
  override close(...args: unknown[]): void {
    App.getModel(ActXsscModel)?.removeAll(this);
    this.exchangeCb = null;
    super.close(...args);
  }
}
