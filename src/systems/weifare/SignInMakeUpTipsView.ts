/*
 * Asks the player to confirm one sign-in make-up and then calls back the function it was opened
 * with. open() stores that function with its receiver and picks the wording from the free make-ups
 * in the model and the cost in the config table. A tap on OK reads both again, checks the cost
 * when no free make-up is left, runs the callback and closes. Sending the request is left to the
 * callback.
 */
import type { DisplayObjectContainer } from "../../engine/display/DisplayObjectContainer";
import type { Button } from "../../engine/ui/Button";
import type { Group } from "../../engine/ui/Group";
import type { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import { Gateway } from "../../core/services/Gateway";
import { formatLang } from "../../core/text/formatLang";
import { BaseView } from "../../core/view/BaseView";
import type { ItemRecord } from "../../game/item/ItemRows";
import { App } from "../../core/App";
import { WeifareConfHelp } from "./WeifareConfHelp";
import { WeifareModel } from "./WeifareModel";
import { callConfirm, costEntry, costIcon, holdsCost } from "./WeifareMakeUpCost";
import { SIGN_IN_MAKE_UP_SKIN } from "./WeifareSkins";

const num = (v: unknown): number => (typeof v === "number" && Number.isFinite(v) ? v : 0);
/** The argument the confirm function gets: a make-up. */
export const MAKE_UP = 2;

/** Confirms a sign-in make-up: free while free make-ups are left, else for the table's diamond cost. */
export class SignInMakeUpTipsView extends BaseView {
  labTitle: Label | null = null;
  labDes: Label | null = null;
  grpCost: Group | null = null;
  imgCost: Image | null = null;
  labCost: Label | null = null;
  imgDiscount: Image | null = null;
  btnOk: Button | null = null;
  btnBack: Button | null = null;

  /**
   * Both are replaced on every open(). The receiver travels with the function so that callConfirm
   * can hand both on together at the tap.
   */
  private confirm: unknown = null;
  private receiver: unknown = null;

  constructor(parent: DisplayObjectContainer | null, ...params: unknown[]) {
    super(parent, ...params);
    this.skinName = SIGN_IN_MAKE_UP_SKIN;
  }

  override initUI(): void {
    super.initUI();
    this.addTouchEvent(this.btnOk, this.onOk);
    this.addTouchEvent(this.btnBack, this.closeSelf);
  }

  private get free(): number {
    return num(App.getModel(WeifareModel)?.getSignInData()?.freeSignInNum);
  }

  private get cost(): ItemRecord | null {
    return costEntry(WeifareConfHelp.getSignInMiscConf()?.["signInCost"]);
  }

  /** Params: [confirm function, its receiver]. */
  override open(...params: unknown[]): void {
    super.open(...params);
    this.confirm = params[0];
    this.receiver = params[1];
    if (this.labTitle) this.labTitle.text = Gateway.text("WeifareDes0", "补签");
    if (this.imgDiscount) this.imgDiscount.visible = false;
    const cost = this.cost;
    // Free make-ups go first: with 1 free left the cost stays hidden even if the table names one,
    // and with 0 free and a count of 20 the text and the cost label both show 20.
    const paid = this.free <= 0 && !!cost;
    if (this.labDes) {
      this.labDes.text = paid
        ? formatLang(Gateway.text("WeifareDes2", "是否消耗{0}紫钻进行一次补签"), num(cost?.count))
        : Gateway.text("WeifareDes1", "是否使用一次免费补签次数进行补签？");
    }
    if (this.grpCost) this.grpCost.visible = paid;
    if (paid && cost) {
      if (this.imgCost) this.imgCost.source = costIcon(cost);
      if (this.labCost) this.labCost.text = String(num(cost.count));
    }
  }

  private onOk(): void {
    const cost = this.cost;
    // Free count and cost are read anew here, so a push that arrived while the dialog was open
    // counts. When the cost is not held the method returns before the callback, and nothing is
    // confirmed.
    if (this.free <= 0 && cost && !holdsCost(cost, num(cost.count), () => this.closeSelf())) return;
    callConfirm(this.confirm, this.receiver, MAKE_UP);
    this.closeSelf();
  }
}
