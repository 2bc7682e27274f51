/*
 * Lists the daily real-money packs with price, bonus experience, awards and remaining purchases,
 * and starts the purchase of a tapped one. The panel sorts the packs when it is shown and keeps
 * that order, so a count push redraws the cells without moving them. Counts come from the welfare
 * model at each draw and are not stored in the rows. Buying passes through the purchase entry,
 * which is given the recharge command as a callback; the new count comes back later as a push. An
 * optional charge id is turned into a list index after sorting and used for one scroll.
 */
import type { Rect } from "../../engine/display/Rect";
import type { Button } from "../../engine/ui/Button";
import type { Group } from "../../engine/ui/Group";
import type { Image } from "../../engine/ui/Image";
import { ItemTapEvent } from "../../engine/ui/ItemTapEvent";
import type { Label } from "../../engine/ui/Label";
import type { List } from "../../engine/ui/List";
import type { Scroller } from "../../engine/ui/Scroller";
import { App } from "../../core/App";
import type { CfgRecord } from "../../core/config/CfgTypes";
import { Contracts } from "../../core/contracts/Contracts";
import { eItemType } from "../../core/data/eItemType";
import { CallFunc } from "../../core/pool/CallFunc";
import { RES_DIR_SHOP_WISH_ICON } from "../../core/res/ResDir";
import { Gateway } from "../../core/services/Gateway";
import { ColorUtil } from "../../core/utils/ColorUtil";
import { UIListUtils } from "../../core/utils/UIListUtils";
import { BaseComponent } from "../../core/view/BaseComponent";
import { ChatCtrlC } from "../../contracts/chat";
import { RechargeUtilC, WeifareConfHelpC, WeifareModelC, WeifareModelEvents } from "../../contracts/weifare";
import { BaseItemRender } from "../../widgets/list/BaseItemRender";
import type { CustomList } from "../../widgets/list/CustomList";
import { eRunActionType } from "../../widgets/list/eRunActionType";
import { SlotItemName } from "../../widgets/slot/SlotItemName";
import { awardsOf } from "./ShopConfHelp";
import { SHOP_WISH_LIST_SKIN, SHOP_WISH_PANEL_SKIN, WISH_BG_MONEY, WISH_BG_PLAIN, WISH_CELL_H, WISH_ROW_GAP } from "./ShopPageSkins";

/** The charge type of the daily gift packs. */
export const DAILY_PACK_TYPE = 6;

/**
 * Numeric strings are not converted: "6" becomes 0 just as a missing field, NaN or infinity does.
 */
const num = (v: unknown): number => (typeof v === "number" && Number.isFinite(v) ? v : 0);

/**
 * Without the misc config the rate is 0, so cells show 0 experience and not NaN.
 */
export function moneyToVipExp(): number {
  return num(Contracts.use(WeifareConfHelpC).getChargeMiscConf()?.["moneyToVipExp"]);
}

export function boughtOf(chargeId: number): number {
  return Contracts.use(WeifareModelC).getRechargeNum(chargeId);
}

/** The undiscounted price of a discounted offer (discount in tenths); null without a discount. */
export function undiscounted(money: number, discount: number): number | null {
  // Tenths mean that 5 is half price: 6 at 5 was 12. Fractions round up, so 7 at 3 gives 24. The
  // test for a positive discount also keeps the division away from zero.
  return discount > 0 ? Math.ceil((10 * money) / discount) : null;
}

/** Buys a real-money offer: the purchase entry (savings first), then the platform's order. */
export function buyCharge(chargeId: number): void {
  // Nothing is ordered by this call itself; the recharge command is sent only when the purchase
  // entry runs the callback it is given.
  Contracts.use(RechargeUtilC).checkUseCoffer(
    chargeId,
    CallFunc.pop(() => Contracts.use(ChatCtrlC).CChat(0, "@recharge " + chargeId)),
  );
}

/** The packs with purchases left first, each group by `idx`. */
export function sortPacks(rows: readonly CfgRecord[]): CfgRecord[] {
  // Gives 0 for a pack that can still be bought and 1 for one used up. A missing limit reads as 0,
  // which places the pack in the second group.
  const left = (r: CfgRecord): number => (boughtOf(num(r["id"])) < num(r["countLimit"]) ? 0 : 1);
  // The copy is needed because sort works in place and would otherwise reorder the caller's array.
  // The idx difference counts only when both packs are in the same group, so a used-up pack with
  // idx 2 still follows an open one with idx 3.
  return [...rows].sort((a, b) => left(a) - left(b) || num(a["idx"]) - num(b["idx"]));
}

