/*
 * Shows the cost and remaining count of a paid make-up, then hands the decision back to whoever
 * opened the dialog. Opening it stores the cost entry, the paid count and the callback, and fills
 * the labels from them. The OK handler later works from that stored state, but computes the price
 * again, so a card bonus that changed in between counts. It sends nothing itself: once the count
 * and the balance pass, the callback runs and the dialog closes.
 */
import type { DisplayObjectContainer } from "../../engine/display/DisplayObjectContainer";
import type { Button } from "../../engine/ui/Button";
import type { Group } from "../../engine/ui/Group";
import type { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import { Gateway } from "../../core/services/Gateway";
import { formatLang } from "../../core/text/formatLang";
import { BaseView } from "../../core/view/BaseView";
import { NeighbourLinks } from "../../game/confhelp/NeighbourLinks";
import type { ItemRecord } from "../../game/item/ItemRows";
import { WeifareConfHelp } from "./WeifareConfHelp";
import { callConfirm, costIcon, holdsCost } from "./WeifareMakeUpCost";
import { WEIFARE_MAKE_UP_SKIN } from "./WeifareSkins";

/**
 * Missing, non-numeric, NaN and infinite values all become 0, so the arithmetic and comparisons
 * below never meet NaN.
 */
const num = (v: unknown): number => (typeof v === "number" && Number.isFinite(v) ? v : 0);
/** Card bonus: the week card's make-up discount in tenths. */
const BONUS_DISCOUNT = 16;
const MAKE_UP = 2;
const LEFT_COLOUR = "#17AF28";
const NONE_COLOUR = "#eb5c77";

/** The make-up price multiplier: the week card's discount in tenths, else 1. */
export function makeUpMultiplier(): number {
  // A bonus of 8 gives 0.8, so a cost of 20 becomes 16; zero or a negative bonus leaves the full
  // price.
  const b = num(WeifareConfHelp.getMonthCardBuff(BONUS_DISCOUNT, 1));
  return b > 0 ? b / 10 : 1;
}

function pair(v: unknown): [number, number] {
  return Array.isArray(v) ? [num(v[0]), num(v[1])] : [0, 0];
}

/**
 * Confirms a paid make-up of a missed daily gift: its cost (reduced by the week card's discount)
 * and the paid make-ups left this day.
 */
export class WeifareMakeUpTipsView extends BaseView {
  labTitle: Label | null = null;
  labDes: Label | null = null;
  grpCost: Group | null = null;
  imgCost: Image | null = null;
  labCost: Label | null = null;
  imgDiscount: Image | null = null;
  labCount: Label | null = null;
  btnOk: Button | null = null;
  btnBack: Button | null = null;
  btnVideo: Button | null = null;

  private cost: ItemRecord | null = null;
  /**
   * Zero until opened, which makes the OK handler refuse.
   */
  private paidLeft = 0;
  private confirm: unknown = null;
  private receiver: unknown = null;

  constructor(parent: DisplayObjectContainer | null, ...params: unknown[]) {
    super(parent, ...params);
    this.skinName = WEIFARE_MAKE_UP_SKIN;
  }

  override initUI(): void {
    super.initUI();
    this.addTouchEvent(this.btnOk, this.onOk);
    this.addTouchEvent(this.btnBack, this.closeSelf);
    this.addTouchEvent(this.btnVideo, this.closeSelf);
  }

  /** The amount the make-up costs now. */
  get price(): number {
    return num(this.cost?.count) * makeUpMultiplier();
  }

  /** Params: [kind, cost entry, [paid left, paid allowance], [free left, free allowance], confirm, receiver, gift id]. */
  override open(...params: unknown[]): void {
    super.open(...params);
    const cost = params[1];
    // Anything but an object clears the cost, which hides the cost group and makes the OK handler
    // refuse.
    this.cost = cost && typeof cost === "object" ? (cost as ItemRecord) : null;
    const [paidLeft, paidAll] = pair(params[2]);
    this.paidLeft = paidLeft;
    this.confirm = params[4];
    this.receiver = params[5];
    const makeUp = Gateway.text("WeifareDes4", "补领");
    if (this.labTitle) this.labTitle.text = Gateway.text("WeifareDes8", "每日好礼补领");
    if (this.labDes) {
      this.labDes.size = 28;
      this.labDes.text = formatLang(Gateway.text("WeifareDes10", "可消耗紫钻进行{0}"), makeUp);
    }
    if (this.btnOk) this.btnOk.label = formatLang(Gateway.text("WeifareDes11", "紫钻{0}"), makeUp);
    if (this.grpCost) this.grpCost.visible = !!this.cost;
    if (this.cost) {
      if (this.imgCost) this.imgCost.source = costIcon(this.cost);
      // Rounded to two decimals for display only, which drops floating-point tails; the balance
      // check uses the unrounded price.
      if (this.labCost) this.labCost.text = String(Math.round(this.price * 100) / 100);
    }
    const b = num(WeifareConfHelp.getMonthCardBuff(BONUS_DISCOUNT, 1));
    if (this.imgDiscount) {
      // The picture needs both a bonus and the recharge switch, while the price follows the bonus
      // alone.
      this.imgDiscount.visible = b > 0 && NeighbourLinks.isRecharge();
      this.imgDiscount.source = b > 0 ? "ui_xgk" + b + "z_png" : null;
    }
    if (this.labCount) {
      const c = paidLeft > 0 ? LEFT_COLOUR : NONE_COLOUR;
      // Only numbers of ours go into the markup.
      this.labCount.htmlText = ['(剩余次数<font color="', c, '">', paidLeft, "</font>/", paidAll, "次)"].join("");
    }
  }

  private onOk(): void {
    // A missing cost is refused with the same toast as a used-up count, and the dialog stays open.
    if (this.paidLeft <= 0 || !this.cost) {
      Gateway.toast(Gateway.text("PopTips47", "没有紫钻补签次数"));
      return;
    }
    // On a shortage the callback is not run; holdsCost has already informed the player and closes
    // the dialog only through the function passed here.
    if (!holdsCost(this.cost, this.price, () => this.closeSelf())) return;
    callConfirm(this.confirm, this.receiver, MAKE_UP);
    this.closeSelf();
  }
}
