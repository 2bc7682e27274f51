/*
 * Draws one wish button and decides what a press on it does. Assigning `data` runs a refresh,
 * which works out the draw size, the free count and the cost line, and subscribes to the store's
 * discount event that fills in the ten-draw badge. A press goes through the same order as the cost
 * line: a free draw first, then tokens, then an offer to buy the missing tokens. Draws go out
 * through LotteryCtrl, directly or after UseItemWishView has asked. The exported price and
 * discount helpers read the store and card data behind the labels.
 */
import { Rect } from "../../engine/display/Rect";
import { Group } from "../../engine/ui/Group";
import { Image } from "../../engine/ui/Image";
import { Label } from "../../engine/ui/Label";
import { TouchEvent } from "../../engine/touch/TouchEvent";
import { App } from "../../core/App";
import { AttrEnum } from "../../core/data/AttrEnum";
import { eItemType } from "../../core/data/eItemType";
import { Contracts } from "../../core/contracts/Contracts";
import { CallFunc } from "../../core/pool/CallFunc";
import { Gateway } from "../../core/services/Gateway";
import { CommonUtils } from "../../core/utils/CommonUtils";
import { getAttrIconPath } from "../../core/res/ResPath";
import { ViewConf } from "../../core/view/ViewConf";
import { ItemConfHelp } from "../../game/item/ItemConfHelp";
import { BagModelC } from "../../contracts/bag";
import { StoreCtrlC, StoreModelC, StoreModelEvents, type StoreAwardRecord } from "../../contracts/store";
import { TimeLimitGiftCtrlC } from "../../contracts/timelimitgift";
import { WeifareConfHelpC } from "../../contracts/weifare";
import { LotteryType, PERMANENT_POOL_ID, QI_YUAN, TEN_DISCOUNT_BONUS } from "./LotteryType";
import { WishConfHelp } from "./WishConfHelp";
import { LotteryCtrl } from "./LotteryCtrl";
import { UseItemWishView } from "./UseItemWishView";

/**
 * Only TEN_TIMES is tested for; FREE and ONCE both take the single-draw path, where the index
 * decides whether a free draw applies.
 */
export const WishButtonDataType = { FREE: 0, ONCE: 1, TEN_TIMES: 2 } as const;

/**
 * `index` is sent for a draw paid with tokens, `free` for a free one; a missing `free` is sent as
 * 0.
 */
export interface WishButtonData {
  index: number;
  type: number;
  free?: number;
}

/** Time-limited pack trigger of a ten-draw short of tokens. */
const TRIGGER_WISH_TEN = 4;
const CARD_WEEK = 1;
const CARD_MONTH = 2;

/**
 * Turns anything that is not a finite number into 0, so missing table or server values cannot put
 * NaN into a price or a sum.
 */
const num = (v: unknown): number => (typeof v === "number" && Number.isFinite(v) ? v : 0);

/** A price record: the first of a list or map, or the record itself. */
function firstPrice(p: unknown): StoreAwardRecord | null {
  if (!p || typeof p !== "object") return null;
  if (Array.isArray(p)) return (p[0] as StoreAwardRecord) ?? null;
  const r = p as Record<string, unknown>;
  // This test must come before the map case: {id: 3, count: 100} is returned whole, while {1: {id:
  // 3, count: 100}} yields its inner record. Without it, the first value of a plain record would
  // be a number and the result null.
  if ("count" in r || "id" in r) return r as StoreAwardRecord;
  const first = Object.values(r)[0];
  return first && typeof first === "object" ? (first as StoreAwardRecord) : null;
}

/** The wish store's goods 1 (one token): its current price, or null before the list arrived. */
export function tokenGoodsPrice(): StoreAwardRecord | null {
  const store = Contracts.use(StoreModelC);
  // A price in the store's goods data wins over the configured one, which serves only as the
  // fallback.
  const server = store.getGoodsData(QI_YUAN, 1)?.price;
  if (server) return server;
  return firstPrice(store.getGoodConf(QI_YUAN, WishConfHelp.getWishCommConf().tokenItemId, 1)?.price);
}