/** One daily pack; its data is a "ChargeConf" row. */
export class ShopWishList extends BaseItemRender<CfgRecord> {
  rectBg: Rect | null = null;
  imgBg: Image | null = null;
  imgIcon: Image | null = null;
  labName: Label | null = null;
  labExp: Label | null = null;
  listAward: List | null = null;
  labCount: Label | null = null;
  btnBuy: Button | null = null;
  labOld: Label | null = null;
  rectStrike: Rect | null = null;
  grpDiscount: Group | null = null;
  labDiscount: Label | null = null;

  constructor() {
    super();
    this.skinName = SHOP_WISH_LIST_SKIN;
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    // Set before any row data is drawn, so the awards are built as slots that onAward can
    // recognise.
    if (this.listAward) this.listAward.itemRenderer = SlotItemName;
  }

  override initUI(): void {
    super.initUI();
    this.addTouchEvent(this.btnBuy, this.onBuy);
    this.addEvent(ItemTapEvent.ITEM_TAP, this.listAward, this.onAward);
  }

  /**
   * A purchase changes the model's count and leaves the row object as it was, so the cell needs a
   * way to redraw without new data.
   */
  override updateAnyway(): void {
    this.dataChanged();
  }

  protected override dataChanged(): void {
    const d = this.data;
    if (!d) return;
    const id = num(d["id"]);
    const money = num(d["money"]);
    const discount = num(d["discount"]);
    const awards = awardsOf(d["awards"]);
    this.name = "pack_" + id;
    // The picture is chosen by the display order and not by the charge id: idx 3 loads
    // "icon-qybj_3.png". Changing a pack's idx therefore changes its icon too.
    if (this.imgIcon) this.imgIcon.source = RES_DIR_SHOP_WISH_ICON + "icon-qybj_" + num(d["idx"]) + ".png";
    if (this.labName) this.labName.text = typeof d["name"] === "string" ? d["name"] : "";
    if (this.labExp) this.labExp.text = "购买可获得" + money * moneyToVipExp() + "充值经验";
    if (this.btnBuy) this.btnBuy.label = "￥" + money + "元";
    // A single award of this type is enough to switch both the fill colour and the background
    // image.
    const money2 = awards.some((a) => a.type === eItemType.MONEY_PT);
    if (this.rectBg) this.rectBg.fillColor = money2 ? WISH_BG_MONEY : WISH_BG_PLAIN;
    if (this.imgBg) this.imgBg.source = money2 ? "wishShop_json.panel_bjsc_di2" : "wishShop_json.panel_bjsc_di";
    // One null test decides the badge, the old price and its strike line together, so they appear
    // and vanish as a set. Each is set both ways because a cell may be given another pack later.
    const old = undiscounted(money, discount);
    if (this.grpDiscount) this.grpDiscount.visible = old !== null;
    if (this.labDiscount) this.labDiscount.text = discount + "折";
    if (this.labOld) {
      this.labOld.visible = old !== null;
      this.labOld.text = old !== null ? old + "元" : "";
    }
    if (this.rectStrike) this.rectStrike.visible = old !== null;
    UIListUtils.setList(this.listAward, awards);
    this.drawCount();
  }

  /** "今日限购：" with what is left in the condition colour, "/" and the limit. */
  drawCount(): void {
    const d = this.data;
    if (!d) return;
    const limit = num(d["countLimit"]);
    const bought = boughtOf(num(d["id"]));
    const c = ColorUtil.getConditionColor1(bought < limit);
    // With a limit of 2 and 1 bought this reads 1/2. The floor at 0 covers a count above the
    // limit, which would otherwise show a negative number.
    if (this.labCount) this.labCount.htmlText = "今日限购：<font color=" + c + ">" + Math.max(0, limit - bought) + "</font>/" + limit;
    if (this.btnBuy) this.btnBuy.enabled = bought < limit;
  }

  private onAward(e: ItemTapEvent): void {
    // The type check skips taps whose renderer is missing or is not an award slot.
    if (e.itemRenderer instanceof SlotItemName) e.itemRenderer.popupItemTips();
  }

