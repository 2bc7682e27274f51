import type { DisplayObjectContainer } from "../../engine/display/DisplayObjectContainer";
import type { ProtoEntryRef } from "../../core/mvc/ISession";
import { Rect } from "../../engine/display/Rect";
import { Logger } from "../../engine/Logger";
import { Button } from "../../engine/ui/Button";
import { CheckBox } from "../../engine/ui/CheckBox";
import { DefaultSkins } from "../../engine/ui/DefaultSkins";
import { Group } from "../../engine/ui/Group";
import { Image } from "../../engine/ui/Image";
import { Label } from "../../engine/ui/Label";
import { LayoutUtil } from "../../engine/ui/LayoutUtil";
import { Skin } from "../../engine/ui/Skin";
import { Theme } from "../../engine/ui/Theme";
import { App } from "../../core/App";
import { eItemType } from "../../core/data/eItemType";
import { ItemConfHelp } from "../../game/item/ItemConfHelp";
import { ColorUtil } from "../../core/utils/ColorUtil";
import { CommonUtils } from "../../core/utils/CommonUtils";
import { BaseView } from "../../core/view/BaseView";
import { ViewConf } from "../../core/view/ViewConf";
import { AchieveModel } from "../achieve";
import { BagModel } from "../bag";
import { ChatCtrl } from "../chat";
import { CommCtrl } from "../comm";
import { AD_ITEM_ID } from "./AdItemId";
import { AdCouponUseWatch } from "./AdCouponUseWatch";
import { beginCouponUse, GOODS_COUPON_ANSWERS } from "./CouponOnce";
import { placePart } from "../../widgets/small/SkinParts";
import { Gateway } from "../../core/services/Gateway";

/**
 * The base dialog of every advert offer: the player watches the advert, or spends an ad coupon
 * instead when the coupon box is ticked. A player with the ad-free privilege always takes the coupon
 * path. Subclasses set their own skin (with the same part names) and may extend the hooks.
 *
 * Skin parts (each optional): `labTitle`, `labDis`, `labItemCount`, `cboxAd`, `btnAd`, `btnClose`,
 * `btnBack`, `grpItem` with `labName`, `imgIcon`, `labCount`.
 */
export class AdCouponBaseView extends BaseView {
  static readonly AD_CMD = "@ad ";
  static readonly SKIN_EXCHANGE = "ComBtn2Skin";
  static readonly SKIN_PLAY = "ComPlayBtnSkin";

  labTitle!: Label | null;
  labDis!: Label | null;
  labItemCount!: Label | null;
  cboxAd!: CheckBox | null;
  btnAd!: Button | null;
  btnBack!: Button | null;
  grpItem!: Group | null;
  labName!: Label | null;
  imgIcon!: Image | null;
  labCount!: Label | null;

  /** The coupons held, as last read from the bag. */
  protected _leftNum = 0;
  protected adType = 0;
  protected adParams: string[] = [];

  constructor(parent: DisplayObjectContainer | null, ...params: unknown[]) {
    super(parent, ...params);
    this.skinName = AdCouponBaseView.buildSkin;
  }

  protected static buildSkin(): Skin {
    const s = new Skin();
    s.width = 560;
    s.height = 460;
    const bg = new Rect(560, 460, 0xfdf6ee);
    bg.ellipseWidth = 24;
    s.add(bg);
    const title = new Label();
    title.size = 30;
    title.textColor = 0x5f597b;
    s.add(LayoutUtil.constrain(title, { horizontalCenter: 0, top: 24 }), "labTitle");
    const dis = new Label();
    dis.size = 24;
    dis.textColor = 0x5f597b;
    dis.width = 480;
    s.add(LayoutUtil.constrain(dis, { horizontalCenter: 0, top: 90 }), "labDis");
    const count = new Label();
    count.size = 22;
    s.add(LayoutUtil.constrain(count, { horizontalCenter: 0, top: 200 }), "labItemCount");
    const grp = new Group();
    s.add(LayoutUtil.constrain(grp, { horizontalCenter: 0, top: 200 }), "grpItem");
    const icon = new Image();
    icon.width = icon.height = 60;
    grp.addChild(s.part("imgIcon", icon));
    placePart(s, grp, "labName", new Label(), 70, 0);
    placePart(s, grp, "labCount", new Label(), 70, 30);
    const box = new CheckBox();
    box.skinName = DefaultSkins.checkBox;
    s.add(LayoutUtil.constrain(box, { left: 40, top: 290 }), "cboxAd");
    const ad = new Button();
    s.add(LayoutUtil.constrain(ad, { horizontalCenter: 0, bottom: 30 }), "btnAd");
    const close = new Button();
    close.label = "X";
    s.add(LayoutUtil.constrain(close, { right: 10, top: 10 }), "btnClose");
    return s;
  }

  override initUI(): void {
    super.initUI();
    this._leftNum = AdCouponBaseView.couponCount();
    if (this.cboxAd) this.cboxAd.selected = this._leftNum > 0;
    this.setTitle("");
    this.setDis("");
    this.addTouchEvent(this.btnAd, this.onClick);
    this.addTouchEvent(this.btnBack, this.onClick);
  }

  static couponCount(): number {
    return App.getModel(BagModel)?.getItemNum(AD_ITEM_ID) ?? 0;
  }