/** Card discount of the ten-draw, in tenths of the price; 0 without a card bonus. */
export function tenDrawDiscount(): number {
  const w = Contracts.use(WeifareConfHelpC);
  // The first non-zero source wins: month card, then week card. The bonuses in the month card's
  // configuration are added up only when both give 0.
  const month = w.getMonthCardBuff(TEN_DISCOUNT_BONUS, CARD_MONTH, 1);
  if (month) return month;
  const week = w.getMonthCardBuff(TEN_DISCOUNT_BONUS, CARD_WEEK, 1);
  if (week) return week;
  let sum = 0;
  for (const b of w.getPrivilegeCardConf(CARD_MONTH)?.bonuses ?? []) if (b?.id === TEN_DISCOUNT_BONUS) sum += num(b.p?.[1]);
  return sum;
}

/** What the quick-buy panel offers the draw button (the panel lives in another system). */
interface QuickBuyLike {
  /**
   * Every method is optional and called with `?.`, so a panel lacking one skips that step instead
   * of throwing.
   */
  setGoodsInfo?(storeType: number, itemId: number, itemType: number, count?: number): void;
  setSinglePrice?(moneyType: number, price: number): void;
  setRedDiamondCanExchange?(cb: CallFunc | null): void;
  closeSelf?(): void;
}

/**
 * A draw button: a single draw (possibly the daily free one) or a ten-draw, with its cost line and
 * the decision what a press does: draw, confirm first, or offer the missing tokens.
 */
export class WishButton extends Group {
  readonly bg = new Rect(250, 96, 0xf29a4a);
  readonly imgBtn = new Image();
  readonly labName = new Label();
  readonly grpCost = new Group();
  readonly imgCost = new Image();
  readonly labCost = new Label();
  readonly imgDiscount = new Rect(64, 40, 0xe74c3c);
  readonly labDiscount = new Label();
  readonly imgTips = new Image();
  readonly imgBadge = new Image();

  private _data: WishButtonData | null = null;
  /** Draws one press buys. */
  drawCount = 1;
  /**
   * Free draws left as of the last refresh; it stays 0 unless this button is the permanent pool's
   * single draw.
   */
  freeCount = 0;
  private tokenItemId = 0;
  /**
   * True while the discount listener is registered; it makes clearEventListen harmless to call
   * repeatedly.
   */
  private listening = false;

  constructor(readonly kind: number) {
    super();
    this.width = 250;
    this.height = 130;
    this.touchEnabled = true;
    // Children take no touches, so a tap on a label or icon counts as a tap on the button itself.
    this.touchChildren = false;
    this.bg.ellipseWidth = 48;
    this.bg.fillColor = kind === WishButtonDataType.TEN_TIMES ? 0xf2c447 : 0xf29a4a;
    this.addChild(this.bg);
    this.imgBtn.width = 250;
    this.imgBtn.height = 96;
    this.addChild(this.imgBtn);
    this.labName.size = 30;
    this.labName.bold = true;
    this.labName.textColor = 0xffffff;
    this.labName.stroke = 2;
    this.labName.strokeColor = 0x9a5a1e;
    this.labName.width = 250;
    this.labName.textAlign = "center";
    this.labName.y = 30;
    this.addChild(this.labName);
    this.grpCost.y = 100;
    this.grpCost.width = 250;
    this.imgCost.width = 35;
    this.imgCost.height = 32;
    this.imgCost.x = 70;
    this.labCost.size = 24;
    this.labCost.textColor = 0x5f3b2a;
    this.labCost.x = 110;
    this.labCost.y = 4;
    this.grpCost.addChild(this.imgCost);
    this.grpCost.addChild(this.labCost);
    this.addChild(this.grpCost);
    this.imgBadge.x = 180;
    this.imgBadge.y = -20;
    this.imgTips.x = 170;
    this.imgTips.y = -24;
    this.imgDiscount.ellipseWidth = 20;
    this.imgDiscount.x = 186;
    this.imgDiscount.y = -16;
    this.labDiscount.size = 22;
    this.labDiscount.bold = true;
    this.labDiscount.textColor = 0xffffff;
    this.labDiscount.width = 64;
    this.labDiscount.textAlign = "center";
    this.labDiscount.x = 186;
    this.labDiscount.y = -8;
    // Added last so that they lie over the button face, and hidden until onDiscount shows them for
    // a ten-draw.
    for (const o of [this.imgBadge, this.imgTips, this.imgDiscount, this.labDiscount]) {
      o.visible = false;
      this.addChild(o);
    }
    this.addEventListener(TouchEvent.TOUCH_TAP, this.onTap, this);
  }

