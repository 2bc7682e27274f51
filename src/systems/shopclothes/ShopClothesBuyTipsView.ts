/*
 * Lets the player choose how many of one shop entry to buy and sends the purchase. `count` is the
 * state the controls share: each handler takes over the typed text, adjusts `count` and redraws
 * through `showCount`, which also updates the total. Limits are read from the model again at each
 * use, while balance and group changes redraw their labels through listeners that `open` adds and
 * `close` removes. OK checks the group count, then the cap, then the balance, and closes the
 * dialog only after the request was accepted for sending.
 */
import type { DisplayObjectContainer } from "../../engine/display/DisplayObjectContainer";
import type { Button } from "../../engine/ui/Button";
import { EditableText } from "../../engine/ui/EditableText";
import type { Group } from "../../engine/ui/Group";
import { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import type { Skin } from "../../engine/ui/Skin";
import { UIEvent } from "../../engine/ui/UIEvent";
import { App } from "../../core/App";
import { AttrEnum } from "../../core/data/AttrEnum";
import { Gateway } from "../../core/services/Gateway";
import { formatLang } from "../../core/text/formatLang";
import { ColorUtil } from "../../core/utils/ColorUtil";
import { BaseView } from "../../core/view/BaseView";
import { ViewPorts } from "../../core/view/ViewPorts";
import { popupFrame, popupLabel } from "../../widgets/small/PopupSkin";
import { pillButton } from "../../widgets/small/SkinShapes";
import { RoleAttrConst, RoleModel } from "../role";
import { ShopConfHelp, ShopCtrl, ShopModel, type ClothesShopEntry } from "../shop";
import { openExtraCountDialog } from "./ShopClothesActions";
import { RULE_ID, balanceOf, countsOf, groupCntLimit, ownedCount, priceIcon, priceName, priceOf, unitPrice } from "./ShopClothesData";
import { buyCap, saleState, settleTyped, startCount } from "./ShopClothesRules";
import { popupHead, recentrePanel } from "./ShopClothesPopupParts";

const W = 560;
const H = 520;

/**
 * The buy dialog of one entry: count controls held to what may still be bought, the total in
 * green or red against the balance, and OK sending the purchase. A row with a limit and nothing
 * left refuses every count; a row without a limit takes any count.
 */
export class ShopClothesBuyTipsView extends BaseView {
  labTitle: Label | null = null;
  imgPrice: Image | null = null;
  labTotal: Label | null = null;
  editNum: EditableText | null = null;
  btnAdd: Button | null = null;
  btnReduce: Button | null = null;
  labHave: Label | null = null;
  labGroup: Label | null = null;
  btnHelp: Button | null = null;
  btnOk: Button | null = null;
  btnCancel: Button | null = null;
  grpCount: Group | null = null;

  /**
   * Null until `open` got a usable entry; the methods that read it cope with null.
   */
  entry: ClothesShopEntry | null = null;
  count = 1;

  constructor(parent: DisplayObjectContainer | null, ...params: unknown[]) {
    super(parent, ...params);
    this.skinName = ShopClothesBuyTipsView.skin;
  }

  override initUI(): void {
    super.initUI();
    if (this.labTitle) this.labTitle.text = Gateway.text("TITLE33", "购买");
    this.addTouchEvent(this.btnAdd, this.onAdd);
    this.addTouchEvent(this.btnReduce, this.onReduce);
    this.addTouchEvent(this.btnOk, this.onOk);
    this.addTouchEvent(this.btnCancel, this.closeSelf);
    this.addTouchEvent(this.btnHelp, () => ViewPorts.showRuleTips(RULE_ID));
    // Leaving the field settles the typed text even when no button is tapped.
    this.addEvent(UIEvent.FOCUS_OUT, this.editNum, this.onFocusOut);
  }

  /** [entry, count]. */
  override open(...params: unknown[]): void {
    super.open(...params);
    const e = params[0] as ClothesShopEntry | null | undefined;
    // The parameters are untyped, so only an object that carries a shop row is accepted. Anything
    // else closes the dialog before listeners are added.
    this.entry = e && typeof e === "object" && e.clothesShopConf ? e : null;
    if (!this.entry) {
      this.closeSelf();
      return;
    }
    const asked = Number(params[1]);
    // A missing or non-numeric count is passed on as 0, and `startCount` picks the opening count
    // from it and the cap.
    this.count = startCount(Number.isFinite(asked) ? asked : 0, this.cap());
    const role = App.getModel(RoleModel);
    // The total's colour depends on the balance, so a change of gold or diamonds while the dialog
    // is open redraws it.
    for (const a of [AttrEnum.goldCoin, AttrEnum.diamond]) role?.addEventListen(RoleAttrConst.getAttrEvent(a), this.showTotal, this);
    App.getModel(ShopModel)?.addEventListen(ShopModel.SHOP_SPBUFF_CHANGE, this.showGroup, this);
    const entry = this.entry;
    if (this.imgPrice) this.imgPrice.source = priceIcon(entry) || null;
    if (this.labHave) this.labHave.text = "（当前已拥有：" + ownedCount(entry) + "）";
    this.showGroup();
    this.showCount();
  }

  /** null when nothing limits the count, else what may still be bought (0 = none). */
  cap(): number | null {
    // Worked out on each call, so a count push that arrives while the dialog is open takes effect
    // at the next tap.
    return this.entry ? buyCap(this.entry.clothesShopConf, countsOf(this.entry)) : null;
  }

  /**
   * Derived from `count` on each read and never stored: a unit price of 30 and a count of 4 give
   * 120.
   */
  get total(): number {
    return this.entry ? unitPrice(this.entry) * this.count : 0;
  }

  private showCount(): void {
    // Writes the accepted number back into the field, replacing what was typed, and then redraws
    // the total that depends on it.
    if (this.editNum) this.editNum.text = String(this.count);
    this.showTotal();
  }

  showTotal(): void {
    const e = this.entry;
    if (!e || !this.labTotal) return;
    this.labTotal.text = String(this.total);
    // A balance equal to the total counts as enough, which matches the check in `onOk`.
    this.labTotal.textColor = ColorUtil.getConditionColor(balanceOf(priceOf(e)) >= this.total);
  }

  private showGroup(): void {
    const e = this.entry;
    if (!this.labGroup) return;
    // Entries for which `saleState` gives no group line hide the label altogether.
    const line = e ? saleState(e.clothesShopConf, countsOf(e), groupCntLimit()).groupLine : null;
    this.labGroup.visible = !!line;
    if (!line) return;
    this.labGroup.htmlText = formatLang(
      Gateway.text("ShopClothesTip4", "今日剩余购买次数: <font color={0}>{1}</font>/{2}"),
      ColorUtil.changeToWebColor(ColorUtil.getConditionColor(line.left > 0)),
      line.left,
      line.limit,
    );
  }

  /** Every control first takes what was typed. */
  private readTyped(): void {
    const t = this.editNum?.text ?? "";
    const n = Math.floor(Number(t));
    // Blank text, 0 and text that is no number leave `count` as it was; "007" becomes 7. The cap
    // is not applied here, so callers that must respect it check it afterwards.
    if (t.trim() !== "" && Number.isFinite(n) && n > 0) this.count = n;
  }

  private maxToast(): void {
    Gateway.toast(Gateway.text("ShopDes7", "已是当前可购买的最大数量"));
  }

  onAdd(): void {
    this.readTyped();
    const cap = this.cap();
    // Tests the count after the step: with a cap of 5 and a count of 5, 6 > 5 refuses and the
    // field shows 5 again. A null cap skips the test.
    if (cap !== null && this.count + 1 > cap) {
      this.maxToast();
      this.showCount();
      return;
    }
    this.count += 1;
    this.showCount();
  }

  onReduce(): void {
    this.readTyped();
    // The count never goes below 1, so minus at 1 changes nothing.
    this.count = Math.max(1, this.count - 1);
    this.showCount();
  }

  onFocusOut(): void {
    const cap = this.cap();
    // Unlike `readTyped`, this hands the raw text together with the cap to `settleTyped`, whose
    // result becomes the count.
    this.count = settleTyped(this.editNum?.text ?? "", cap);
    this.showCount();
  }

  onOk(): void {
    // The field may still hold text that was not taken over, so it is read before anything is
    // checked.
    this.readTyped();
    const e = this.entry;
    if (!e) return;
    const row = e.clothesShopConf;
    const counts = countsOf(e);
    // `isSp` is both flag and group id: 0 means no group, any other value is passed on as the
    // group to extend. A group without counts reads as nothing left. This comes before the cap
    // check so that the player is offered an extra count and not merely told the maximum is
    // reached.
    if (row.isSp && (counts.group?.surplusCnt ?? 0) <= 0) {
      if ((counts.group?.addCnt ?? 0) < ShopConfHelp.getShopGroupCntMaxBuy()) {
        Gateway.toast(Gateway.text("ShopClothesTip9", "今日剩余购买次数不足"));
        openExtraCountDialog(row.isSp);
      } else Gateway.toast(Gateway.text("ShopClothesTip5", "今日耳环购买次数已达上限，请明日再来~"));
      return;
    }
    const cap = this.cap();
    // A limit with nothing left refuses; it never reads as "no limit".
    if (cap !== null && this.count > cap) {
      this.maxToast();
      // With a cap of 3 and 8 typed, the field drops to 3 and nothing is sent; the player has to
      // press OK again. A cap of 0 leaves the number alone, since 0 is no valid count.
      if (cap > 0) this.count = cap;
      this.showCount();
      return;
    }
    const price = priceOf(e);
    // Spending the exact balance is allowed: a total of 120 against 120 passes. On a shortfall the
    // dialog stays open with its count.
    if (this.total > balanceOf(price)) {
      Gateway.toast(priceName(price) + "不足！");
      return;
    }
    // While the same purchase still waits for the server nothing is sent, and the dialog stays.
    if (!App.getCtrl(ShopCtrl)?.CShopClothesBuy(row.id, this.count)) return;
    // Reached only when the controller took the request, so a refused tap keeps the chosen count.
    this.count = 1;
    this.closeSelf();
  }

  override showEnd(): void {
    recentrePanel(this.grpShowAction);
    super.showEnd();
  }

  override close(...args: unknown[]): void {
    // Drops the listeners on both models that `open` added for this dialog, before the base class
    // closes it.
    App.getModel(RoleModel)?.removeAll(this);
    App.getModel(ShopModel)?.removeAll(this);
    super.close(...args);
  }

  static skin(): Skin {
    const { skin: s, at } = popupFrame(W, H);
    popupHead(at, W);
    at(pillButton("?", 44, 44, 0x4a7fc8, 0.6), "btnHelp", 24, 20);
    const icon = new Image();
    icon.width = icon.height = 44;
    at(icon, "imgPrice", 190, 104);
    const total = popupLabel(34);
    total.bold = true;
    at(total, "labTotal", 244, 110);
    // The count row is symmetric in the 560 width: minus covers 120 to 184, the field 200 to 360
    // and plus 376 to 440.
    at(pillButton("-", 64, 64, 0xef9aa8, 0.6), "btnReduce", 120, 190);
    const input = new EditableText();
    input.width = 160;
    input.height = 56;
    input.size = 32;
    input.textAlign = "center";
    // Only digits and at most five of them can be typed, so typed input has no sign or decimal
    // point and stays at 99999 or less.
    input.restrict = "0-9";
    input.maxChars = 5;
    input.textColor = 0x5f3b1c;
    at(input, "editNum", 200, 196);
    at(pillButton("+", 64, 64, 0x59b26f, 0.6), "btnAdd", 376, 190);
    const have = popupLabel(24);
    have.width = W;
    have.textAlign = "center";
    at(have, "labHave", 0, 284);
    const group = popupLabel(24);
    group.width = W;
    group.textAlign = "center";
    at(group, "labGroup", 0, 324);
    at(pillButton("取 消", 180, 70, 0xb0a0a8, 0.4), "btnCancel", 70, H - 110);
    at(pillButton("确 定", 180, 70, 0xef7f9a, 0.4), "btnOk", W - 250, H - 110);
    return s;
  }
}
