import type { DisplayObjectContainer } from "../../engine/display/DisplayObjectContainer";
import type { Button } from "../../engine/ui/Button";
import { ItemTapEvent } from "../../engine/ui/ItemTapEvent";
import type { Label } from "../../engine/ui/Label";
import type { List } from "../../engine/ui/List";
import type { CfgRecord } from "../../core/config/CfgTypes";
import { Contracts } from "../../core/contracts/Contracts";
import { Gateway } from "../../core/services/Gateway";
import { UIListUtils } from "../../core/utils/UIListUtils";
import { BaseView } from "../../core/view/BaseView";
import { WeifareConfHelpC, WeifareModelC, WeifareModelEvents } from "../../contracts/weifare";
import { SlotItemHaveName } from "../../widgets/slot/SlotItemHaveName";
import { awardsOf } from "./ShopConfHelp";
import { ONE_YUAN_TIPS_VIEW_SKIN } from "./ShopPageSkins";
import { boughtOf, buyCharge, moneyToVipExp } from "./ShopWishPanel";

/** The charge type of the one-yuan offer. */
export const ONE_YUAN_TYPE = 8;
const AWARD_W = 136;
const AWARD_STEP = 133;

const num = (v: unknown): number => (typeof v === "number" && Number.isFinite(v) ? v : 0);

/** The width of the award list for n awards. */
export function oneYuanAwardWidth(n: number): number {
  return AWARD_W + AWARD_STEP * Math.max(0, n - 1);
}

/**
 * The one-yuan offer: bought a fixed number of times in the account's life. It closes by itself
 * once the purchase count push shows it used up, and the main screen drops its entrance then.
 */
export class OneYuanTipsView extends BaseView {
  labLimit: Label | null = null;
  labExp: Label | null = null;
  listAward: List | null = null;
  btnBuy: Button | null = null;

  private offer: CfgRecord | null = null;

  constructor(parent: DisplayObjectContainer | null, ...params: unknown[]) {
    super(parent, ...params);
    this.skinName = ONE_YUAN_TIPS_VIEW_SKIN;
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    if (this.listAward) this.listAward.itemRenderer = SlotItemHaveName;
  }

  override initUI(): void {
    super.initUI();
    this.addTouchEvent(this.btnBuy, this.onBuy);
    this.addEvent(ItemTapEvent.ITEM_TAP, this.listAward, this.onAward);
  }

  override open(...params: unknown[]): void {
    super.open(...params);
    const m = Contracts.use(WeifareModelC);
    m.removeAll(this);
    m.addEventListen(WeifareModelEvents.ACTOR_RECHARGE_STATE_CHANGE, this.fill, this);
    this.fill();
  }

  /** Fills the popup; a used-up offer closes it. The awards come in one by one on every fill. */
  fill(): void {
    const offer = Contracts.use(WeifareConfHelpC).getChargeList(ONE_YUAN_TYPE)[0] ?? null;
    this.offer = offer;
    const limit = num(offer?.["countLimit"]);
    const left = limit - boughtOf(num(offer?.["id"]));
    if (!offer || left <= 0) {
      this.closeSelf();
      return;
    }
    if (this.labLimit) this.labLimit.text = "永久限购：" + left + "/" + limit;
    const money = num(offer["money"]);
    if (this.labExp) this.labExp.text = "购买可获得" + money * moneyToVipExp() + "充值经验";
    if (this.btnBuy) this.btnBuy.label = "￥" + money + "元";
    const awards = awardsOf(offer["awards"]);
    if (this.listAward) this.listAward.width = oneYuanAwardWidth(awards.length);
    UIListUtils.delaySetList(this.listAward, awards);
  }

  private onAward(e: ItemTapEvent): void {
    if (e.itemRenderer instanceof SlotItemHaveName) e.itemRenderer.popupItemTips();
  }

  private onBuy(): void {
    const id = num(this.offer?.["id"]);
    if (id) buyCharge(id);
  }

  /** Drops the main screen's entrance when its list no longer matches, then closes. */
  override closeSelf(): void {
    const main = Gateway.getView("MainUIView") as Partial<{
      getISUpdateLeftList(): boolean;
      updateLeftList(animate: boolean): void;
    }> | null;
    if (main && typeof main.getISUpdateLeftList === "function" && typeof main.updateLeftList === "function") {
      Gateway.guardCall("MainUIView.updateLeftList", () => main.getISUpdateLeftList!() && main.updateLeftList!(true), undefined);
    }
    super.closeSelf();
  }

  override close(...args: unknown[]): void {
    Contracts.use(WeifareModelC).removeAll(this);
    super.close(...args);
  }
}