  get data(): WishButtonData | null {
    return this._data;
  }

  /**
   * Null stops presses and discount updates from doing anything, but it neither redraws the button
   * nor removes the listener; clearEventListen does that.
   */
  set data(d: WishButtonData | null) {
    this._data = d;
    if (d) this.refresh();
  }

  private get canFree(): boolean {
    return this.freeCount > 0;
  }

  private tokens(): number {
    return Contracts.use(BagModelC).getItemNum(this.tokenItemId);
  }

  refresh(): void {
    const d = this._data;
    if (!d) return;
    // Dropping the old registration first keeps a single listener however often refresh runs.
    this.clearEventListen();
    // Registered before CDiscountInfo is called below, so that an update raised by that request
    // finds the listener in place.
    Contracts.use(StoreModelC).addEventListen(StoreModelEvents.UPDATE_STORE_DISCOUNT_INFO, this.onDiscount, this);
    this.listening = true;
    if (!this.tokenItemId) this.tokenItemId = WishConfHelp.getWishCommConf().tokenItemId;
    this.grpCost.visible = false;
    this.imgDiscount.visible = this.labDiscount.visible = false;
    this.freeCount = 0;
    let name: string;
    if (d.type === WishButtonDataType.TEN_TIMES) {
      this.drawCount = 10;
      name = Gateway.text("TEN_TIMES", "十连");
      this.imgBtn.source = "wish_json.btn_qy_yellow_sm";
      this.grpCost.visible = true;
      Contracts.use(StoreCtrlC).CDiscountInfo();
    } else {
      this.drawCount = 1;
      name = Gateway.text("ONCE", "单次");
      this.imgBtn.source = "wish_json.btn_qy_orange_sm";
      // If the permanent pool has no row, the comparison is with undefined and fails, leaving the
      // draw a paid one.
      if (d.index === WishConfHelp.getWishPoolConf(PERMANENT_POOL_ID)?.indexs.one) this.freeCount = WishConfHelp.getFreeLeft();
      this.grpCost.visible = true;
    }
    const held = this.tokens();
    if (this.canFree) {
      this.labCost.text = Gateway.text("FREE", "免费");
      this.imgCost.visible = false;
    } else if (held >= this.drawCount) {
      this.labCost.text = String(this.drawCount);
      this.imgCost.visible = true;
      this.imgCost.source = ItemConfHelp.getItemIcon(ItemConfHelp.getItemConf(this.tokenItemId), eItemType.ITEM) || null;
    } else {
      // The price covers the whole draw and ignores tokens already held: at 100 per token, a
      // ten-draw with 7 held shows 1000. A dash stands in until a price is known.
      const price = tokenGoodsPrice();
      this.labCost.text = price ? String(num(price.count) * this.drawCount) : "—";
      this.imgCost.visible = true;
      this.imgCost.source = getAttrIconPath(AttrEnum.diamond);
    }
    this.labName.text = name + Gateway.text("WISH", "祈愿");
  }

  private onDiscount(): void {
    if (!this._data) return;
    const ten = this._data.type === WishButtonDataType.TEN_TIMES;
    const recharge = !!CommonUtils.ins().isRecharge;
    // The discount tag needs both a ten-draw and the recharge switch, while the badge and tips
    // images need only the ten-draw.
    this.imgDiscount.visible = this.labDiscount.visible = ten && recharge;
    this.imgTips.visible = this.imgBadge.visible = ten;
    if (ten) {
      this.imgBadge.source = "wish_json.wb_tab_4";
      this.labDiscount.text = tenDrawDiscount() + "折";
    }
  }