  /** Whether the player holds the ad-free privilege. */
  static isVoucher(): boolean {
    return App.getModel(AchieveModel)?.getIsVoucher() === true;
  }

  /** `open`(ad type, parameters...): parameters are kept as texts. */
  override open(...params: unknown[]): void {
    super.open(...params);
    const [adType, ...rest] = params;
    const t = Number(adType);
    this.adType = Number.isFinite(t) ? t : 0;
    if (rest.length) this.adParams = rest.map((p) => String(p));
    const bag = App.getModel(BagModel);
    bag?.addEventListen(BagModel.DEL_ITEM, this.onChangeAdCouponNum, this);
    bag?.addEventListen(BagModel.ADD_ITEMS, this.onChangeAdCouponNum, this);
    bag?.addEventListen(BagModel.UPDATE_ITEMS, this.onChangeAdCouponNum, this, true);
    const voucher = AdCouponBaseView.isVoucher();
    if (this.cboxAd) this.cboxAd.visible = !voucher;
    const btn = this.btnAd;
    if (btn) {
      const skin = voucher ? AdCouponBaseView.SKIN_EXCHANGE : AdCouponBaseView.SKIN_PLAY;
      if (Theme.has(skin)) btn.skinName = skin;
      btn.label = voucher ? Gateway.text("CommodityShop2", "兑 换") : Gateway.text("CommodityShop5", "观看");
    }
    if (this.grpItem) {
      this.grpItem.visible = voucher;
      if (voucher) this.showCouponItem();
    }
  }

  private showCouponItem(): void {
    const row = ItemConfHelp.getItemConf(AD_ITEM_ID);
    if (this.labName) this.labName.text = "当前" + (CommonUtils.getItemName(AD_ITEM_ID, eItemType.ITEM) ?? "");
    if (this.imgIcon) this.imgIcon.source = ItemConfHelp.getItemIcon(row, eItemType.ITEM) || null;
    if (this.labCount) this.labCount.text = "数量：" + AdCouponBaseView.couponCount();
  }

  setTitle(text: string): void {
    const t = text ?? "";
    if (this.labTitle) this.labTitle.text = t;
    this.title = t;
  }

  setDis(text: string): void {
    if (this.labDis) this.labDis.text = text ?? "";
  }

  setItemCount(markup: string): void {
    if (this.labItemCount) this.labItemCount.htmlText = markup ?? "";
  }

  /** The bag changed: the coupon count and the box's text follow it (the tick stays as it is). */
  onChangeAdCouponNum(): void {
    const n = AdCouponBaseView.couponCount();
    if (this.grpItem?.visible && this.labCount) this.labCount.text = "数量：" + n;
    const box = this.cboxAd;
    if (!box) return;
    this._leftNum = n;
    const c = ColorUtil.getConditionColor(n > 0);
    const markup = "消耗1张观影券替代本次观看(拥有<font color=" + c + ">" + n + "</font>张)";
    if (box.labelDisplay) box.labelDisplay.htmlText = markup;
  }

  /** The advert button (and the back button, which closes). */
  onClick(e?: { currentTarget?: unknown; target?: unknown }): void {
    const target = e?.currentTarget ?? e?.target;
    if (target !== undefined && target === this.btnBack) {
      this.closeSelf();
      return;
    }
    if (this.cboxAd?.selected || AdCouponBaseView.isVoucher()) this.onUseAdCoupon();
    else this.onOpenAd();
  }

  /** What answers a coupon spent here: by default what it gave, or the coupon leaving the bag. */
  protected couponAnswers(): readonly ProtoEntryRef[] {
    return GOODS_COUPON_ANSWERS;
  }

  /** Spends a coupon; with none held the coupon's item tips open instead. */
  onUseAdCoupon(): void {
    if (this._leftNum <= 0) {
      Gateway.openView(ViewConf.ItemTips, [AD_ITEM_ID, eItemType.ITEM, null, null, 1]);
      this.closeSelf();
      return;
    }
    const ctrl = App.getCtrl(CommCtrl);
    if (!ctrl) {
      Logger.error("ad coupon: no common controller; nothing sent");
      this.closeSelf();
      return;
    }
    // One use per tap: the view goes as it sends, and a second tap on its way out sends nothing.
    if (!beginCouponUse(this.adType, this.adParams, this.couponAnswers())) return;
    ctrl.CUseADCouponItem(this.adType, this.adParams.length ? this.adParams : null);
    const text = AdCouponBaseView.isVoucher()
      ? Gateway.text("actor3", "观影券使用成功")
      : Gateway.text("PopTips14", "成功使用观影券跳过本次广告");
    // The request has no reply: the text waits for the server to take the coupon.
    AdCouponUseWatch.ins().expect(text);
    this.closeSelf();
  }

  /** Asks the platform for the advert through the command router; the reward arrives by push. */
  onOpenAd(): void {
    const text = AdCouponBaseView.AD_CMD + this.adType + this.adParams.map((p) => " " + p).join("");
    const ctrl = App.getCtrl(ChatCtrl);
    if (ctrl) ctrl.CChat(0, text);
    else Logger.error("ad: no chat controller; the advert is not asked for");
    this.closeSelf();
  }
}