  private onBuy(): void {
    const d = this.data;
    if (!d) return;
    const id = num(d["id"]);
    // The button is already off at the limit, but the count is checked again here, so a tap that
    // still gets through ends in a toast and not in an order.
    if (boughtOf(id) >= num(d["countLimit"])) {
      Gateway.toast(Gateway.text("NoCountInToday", "今日次数已用完"));
      return;
    }
    buyCharge(id);
  }
}

/**
 * The daily gift packs page of the mall's shop tab: the real-money packs of the day, sorted when
 * the page opens (packs with purchases left first) and redrawn in that order on each purchase
 * count push. Opened with a charge id, it scrolls to that pack.
 */
export class ShopWishPanel extends BaseComponent {
  scrWish: Scroller | null = null;
  listWish: CustomList | null = null;

  private isOpen = false;
  /**
   * The order fixed by the last show. Refreshes reuse this array, which is what keeps a pack just
   * used up in its place.
   */
  private sorted: CfgRecord[] = [];
  /**
   * Charge id waiting for the next show; 0 means no scroll is wanted.
   */
  private target = 0;

  constructor() {
    super();
    this.skinName = SHOP_WISH_PANEL_SKIN;
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    if (this.listWish) this.listWish.itemRenderer = ShopWishList;
    // Covers an open that came before the children existed: it could only store its state, and the
    // list is filled here.
    if (this.isOpen) this.show();
  }

  /** (charge id?) */
  open(...params: unknown[]): void {
    const id = Number(params[0]);
    // Only a positive whole number counts as a charge id; a missing argument gives NaN and so 0.
    this.target = Number.isSafeInteger(id) && id > 0 ? id : 0;
    // Opening again while open sorts and fills anew but keeps the single listener.
    if (!this.isOpen) {
      this.isOpen = true;
      Contracts.use(WeifareModelC).addEventListen(WeifareModelEvents.ACTOR_RECHARGE_STATE_CHANGE, this.refresh, this);
    }
    if (this.listWish) this.show();
  }

  get packs(): readonly CfgRecord[] {
    return this.sorted;
  }

  private show(): void {
    this.sorted = sortPacks(Contracts.use(WeifareConfHelpC).getChargeList(DAILY_PACK_TYPE));
    this.listWish?.updateSource(this.sorted, eRunActionType.EnterEff1);
    // The index is looked up in the sorted list, since the order depends on what has been bought.
    // No target or an unknown id gives -1, and like index 0 it schedules no scroll.
    const n = this.target ? this.sorted.findIndex((r) => num(r["id"]) === this.target) : -1;
    this.target = 0;
    // The scroll waits three frames after the fill. The index belongs to the order just shown, and
    // close cancels the wait.
    if (n > 0) App.TimerMgr.doFrame(3, 1, () => this.scrollTo(n), this);
  }

  /** Scrolls pack n into view, never past the end of the list. */
  scrollTo(n: number): void {
    const list = this.listWish;
    const scr = this.scrWish;
    if (!list || !scr) return;
    // Brings the layout up to date first, because the limit below is taken from the content
    // height.
    list.validateNow();
    const content = list.contentHeight;
    // The viewport is worked out from the stage height, capped at 1560, less a fixed 715: a stage
    // of 1280 leaves 565.
    const visible = Math.min(1560, App.StageUtils.getHeight()) - 715;
    const pitch = WISH_CELL_H + WISH_ROW_GAP;
    // With a pitch of 194, index 2 asks for 4 + 388 = 392. If only 300 can be scrolled the result
    // is 300, and if the content is shorter than the viewport the negative limit becomes 0.
    list.scrollV = Math.max(0, Math.min(content - visible, Math.max(0, 4 + pitch * n)));
  }

  /** A purchase count push: the kept order, redrawn in place. */
  private refresh(): void {
    this.listWish?.updateSource(this.sorted, eRunActionType.Null);
  }

  override close(...args: unknown[]): void {
    // The listener exists only after an open, and dropping it lets the next open register afresh.
    // Clearing the timers also stops a scroll that has not run yet.
    if (this.isOpen) Contracts.use(WeifareModelC).removeAll(this);
    App.TimerMgr.removeAll(this);
    this.isOpen = false;
    super.close(...args);
  }
}