  /**
   * Within this class only refresh calls this, so whoever discards the button must call it to end
   * the subscription.
   */
  clearEventListen(): void {
    if (!this.listening) return;
    this.listening = false;
    Contracts.use(StoreModelC).removeListener(StoreModelEvents.UPDATE_STORE_DISCOUNT_INFO, this.onDiscount, this);
  }

  onTap(): void {
    const d = this._data;
    const ctrl = App.getCtrl(LotteryCtrl);
    // A draw on its way: the press waits for its result rather than asking or offering again.
    if (!d || ctrl?.drawing) return;
    // Tokens are counted afresh on each press, whereas the free count dates from the last refresh.
    const held = this.tokens();
    if (this.canFree) {
      ctrl?.CLotteryDo(LotteryType.WISH, num(d.free));
      return;
    }
    if (held >= this.drawCount) {
      if (UseItemWishView.bUseAuto) ctrl?.CLotteryDo(LotteryType.WISH, d.index);
      else Gateway.openView(ViewConf.UseItemWishView, [d.type, d.index]);
      return;
    }
    // Only the gap is offered: a ten-draw with 7 tokens held asks for 3.
    this.offerTokens(this.drawCount - held);
  }

  /** Tokens short: the quick purchase of the missing ones (a purchase never draws). */
  private offerTokens(missing: number): void {
    const panel = App.ViewMgr.open(ViewConf.QuickBuyPanel) as unknown as QuickBuyLike | null;
    // Sent for every ten-draw short of tokens, even if the panel did not open, which is why it
    // precedes the null check.
    if (this._data?.type === WishButtonDataType.TEN_TIMES) Contracts.use(TimeLimitGiftCtrlC).CTimeLimitGiftTrigger(TRIGGER_WISH_TEN);
    if (!panel) return;
    panel.setGoodsInfo?.(QI_YUAN, this.tokenItemId, eItemType.ITEM, missing);
    const price = tokenGoodsPrice();
    // The price record's id serves as the money type, with diamonds as the fallback; without a
    // price the panel is given none.
    if (price) panel.setSinglePrice?.(num(price.id) || AttrEnum.diamond, num(price.count));
    panel.setRedDiamondCanExchange?.(
      CallFunc.pop((short: unknown, count: unknown) => {
        // The purchase panel closes before the exchange question opens, so the two do not stack.
        panel.closeSelf?.();
        WishButton.openExchange(num(short), num(count));
      }, null),
    );
  }

  /** Diamonds short but red diamonds cover them: exchange, then buy the tokens. */
  static openExchange(short: number, count: number): void {
    // Takes the store type from the token's goods row, or QI_YUAN if that is missing or 0.
    const storeType = num(Contracts.use(StoreModelC).getGoodConf(QI_YUAN, WishConfHelp.getWishCommConf().tokenItemId, 1)?.type) || QI_YUAN;
    Gateway.openView(ViewConf.DiamondTipsView, [
      {
        content: "紫钻不足",
        item1: { type: eItemType.VIRTUAL_MONEY, id: 4, count: short },
        item2: { type: eItemType.VIRTUAL_MONEY, id: 1, count: short },
        btnLabels: [Gateway.text("CommodityShop2", "兑 换"), Gateway.text("PassCheckTip5", "取 消")],
        // A count of exactly 10 buys goods 2 once; any other count buys goods 1 that many times,
        // so 3 missing tokens become CBuyGoods(storeType, 1, 3).
        cbOk: () => {
          if (count === 10) Contracts.use(StoreCtrlC).CBuyGoods(storeType, 2, 1);
          else Contracts.use(StoreCtrlC).CBuyGoods(storeType, 1, count);
        },
        cbCancel: null,
      },
    ]);
  }
}
