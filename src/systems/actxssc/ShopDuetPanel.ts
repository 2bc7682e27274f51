/*
 * Builds a shop tab as one scrolling column of goods rows, each with rewards, price, purchase
 * limit and a buy button. The panel takes its rows from ActXsscConfHelp for the activity that
 * shopActId() gives, listens for ACT_XSSC_INFO and calls the controller for the goods list. On
 * that event it sets the rows again, and a row reads its bought count from the model as it draws.
 * A tap on the button passes the open check, then the card check, before the buy panel opens.
 * Calls to open and close must pair, since close drops the listener open adds.
 */
import type { Button } from "../../engine/ui/Button";
import type { Group } from "../../engine/ui/Group";
import { HorizontalLayout } from "../../engine/ui/HorizontalLayout";
import { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import { LayoutUtil } from "../../engine/ui/LayoutUtil";
import { List } from "../../engine/ui/List";
import { Scroller } from "../../engine/ui/Scroller";
import { ScrollPolicy } from "../../engine/ui/ScrollPolicy";
import { Skin } from "../../engine/ui/Skin";
import { Theme } from "../../engine/ui/Theme";
import { VerticalLayout } from "../../engine/ui/VerticalLayout";
import type { Rect } from "../../engine/display/Rect";
import { App } from "../../core/App";
import { Gateway } from "../../core/services/Gateway";
import { formatLang } from "../../core/text/formatLang";
import { UIListUtils } from "../../core/utils/UIListUtils";
import { BaseComponent } from "../../core/view/BaseComponent";
import { ViewConf } from "../../core/view/ViewConf";
import { GameWinManager } from "../../game/system/GameWinManager";
import { SystemInfo } from "../../game/system/SystemInfo";
import { eActShopType } from "../../contracts/actxssc";
import { BaseItemRender } from "../../widgets/list/BaseItemRender";
import { CustomList } from "../../widgets/list/CustomList";
import { eRunActionType } from "../../widgets/list/eRunActionType";
import { pillButton, roundRect, skinLabel } from "../../widgets/small/SkinShapes";
import { ActShopTipSlot, discountBadge, formerPrice, INK, priceLine, showPrice } from "./ActShopParts";
import { ActXsscConfHelp, type ActXsscRow } from "./ActXsscConfHelp";
import { ActXsscCtrl } from "./ActXsscCtrl";
import { ActXsscModel } from "./ActXsscModel";
import { lacksCard, limitOf, shopActId } from "./ActXsscShop";

const FILL = { left: 0, right: 0, top: 0, bottom: 0 };
const ROW_W = 680;
const ROW_H = 250;
/**
 * One shop type serves the config rows, the bought counts, the open check and the goods request,
 * so all four concern the same shop.
 */
const DUET = eActShopType.SHOP_NQECZ;
export const DUET_ROW_SKIN = "ActXsscShopRenderSkin";
/**
 * Keyed by card number; each value is the text key and wording handed to Gateway.text. onBuy falls
 * back to entry 2 for a number not listed.
 */
const CARD_NAME: Readonly<Record<number, readonly [string, string]>> = { 1: ["activity13", "星光卡"], 2: ["activity14", "星耀卡"] };

/**
 * The part names given to s.add match the fields of ActXsscShopRender, so a renamed part needs its
 * field renamed too.
 */
function duetRowSkin(): Skin {
  const s = new Skin();
  s.width = ROW_W;
  s.height = ROW_H;
  // The rectangle gets its size from the constraints: 250 - 10 = 240 high. With the column's gap
  // of 6, neighbouring backgrounds stand 16 apart.
  s.add(LayoutUtil.constrain(roundRect(0, 0, 0xfff6f8, 24, 0xf0b2c8), { left: 0, right: 0, top: 0, bottom: 10 }), "rectBg");
  const name = skinLabel(28, INK, true);
  Object.assign(name, { x: 24, y: 18, width: 400 });
  s.add(name, "labName");
  const awards = new List();
  const h = new HorizontalLayout();
  h.gap = 12;
  awards.layout = h;
  Object.assign(awards, { x: 24, y: 62, width: 260, height: 170 });
  s.add(awards, "listAward");
  const card = new Image();
  Object.assign(card, { x: 580, y: 10, width: 84, height: 40 });
  s.add(card, "imgCard");
  discountBadge(s, null, 480, 12);
  const limit = skinLabel(22, 0x6b4b5e);
  Object.assign(limit, { x: 300, y: 66 });
  s.add(limit, "labLimit");
  formerPrice(s, null, 300, 104);
  priceLine(s, null, 300, 140);
  const exp = skinLabel(20, 0xe86a94);
  Object.assign(exp, { x: 300, y: 192, width: 190 });
  s.add(exp, "labExp");
  s.add(Object.assign(pillButton("购买", 160, 60, 0xf07aa0, 0.4), { x: 500, y: 160 }), "btnBuy");
  return s;
}

/** One duet goods: its first two rewards, price, limit and the buy button. */
export class ActXsscShopRender extends BaseItemRender<ActXsscRow> {
  labName: Label | null = null;
  listAward: List | null = null;
  imgCard: Image | null = null;
  grpDiscount: Group | null = null;
  labDiscount: Label | null = null;
  labLimit: Label | null = null;
  grpOld: Group | null = null;
  labOld: Label | null = null;
  lineOld: Rect | null = null;
  grpPrice: Group | null = null;
  imgPrice: Image | null = null;
  labPrice: Label | null = null;
  labExp: Label | null = null;
  btnBuy: Button | null = null;

  constructor() {
    super();
    // The skin is registered by the first row built and shared by later ones. It has to exist
    // before skinName refers to it.
    if (!Theme.has(DUET_ROW_SKIN)) Theme.register(DUET_ROW_SKIN, duetRowSkin);
    this.skinName = DUET_ROW_SKIN;
    // Comes after skinName because the skin supplies listAward; before that the field is still
    // null.
    if (this.listAward) this.listAward.itemRenderer = ActShopTipSlot;
  }

  override initUI(): void {
    super.initUI();
    this.addTouchEvent(this.btnBuy, this.onBuy);
  }

  /**
   * Empty, so a tap on the row beside the button buys nothing; onBuy is bound to btnBuy alone.
   */
  override onClick(): void {}

  protected override dataChanged(): void {
    this.draw();
  }

  /**
   * Redraws with the same data: the bought count lives in the model and can change while the row
   * object does not.
   */
  override updateAnyway(): void {
    this.draw();
  }

  /**
   * Card image, limit text and button state are set in both outcomes, so a row given new data
   * keeps nothing from the goods before it. Without data it returns early and leaves the parts as
   * they were.
   */
  private draw(): void {
    const row = this.data;
    if (!row) return;
    this.name = "duetGoods_" + row.id;
    if (this.labName) this.labName.text = String(row.name ?? "");
    UIListUtils.setList(
      this.listAward,
      (row.goods ?? []).slice(0, 2).map((g) => ({ type: g.type, id: g.id, count: g.count })),
    );
    showPrice(this, row, 1, ["activity17", "购买可得{0}充值经验"], false);
    // A missing or non-numeric spCard becomes 0 and hides the image. 1 picks the first picture,
    // and any other positive number the second.
    const card = Number(row.spCard) || 0;
    if (this.imgCard) {
      this.imgCard.visible = card > 0;
      this.imgCard.source = card > 0 ? (card === 1 ? "actShop_json.img_xgk" : "actShop_json.img_xyk") : "";
    }
    const limit = limitOf(row);
    // A missing model or count reads as 0 bought. limit[1] is the cap: with a cap of 3, two bought
    // keeps the button enabled and three disables it; without a limit it stays enabled.
    const bought = App.getModel(ActXsscModel)?.getBuyCnt(shopActId(), DUET, row.id) ?? 0;
    if (limit) UIListUtils.setLimitBuy(this.labLimit, limit, bought);
    else if (this.labLimit) this.labLimit.text = "";
    if (this.btnBuy) this.btnBuy.enabled = !limit || bought < limit[1];
  }

  onBuy(): void {
    const row = this.data;
    if (!row) return;
    // Asked again at the tap, because the row may have been drawn while the shop was still open.
    if (!App.getModel(ActXsscModel)?.isSubOpen(DUET, false)) {
      Gateway.toast(Gateway.text("ActivityMain2", "活动已结束"));
      return;
    }
    // A non-zero result is the number of the card the player lacks, and it doubles as the key into
    // CARD_NAME.
    const card = lacksCard(row);
    if (card) {
      const name = Gateway.text(...(CARD_NAME[card] ?? CARD_NAME[2]!));
      // The content template has two placeholders for the same card, hence the name passed twice.
      Gateway.openView(ViewConf.CommonTipsView, [
        {
          title: formatLang(Gateway.text("activity15", "暂无{0}"), name),
          content: formatLang(Gateway.text("activity16", "您还没有{0}\n是否前往购买{1}"), name, name),
          btnLabels: [Gateway.text("GOTO", "前往")],
          // Confirming leads to the card window and does not resume the purchase; the player has
          // to tap buy again later.
          cbOk: () => GameWinManager.setWinID(SystemInfo.WEIFARE_MONTH_CARD),
        },
      ]);
      return;
    }
    // The same activity the list and the counts are of.
    Gateway.openView(ViewConf.ActXsscBuyPanel, [shopActId(), row]);
  }
}

/** A column of goods rows in a vertical scroller. */
export function shopColumnSkin(list: List): Skin {
  const s = new Skin();
  const scr = new Scroller();
  scr.scrollPolicyH = ScrollPolicy.OFF;
  scr.viewport = list;
  LayoutUtil.constrain(scr, { left: 10, right: 10, top: 0, bottom: 10 });
  // The list is already shown as the scroller's viewport, so it is registered here by name and not
  // added a second time.
  s.part("list", list);
  s.add(scr, "scroller");
  return s;
}

/** The duet shop: the first tab of the mall. */
export class ShopDuetPanel extends BaseComponent {
  list: CustomList | null = null;
  scroller: Scroller | null = null;
  actId = 0;
  /** Whether this panel was filled once (only the first fill animates). */
  private filled = false;

  constructor() {
    super();
    this.skinName = () => {
      const list = new CustomList();
      const v = new VerticalLayout();
      v.gap = 6;
      v.horizontalAlign = "center";
      v.paddingTop = 10;
      list.layout = v;
      return shopColumnSkin(list);
    };
    if (this.list) {
      this.list.itemRenderer = ActXsscShopRender;
      this.list.updateSource([], eRunActionType.Null);
    }
    LayoutUtil.constrain(this, FILL);
  }

  open(..._params: unknown[]): void {
    // Kept for refresh, so later events reload rows of the activity this opening began with.
    this.actId = shopActId();
    // Subscribed before the request at the end of open, so the answer finds the listener in place.
    App.getModel(ActXsscModel)?.addEventListen(ActXsscModel.ACT_XSSC_INFO, this.refresh, this);
    // Rows come from config at once, without waiting for the controller's call; the flag is read
    // here before it is set below.
    this.list?.updateSource(
      ActXsscConfHelp.getActXsscOrderConfs(this.actId, DUET),
      this.filled ? eRunActionType.Null : eRunActionType.EnterEff6,
    );
    this.filled = true;
    App.getCtrl(ActXsscCtrl)?.COperActStoreGoodsList(this.actId, DUET);
  }

  refresh(): void {
    this.list?.updateSource(ActXsscConfHelp.getActXsscOrderConfs(this.actId, DUET), eRunActionType.Null);
  }

  /**
   * Event, method and owner repeat those given in open. The filled flag survives, so a reopened
   * panel fills without the entrance effect.
   */
  override close(): void {
    App.getModel(ActXsscModel)?.removeListener(ActXsscModel.ACT_XSSC_INFO, this.refresh, this);
  }
}
