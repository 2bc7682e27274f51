/*
 * Shows the price of one more purchase count for a group and sends the request for it. `offer`
 * works out the current terms anew from the model's added count and the cost table, and both the
 * labels and the OK button use it, so neither relies on stored numbers. A sent request leaves the
 * dialog open; the model's change event then redraws it through `refresh`. The listener added in
 * `open` is taken away in `close`.
 */
import type { DisplayObjectContainer } from "../../engine/display/DisplayObjectContainer";
import type { Button } from "../../engine/ui/Button";
import type { Label } from "../../engine/ui/Label";
import type { Skin } from "../../engine/ui/Skin";
import { App } from "../../core/App";
import { Contracts } from "../../core/contracts/Contracts";
import { AttrEnum } from "../../core/data/AttrEnum";
import { CallFunc } from "../../core/pool/CallFunc";
import { Gateway } from "../../core/services/Gateway";
import { formatLang } from "../../core/text/formatLang";
import { ColorUtil } from "../../core/utils/ColorUtil";
import { CommonUtils } from "../../core/utils/CommonUtils";
import { BaseView } from "../../core/view/BaseView";
import { RoleModelC } from "../../contracts/role";
import { popupFrame, popupLabel } from "../../widgets/small/PopupSkin";
import { pillButton } from "../../widgets/small/SkinShapes";
import { ShopCtrl, ShopModel } from "../shop";
import { extraCountCosts } from "./ShopClothesData";
import { extraCountOffer } from "./ShopClothesRules";
import { popupHead, recentrePanel } from "./ShopClothesPopupParts";

const W = 540;
const H = 400;

/** Buys one more purchase count of a special group for diamonds, while today's extra counts last. */
export class ShopClothesBuyGroupCntView extends BaseView {
  labTitle: Label | null = null;
  labLeft: Label | null = null;
  labCost: Label | null = null;
  btnOk: Button | null = null;
  btnCancel: Button | null = null;

  /**
   * The group being extended, always a positive whole number after `open`.
   */
  groupId = 1;

  constructor(parent: DisplayObjectContainer | null, ...params: unknown[]) {
    super(parent, ...params);
    this.skinName = ShopClothesBuyGroupCntView.skin;
  }

  override initUI(): void {
    super.initUI();
    if (this.labTitle) this.labTitle.text = Gateway.text("TITLE35", "购买耳环次数");
    this.addTouchEvent(this.btnOk, this.onOk);
    this.addTouchEvent(this.btnCancel, this.closeSelf);
  }

  /** [group id] (1 when absent). */
  override open(...params: unknown[]): void {
    super.open(...params);
    // A missing, zero, negative, fractional or non-numeric id falls back to 1: `undefined` gives
    // NaN and 1.5 is no integer, so both open group 1.
    const g = Number(params[0]);
    this.groupId = Number.isInteger(g) && g > 0 ? g : 1;
    // Registered with `this` as owner, which is what `close` uses to remove it.
    App.getModel(ShopModel)?.addEventListen(ShopModel.SHOP_SPBUFF_CHANGE, this.refresh, this);
    this.refresh();
  }

  private offer(): ReturnType<typeof extraCountOffer> {
    // A group the model has no counts for is treated as having no added counts yet.
    const addCnt = App.getModel(ShopModel)?.getGroupBuyCnt(this.groupId)?.addCnt ?? 0;
    return extraCountOffer(addCnt, extraCountCosts());
  }

  refresh(): void {
    const o = this.offer();
    // The condition colour follows whether a count is left; it is turned into a web colour because
    // it goes into the label's markup.
    const c = ColorUtil.changeToWebColor(ColorUtil.getConditionColor(o.left > 0));
    if (this.labLeft)
      this.labLeft.htmlText = formatLang(Gateway.text("ShopTips11", "(剩余次数：<font color={0}>{1}</font>/{2})"), c, o.left, o.rows);
    if (this.labCost)
      this.labCost.htmlText = formatLang(Gateway.text("ShopClothesTip6", "是否使用<font color=#1bae2d>{0}</font>紫钻"), o.price);
  }

  onOk(): void {
    // Computed again at the tap, as the counts may have changed since the labels were drawn.
    const o = this.offer();
    if (o.left <= 0) {
      Gateway.toast(Gateway.text("ShopClothesTip8", "今日可增加次数已达上限，请明日再来~"));
      return;
    }
    // Counts may be left while no further offer exists; there is then nothing to buy and the
    // dialog just closes.
    if (!o.hasNext) {
      this.closeSelf();
      return;
    }
    // An attribute that is missing or not a number counts as 0 diamonds, so the comparison below
    // cannot run against NaN.
    const diamonds = Number(Contracts.use(RoleModelC).attrValue(AttrEnum.diamond) ?? 0) || 0;
    if (diamonds >= o.price) {
      // Asks for exactly one count. Diamonds are not deducted here and the dialog is not closed,
      // so the player can go on buying.
      App.getCtrl(ShopCtrl)?.CShopAddGroupSurplusCnt(this.groupId, 1);
      return;
    }
    // With too few diamonds no request is sent; the price goes to the diamonds prompt with a
    // callback that closes this dialog.
    CommonUtils.openDiamonds(
      o.price,
      CallFunc.pop(() => this.closeSelf(), this),
    );
  }

  override showEnd(): void {
    recentrePanel(this.grpShowAction);
    super.showEnd();
  }

  override close(...args: unknown[]): void {
    // Removes this dialog's model listeners before the base class closes it, so a later count
    // change does not redraw a closed dialog.
    App.getModel(ShopModel)?.removeAll(this);
    super.close(...args);
  }

  static skin(): Skin {
    const { skin: s, at } = popupFrame(W, H);
    popupHead(at, W);
    const cost = popupLabel(28);
    cost.width = W;
    cost.textAlign = "center";
    at(cost, "labCost", 0, 120);
    const left = popupLabel(24);
    left.width = W;
    left.textAlign = "center";
    at(left, "labLeft", 0, 180);
    // Both buttons are 170 wide and sit 70 from their edge: cancel covers 70 to 240 and OK 300 to
    // 470 of the 540.
    at(pillButton("取 消", 170, 68, 0xb0a0a8, 0.4), "btnCancel", 70, H - 100);
    at(pillButton("确 定", 170, 68, 0xef7f9a, 0.4), "btnOk", W - 240, H - 100);
    return s;
  }
}
