/*
 * Draws the details card of one clothes shop row and turns its taps into dialogs or toasts. An
 * entry is stored first and the whole card is then redrawn from it: the descriptive part is
 * filled, after which either the lock is shown and the sale parts are hidden, or the flags worked
 * out by `saleState` are applied to them. A count event takes a shorter path through the same sale
 * code and touches just the group line and the sold-out mark. The static skin builds the parts
 * under ids equal to the field names, so layout and logic are tied together by those strings.
 */
import type { DisplayObject } from "../../engine/display/DisplayObject";
import { Rect } from "../../engine/display/Rect";
import { Ease } from "../../engine/tween/Ease";
import { Tween } from "../../engine/tween/Tween";
import type { Button } from "../../engine/ui/Button";
import { Group } from "../../engine/ui/Group";
import { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import { LayoutUtil } from "../../engine/ui/LayoutUtil";
import { Skin } from "../../engine/ui/Skin";
import type { SkinName } from "../../engine/ui/Theme";
import { App } from "../../core/App";
import { getClotheShowIcon } from "../../core/res/ResPath";
import { Gateway } from "../../core/services/Gateway";
import { StringUtils } from "../../core/text/StringUtils";
import { formatLang } from "../../core/text/formatLang";
import { ColorUtil } from "../../core/utils/ColorUtil";
import { BaseComponent } from "../../core/view/BaseComponent";
import { ViewPorts } from "../../core/view/ViewPorts";
import { pillButton, roundRect, skinLabel } from "../../widgets/small/SkinShapes";
import { placePart } from "../../widgets/small/SkinParts";
import { ShopConfHelp, ShopModel, type ClothesShopEntry } from "../shop";
import { openAdDialog, openBuyDialog, openExtraCountDialog } from "./ShopClothesActions";
import {
  RULE_ID,
  adBuy,
  countsOf,
  groupCntLimit,
  lockText,
  num,
  ownedCount,
  pieceName,
  priceIcon,
  stageOf,
  unitPrice,
  unlocked,
} from "./ShopClothesData";
import { saleState } from "./ShopClothesRules";

export const PANEL_W = 680;
export const PANEL_H = 450;
/**
 * The index links three things: the config field, its name in `ATTR_NAMES` and the label
 * `labAttr0` to `labAttr4`. Keep both lists in the same order and of equal length.
 */
const ATTR_FIELDS = ["charm", "grace", "lively", "pure", "cool"] as const;
const ATTR_NAMES = ["魅力", "优雅", "甜美", "清纯", "帅气"] as const;
const BUY_COLOUR = 0xef7f9a;
const PLAY_COLOUR = 0x59b26f;
const green = (): string => ColorUtil.changeToWebColor(ColorUtil.getConditionColor(true));
const red = (): string => ColorUtil.changeToWebColor(ColorUtil.getConditionColor(false));
/**
 * The value is escaped because the result goes into `htmlText`, where a raw `<` would be read as
 * markup.
 */
const paint = (ok: boolean, v: unknown): string => `<font color=${ok ? green() : red()}>${StringUtils.escapeHtml(v)}</font>`;

/**
 * The details of the selected entry inside the clothes shop: picture, stars, name, attributes,
 * description, suit and owned count; then either the lock, or the sale lines, the price and the
 * buy button (a play button for ad rows).
 */
export class ShopClothesInfoPanel extends BaseComponent {
  /**
   * These fields match the ids passed to `placePart` in `skin()`, so a rename has to be made in
   * both places. They start as null, hence the checks before use.
   */
  grpInfo: Group | null = null;
  container: Group | null = null;
  grpRight: Group | null = null;
  imgShow: Image | null = null;
  labStar: Label | null = null;
  labName: Label | null = null;
  labDes: Label | null = null;
  grpSuit: Group | null = null;
  labSuit: Label | null = null;
  labHave: Label | null = null;
  grpLock: Group | null = null;
  imgMask: DisplayObject | null = null;
  labLockStage: Label | null = null;
  labLockText: Label | null = null;
  labDaily: Label | null = null;
  labTotal: Label | null = null;
  imgSoldOut: DisplayObject | null = null;
  grpGroup: Group | null = null;
  labGroup: Label | null = null;
  btnAddGroup: Button | null = null;
  btnHelp: Button | null = null;
  grpPrice: Group | null = null;
  imgPrice: Image | null = null;
  labPrice: Label | null = null;
  btnBuy: Button | null = null;
  eLockLabel: Label | null = null;

  entry: ClothesShopEntry | null = null;
  /**
   * Set with the first entry and not cleared here, so the opening animation plays at most once per
   * panel.
   */
  private shownOnce = false;
  /**
   * Resting x of `grpRight`, the end point of its opening slide.
   */
  private rightX = 0;
  /** The buy button's two looks: a play button for ad rows, the buy button for the others. */
  private buySkin: SkinName | null = null;
  private playSkin: SkinName | null = null;

  constructor() {
    super();
    this.skinName = ShopClothesInfoPanel.skin;
  }

  override initUI(): void {
    super.initUI();
    // Read before any slide has moved the group; a reading taken during the slide would shift its
    // resting place.
    this.rightX = this.grpRight?.x ?? 0;
    // The look given by the skin is remembered so that `showSale` can return to it after an ad
    // row.
    this.buySkin = this.btnBuy?.skinName ?? null;
    // This button is built just for its skin and is not displayed. Its 150 by 64 size equals the
    // buy button's, so swapping the looks keeps the layout.
    this.playSkin = pillButton("", 150, 64, PLAY_COLOUR, 0.42).skinName;
    this.addTouchEvent(this.btnBuy, this.onBuy);
    this.addTouchEvent(this.btnAddGroup, this.onAddGroup);
    this.addTouchEvent(this.btnHelp, () => ViewPorts.showRuleTips(RULE_ID));
    // Registered with this panel as the owner, which is what lets `close` drop it with
    // `removeAll(this)`.
    App.getModel(ShopModel)?.addEventListen(ShopModel.SHOP_SPBUFF_CHANGE, this.onCountsChange, this);
    if (this.btnBuy) this.btnBuy.name = "btnBuy";
    // Draws an entry that was handed over before the parts existed; without one it hides
    // `grpInfo`.
    this.showEntry();
  }

  /** Shows the entry (none hides the info group). */
  setUpdataInfo(entry: ClothesShopEntry | null | undefined): void {
    this.entry = entry ?? null;
    // The animation needs the parts. An entry that arrives before them takes the other branch,
    // which marks the panel as shown, so it later appears without animation.
    if (this.entry && !this.shownOnce && this.container && this.grpRight) {
      this.shownOnce = true;
      const c = this.container;
      const r = this.grpRight;
      Tween.removeTweens(c);
      Tween.removeTweens(r);
      // Starts small and transparent; the box is anchored at its middle, so it grows from the
      // centre.
      Object.assign(c, { scaleX: 0.7, scaleY: 0.7, alpha: 0 });
      Tween.get(c).to({ scaleX: 1, scaleY: 1, alpha: 1 }, 500, Ease.backOut);
      r.x = this.rightX + 20;
      Tween.get(r).to({ x: this.rightX }, 500);
    } else if (this.entry) this.shownOnce = true;
    // Runs on every call, so passing the same entry again also brings the daily and total lines up
    // to date.
    this.showEntry();
  }

  /** Only a special row's group line follows the counts; the buy button keeps its state. */
  private onCountsChange(): void {
    const e = this.entry;
    // A locked row is skipped because `showSale` would turn the group line on while the lock is
    // displayed.
    if (e && e.clothesShopConf.isSp && unlocked(e)) this.showSale(e, true);
  }

  private showEntry(): void {
    const e = this.entry;
    if (this.grpInfo) this.grpInfo.visible = !!e;
    if (!e) return;
    const row = e.closetConf;
    // `repeat` throws on a negative count, so the quality is held to 0 to 10: 12 gives ten stars,
    // a missing value none.
    if (this.labStar) this.labStar.text = "★".repeat(Math.max(0, Math.min(10, num(row?.["quality"]))));
    // Null clears the picture of the previous entry when this one has no config or icon.
    if (this.imgShow) this.imgShow.source = (row && getClotheShowIcon(row)) || null;
    if (this.labName) this.labName.text = pieceName(e);
    for (let i = 0; i < ATTR_FIELDS.length; i++) {
      // The attribute labels have no declared fields, so they are fetched by their built name
      // through a cast.
      const lab = (this as unknown as Record<string, Label | null | undefined>)[`labAttr${i}`];
      if (lab) lab.text = ATTR_NAMES[i] + "  " + num(row?.[ATTR_FIELDS[i]!]);
    }
    const des = row?.["des"];
    if (this.labDes) this.labDes.text = typeof des === "string" ? des : "";
    const suitName = e.suitConf?.["name"];
    if (this.grpSuit) this.grpSuit.visible = typeof suitName === "string" && suitName !== "";
    if (this.labSuit) this.labSuit.text = typeof suitName === "string" ? "套装：" + suitName : "";
    if (this.labHave) this.labHave.text = Gateway.text("ShopClothes1", "已拥有：") + ownedCount(e);
    const open = unlocked(e);
    for (const o of [this.grpLock, this.imgMask]) if (o) o.visible = !open;
    if (!open) {
      const [c, s] = stageOf(e.clothesShopConf.sectionId);
      if (this.labLockStage) this.labLockStage.text = c + "-" + s;
      if (this.labLockText) this.labLockText.text = lockText(e);
      // `showSale` is not reached for a locked row, so whatever the previous entry left visible is
      // hidden here. A new sale part has to join this list too.
      for (const o of [this.labDaily, this.labTotal, this.imgSoldOut, this.grpGroup, this.grpPrice, this.btnBuy, this.eLockLabel])
        if (o) o.visible = false;
      return;
    }
    this.showSale(e, false);
  }

  private showSale(e: ClothesShopEntry, groupOnly: boolean): void {
    // The group limit is only the figure after the slash; the count left comes from the server's
    // group record.
    const st = saleState(e.clothesShopConf, countsOf(e), groupCntLimit());
    if (this.grpGroup) this.grpGroup.visible = !!st.groupLine;
    if (this.labGroup && st.groupLine) {
      const g = st.groupLine;
      this.labGroup.htmlText = formatLang(
        Gateway.text("ShopClothesTip4", "今日剩余购买次数: <font color={0}>{1}</font>/{2}"),
        g.left > 0 ? green() : red(),
        g.left,
        g.limit,
      );
    }
    // Set before the early return, so a count event also refreshes this mark, while the lines,
    // price and button below wait for a full draw.
    if (this.imgSoldOut) this.imgSoldOut.visible = st.soldOut;
    if (groupOnly) return;
    if (this.labDaily) {
      // A daily limit of 3 with 1 bought shows 2/3. Special rows have no daily line, which keeps
      // this label clear of `grpGroup` in the same spot.
      this.labDaily.visible = !!st.dailyLine;
      this.labDaily.htmlText = st.dailyLine
        ? "今日可购买：" + paint(st.dailyLine.left > 0, st.dailyLine.left) + "/" + st.dailyLine.limit
        : "";
    }
    if (this.labTotal) {
      this.labTotal.visible = !!st.totalLine;
      this.labTotal.htmlText = st.totalLine ? "购买总数上限：" + paint(st.totalLine.left > 0, st.totalLine.left) + "次" : "";
    }
    const ad = adBuy(e);
    if (this.btnBuy) {
      this.btnBuy.visible = st.buyShown;
      this.btnBuy.label = ad ? Gateway.text("ShopClothes0", "观看") : Gateway.text("BTN_BUY", "购  买");
      const look = ad ? this.playSkin : this.buySkin;
      // Assigned only when the look differs, so moving between two rows of the same kind leaves
      // the skin alone.
      if (this.btnBuy.skinName !== look) this.btnBuy.skinName = look;
    }
    // The price and the ad hint overlap in the layout; the opposite `ad` tests let at most one of
    // them show, and neither when sold out.
    if (this.grpPrice) this.grpPrice.visible = st.buyShown && !ad;
    if (this.eLockLabel) this.eLockLabel.visible = st.buyShown && ad;
    if (this.imgPrice) this.imgPrice.source = priceIcon(e) || null;
    if (this.labPrice) this.labPrice.text = String(unitPrice(e));
  }

  onBuy(): void {
    const e = this.entry;
    if (!e) return;
    // Unlocking, voucher mode and counts are read again at the tap, since they may have changed
    // after the last draw.
    if (!unlocked(e)) {
      Gateway.toast(lockText(e));
      return;
    }
    // Tested before the special group, so a special ad row goes to the ad dialog whatever its
    // group count is.
    if (adBuy(e)) {
      openAdDialog(e, true);
      return;
    }
    const row = e.clothesShopConf;
    if (!row.isSp) {
      openBuyDialog(e);
      return;
    }
    // Null without a group record, which then counts as 0 left and 0 extra counts bought.
    const group = countsOf(e).group;
    if ((group?.surplusCnt ?? 0) > 0) {
      openBuyDialog(e);
      return;
    }
    // With two extra-count rows, 2 already bought ends here with a toast, while 0 or 1 goes on to
    // the extra-count dialog. `isSp` serves as the group's key there.
    if ((group?.addCnt ?? 0) >= ShopConfHelp.getShopGroupCntMaxBuy()) {
      Gateway.toast(Gateway.text("ShopClothesTip5", "今日耳环购买次数已达上限，请明日再来~"));
      return;
    }
    Gateway.toast(Gateway.text("ShopClothesTip9", "今日剩余购买次数不足"));
    openExtraCountDialog(row.isSp);
  }

  private onAddGroup(): void {
    const e = this.entry;
    // Opens whatever the counts are, so extra counts can be reached while some are still left.
    if (e?.clothesShopConf.isSp) openExtraCountDialog(e.clothesShopConf.isSp);
  }

  override close(...args: unknown[]): void {
    // Listeners and running tweens go before the base class closes, so neither acts on a closed
    // panel.
    App.getModel(ShopModel)?.removeAll(this);
    for (const o of [this.container, this.grpRight]) if (o) Tween.removeTweens(o);
    super.close(...args);
  }

  /**
   * `grpInfo` holds the picture box `container` on the left and `grpRight` with the texts on the
   * right; below them the lock (`grpLock`) or the sale lines, price and buy button.
   */
  static skin(): Skin {
    const s = new Skin();
    s.width = PANEL_W;
    s.height = PANEL_H;
    const info = new Group();
    LayoutUtil.constrain(info, { left: 0, right: 0, top: 0, bottom: 0 });
    s.add(info, "grpInfo");
    info.addChild(LayoutUtil.constrain(roundRect(0, 0, 0xfffaf6, 26, 0xefc9d4), { left: 0, right: 0, top: 0, bottom: 0 }));

    const box = new Group();
    box.width = 250;
    box.height = 330;
    // Half the width and height; the same halves are added to the position below, so the box's top
    // left corner stays at 20, 20.
    box.anchorOffsetX = 125;
    box.anchorOffsetY = 165;
    placePart(s, info, "container", box, 20 + 125, 20 + 165);
    box.addChild(LayoutUtil.constrain(roundRect(0, 0, 0xf9e6ec, 20), { left: 0, right: 0, top: 0, bottom: 0 }));
    const show = new Image();
    placePart(s, box, "imgShow", show, 10, 10, 230, 310);
    // Added after the picture so that it dims it, and before the lock group so that the lock texts
    // stay bright.
    const mask = new Rect(250, 330, 0x000000);
    mask.fillAlpha = 0.45;
    mask.ellipseWidth = 20;
    placePart(s, box, "imgMask", mask, 0, 0);
    const lock = new Group();
    lock.width = 250;
    lock.height = 120;
    placePart(s, box, "grpLock", lock, 0, 105);
    const lockStage = skinLabel(40, 0xffffff, true);
    lockStage.textAlign = "center";
    placePart(s, lock, "labLockStage", lockStage, 0, 10, 250);
    const lockText = skinLabel(24, 0xffffff, true);
    lockText.textAlign = "center";
    placePart(s, lock, "labLockText", lockText, 0, 66, 250);

    const right = new Group();
    right.width = 390;
    right.height = 330;
    placePart(s, info, "grpRight", right, 280, 16);
    placePart(s, right, "labStar", skinLabel(26, 0xc27c0e), 0, 0, 390);
    const name = skinLabel(32, 0x5b3a29, true);
    placePart(s, right, "labName", name, 0, 34, 390);
    for (let i = 0; i < ATTR_FIELDS.length; i++) {
      const a = skinLabel(22, 0x8a5a44);
      // Three labels to a line: index 4 lands in column 1 of the second line, at x 130 and y 114.
      placePart(s, right, `labAttr${i}`, a, (i % 3) * 130, 82 + Math.floor(i / 3) * 32, 126);
    }
    const des = skinLabel(21, 0x6b4a3a);
    des.lineSpacing = 4;
    placePart(s, right, "labDes", des, 0, 150, 390);
    const suit = new Group();
    suit.width = 390;
    suit.height = 30;
    placePart(s, right, "grpSuit", suit, 0, 236);
    placePart(s, suit, "labSuit", skinLabel(22, 0xb0576f), 0, 0, 390);
    placePart(s, right, "labHave", skinLabel(22, 0x5b3a29), 0, 270, 390);

    // The sale block under both columns.
    placePart(s, info, "labDaily", skinLabel(22, 0x5b3a29), 24, 360, 320);
    placePart(s, info, "labTotal", skinLabel(22, 0x5b3a29), 24, 394, 320);
    const group = new Group();
    group.width = 360;
    group.height = 44;
    // Shares its place with `labDaily`; `saleState` gives a row one of the two lines at most.
    placePart(s, info, "grpGroup", group, 24, 356);
    placePart(s, group, "labGroup", skinLabel(22, 0x5b3a29), 0, 10, 290);
    placePart(s, group, "btnAddGroup", pillButton("+", 40, 40, 0x59b26f, 0.6), 296, 2);
    placePart(s, info, "btnHelp", pillButton("?", 40, 40, 0x4a7fc8, 0.6), PANEL_W - 56, 14);
    const sold = new Group();
    // The mark covers the buy button's place, so it takes no touches itself.
    sold.touchEnabled = false;
    sold.addChild(roundRect(120, 44, 0xb0b0b0, 22));
    const soldText = skinLabel(24, 0xffffff, true);
    soldText.text = "已售罄";
    soldText.x = 24;
    soldText.y = 10;
    sold.addChild(soldText);
    placePart(s, info, "imgSoldOut", sold, PANEL_W - 170, 376);

    const price = new Group();
    price.width = 160;
    price.height = 40;
    placePart(s, info, "grpPrice", price, 360, 384);
    const pIcon = new Image();
    pIcon.width = pIcon.height = 34;
    placePart(s, price, "imgPrice", pIcon, 0, 3);
    placePart(s, price, "labPrice", skinLabel(26, 0x8a5a44, true), 40, 7, 120);
    const hint = skinLabel(20, 0x59a26f);
    hint.text = "观看视频免费获得";
    placePart(s, info, "eLockLabel", hint, 350, 394, 170);
    placePart(s, info, "btnBuy", pillButton("购  买", 150, 64, BUY_COLOUR, 0.42), PANEL_W - 170, 370);
    return s;
  }
}
