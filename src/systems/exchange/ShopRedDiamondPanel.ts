/*
 * Draws the red-diamond supply as a list of bundle rows and sends their purchases. The panel hands
 * the configured rows to the list, and each cell joins its row with the bought count from the
 * store model to derive the button, the limit line and the old price. A tap checks limit and
 * balance afresh before the request goes out. The cell keeps no count or balance of its own, so a
 * purchase becomes visible once the models have changed and the cell is redrawn.
 */
import type { Button } from "../../engine/ui/Button";
import { Group } from "../../engine/ui/Group";
import { HorizontalLayout } from "../../engine/ui/HorizontalLayout";
import { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import { LayoutUtil } from "../../engine/ui/LayoutUtil";
import { List } from "../../engine/ui/List";
import { Skin } from "../../engine/ui/Skin";
import { Theme } from "../../engine/ui/Theme";
import { App } from "../../core/App";
import { Contracts } from "../../core/contracts/Contracts";
import { AttrEnum } from "../../core/data/AttrEnum";
import { eItemType } from "../../core/data/eItemType";
import { eVirtualType } from "../../core/data/eVirtualType";
import { RES_DIR_SHOP_REDDIAMOND_ICON } from "../../core/res/ResDir";
import { Gateway } from "../../core/services/Gateway";
import { formatLang } from "../../core/text/formatLang";
import { TimerMgr } from "../../core/timer/TimerMgr";
import { CommonUtils } from "../../core/utils/CommonUtils";
import { ScrollBarType } from "../../core/utils/ScrollBarType";
import { UIListUtils } from "../../core/utils/UIListUtils";
import { ViewConf } from "../../core/view/ViewConf";
import { ShopGoodsConfHelp } from "../../game/confhelp/ShopGoodsConfHelp";
import { eStoreType } from "../../game/confhelp/eStoreType";
import { RoleModelC } from "../../contracts/role";
import { StoreCtrlC, StoreModelC } from "../../contracts/store";
import { BaseItemRender } from "../../widgets/list/BaseItemRender";
import { eRunActionType } from "../../widgets/list/eRunActionType";
import { SlotItemName } from "../../widgets/slot/SlotItemName";
import { pillButton, roundRect, skinLabel } from "../../widgets/small/SkinShapes";
import { effectivePrice, type GoodsRowLike } from "./ExchangeList";
import { GoodsSupplyPanel } from "./GoodsSupplyPanel";
import { isRecharge } from "./MallTabs";

const FILL = { left: 0, right: 0, top: 0, bottom: 0 };
export const RED_LIST_SKIN = "ShopRedDiamondListSkin";
const ROW_W = 680;
const ROW_H = 220;

/**
 * Anything but a finite number becomes 0, numeric strings and NaN included, so a missing table
 * field or store entry can go straight into the arithmetic.
 */
const num = (v: unknown): number => (typeof v === "number" && Number.isFinite(v) ? v : 0);

/** The red-diamond supply's goods, by goods id. */
export function redDiamondRows(): GoodsRowLike[] {
  // The rows are copied first because sort works in place and would otherwise reorder the array
  // that the config helper returned.
  return ShopGoodsConfHelp.getShopGoodsConfByItemType(eStoreType.REDDIAMOND_SHOP)
    .slice()
    .sort((a, b) => a.id - b.id);
}

/** "icon-zs_" + the goods id in two digits at least. */
export function redDiamondIcon(goodsId: number): string {
  return RES_DIR_SHOP_REDDIAMOND_ICON + "icon-zs_" + String(goodsId).padStart(2, "0") + ".png";
}

/** The price before the discount (a discount of 8 is 80 %). */
export function undiscounted(price: number, discount: number): number {
  // Rounds up: a price of 7 at discount 3 gives 70 / 3 = 23.33, so 24. The discount must be above
  // 0, which draw checks before it calls.
  return Math.ceil((10 * price) / discount);
}

/** What a row's buy button shows and allows: bought b of max; a row without a limit counts as max 0. */
export function redDiamondState(row: GoodsRowLike, bought: number): { max: number; canBuy: boolean } {
  const limit = row.buyLimitCount;
  // The second number of the limit is the maximum. With a maximum of 0 even 0 bought is not below
  // it, so a row without a limit cannot be bought.
  const max = Array.isArray(limit) ? num(limit[1]) : 0;
  return { max, canBuy: bought < max };
}

/**
 * Apart from rectBg, the part names equal the nullable fields of ShopRedDiamondList, which is how
 * the parts reach the cell. Rename a part and its field together.
 */
function redListSkin(): Skin {
  const s = new Skin();
  s.width = ROW_W;
  s.height = ROW_H;
  s.add(LayoutUtil.constrain(roundRect(0, 0, 0xfff6f0, 24, 0xf0c9c0), FILL), "rectBg");
  const bg = new Image();
  LayoutUtil.constrain(bg, FILL);
  s.add(bg, "imgBg");
  const icon = new Image();
  icon.x = 20;
  icon.y = 20;
  icon.width = 130;
  icon.height = 130;
  s.add(icon, "imgIcon");
  const disc = new Group();
  disc.x = 16;
  disc.y = 12;
  disc.width = 70;
  disc.height = 34;
  disc.addChild(LayoutUtil.constrain(roundRect(0, 0, 0xe8473e, 34), FILL));
  const dl = skinLabel(20, 0xffffff, true);
  dl.horizontalCenter = 0;
  dl.verticalCenter = 0;
  // The label is a child of the group yet needs a part name of its own. Hiding grpDiscount hides
  // it as well.
  disc.addChild(s.part("labDiscount", dl));
  s.add(disc, "grpDiscount");
  const awards = new List();
  const h = new HorizontalLayout();
  h.gap = 8;
  awards.layout = h;
  awards.x = 170;
  awards.y = 16;
  awards.width = 490;
  awards.height = 130;
  s.add(awards, "listAward");
  const limit = skinLabel(22, 0x6b4b5e);
  limit.x = 24;
  limit.y = 170;
  s.add(limit, "labLimit");
  const old = skinLabel(22, 0x9b8a92);
  old.x = 300;
  old.y = 172;
  s.add(old, "labOldPrice");
  const btn = pillButton("", 170, 56, 0xe8473e, 0.4);
  btn.x = 490;
  btn.y = 154;
  s.add(btn, "btnBuy");
  return s;
}

/** An award of a bundle: a tap shows that item's tips. */
class RedAwardSlot extends SlotItemName {
  override onClick(): void {
    this.popupItemTips();
  }
}

/** A red-diamond bundle: its goods, discount mark, limit line and the one-at-a-time buy button. */
export class ShopRedDiamondList extends BaseItemRender<GoodsRowLike> {
  imgBg: Image | null = null;
  imgIcon: Image | null = null;
  grpDiscount: Group | null = null;
  labDiscount: Label | null = null;
  listAward: List | null = null;
  labLimit: Label | null = null;
  labOldPrice: Label | null = null;
  btnBuy: Button | null = null;

  constructor() {
    super();
    // The skin has to be in the theme before skinName refers to it. The first cell registers it
    // and later cells find it there.
    if (!Theme.has(RED_LIST_SKIN)) Theme.register(RED_LIST_SKIN, redListSkin);
    this.skinName = RED_LIST_SKIN;
  }

  override initUI(): void {
    super.initUI();
    if (this.listAward) {
      this.listAward.itemRenderer = RedAwardSlot;
      this.listAward.touchChildren = true;
    }
    this.addTouchEvent(this.btnBuy, this.onBuy);
  }

  /** The whole cell buys nothing; the award cells and the button act. */
  override onClick(): void {}

  /**
   * Gives 0 without a row, and also while the store model has no entry for these goods, as before
   * the server's first push.
   */
  bought(): number {
    const d = this.data;
    return d ? num(Contracts.use(StoreModelC).getGoodsData(eStoreType.REDDIAMOND_SHOP, d.id)?.buyCount) : 0;
  }

  protected override dataChanged(): void {
    this.draw();
  }

  /**
   * Redraws the same row, so that a changed bought count shows although the data object has not
   * been replaced.
   */
  override updateAnyway(): void {
    this.draw();
  }

  /**
   * Sets every part in both directions, shown or hidden, filled or empty, so a cell that receives
   * another row keeps nothing of the previous one. Without a row the cell stays as it is.
   */
  private draw(): void {
    const d = this.data;
    if (!d) return;
    const goods = d.goods ?? [];
    this.name = "redDiamond_" + d.id;
    if (this.imgIcon) this.imgIcon.source = redDiamondIcon(d.id);
    // One award of type MONEY_PT among the goods is enough to choose the second background.
    if (this.imgBg)
      this.imgBg.source = goods.some((g) => g.type === eItemType.MONEY_PT) ? "wishShop_json.panel_bjsc_di2" : "wishShop_json.panel_bjsc_di";
    const discount = num(d.discount);
    if (this.grpDiscount) this.grpDiscount.visible = discount > 0;
    if (this.labDiscount) this.labDiscount.text = discount + "折";
    if (this.listAward)
      UIListUtils.setList(
        this.listAward,
        goods.map((g) => ({ id: num(g.id), type: num(g.type), count: num(g.count) })),
      );
    // Read once, so that the limit line and the button are drawn from the same count.
    const b = this.bought();
    UIListUtils.setLimitBuy(this.labLimit, d.buyLimitCount, b);
    const { canBuy } = redDiamondState(d, b);
    // onBuy works out the price in the same way, so the label and the balance check agree. A row
    // without a price reads as 0.
    const price = num(effectivePrice(d)?.count);
    if (this.btnBuy) {
      this.btnBuy.label = canBuy ? String(price) : Gateway.text("ALREADY_BUY", "已购买");
      this.btnBuy.enabled = canBuy;
    }
    if (this.labOldPrice) {
      // The old price disappears once the limit is reached. At price 80 and discount 8 it reads
      // 800 / 8 = 100. The test in the next line keeps a discount of 0 out of the division.
      this.labOldPrice.visible = canBuy && discount > 0;
      this.labOldPrice.text = discount > 0 ? "原价 " + undiscounted(price, discount) : "";
    }
  }

  /**
   * Checks the limit first, then the balance, and sends the request last. A failed check ends in a
   * toast or a dialog and sends nothing.
   */
  onBuy(): void {
    const d = this.data;
    if (!d) return;
    App.SoundMgr.playUIClick();
    if (!redDiamondState(d, this.bought()).canBuy) {
      Gateway.toast(Gateway.text("ActXssc1", "购买次数已用完"));
      return;
    }
    const price = num(effectivePrice(d)?.count);
    // A missing or non-numeric balance counts as 0.
    const held = Number(Contracts.use(RoleModelC).attrValue(AttrEnum.redDiamond)) || 0;
    // Holding exactly the price is enough: 80 buys a row of 80, 79 does not. With recharge on the
    // shortage opens a dialog, otherwise it is a toast.
    if (price > held) {
      if (!isRecharge()) {
        const name = CommonUtils.getItemName(eVirtualType.redDiamond, eItemType.VIRTUAL_MONEY) ?? "";
        Gateway.toast(formatLang(Gateway.text("PopTips25", "{0}不足"), name));
      } else Gateway.openView(ViewConf.DiamondNotEnoughView, [null, "redDiamond"]);
      return;
    }
    // Uses the row's own store type and falls back to the red-diamond store when that is missing
    // or 0.
    Contracts.use(StoreCtrlC).CBuyGoods(num(d.type) || eStoreType.REDDIAMOND_SHOP, d.id, 1);
  }
}

/** The red-diamond supply ("红钻补给"); `open`(position) scrolls to that 1-based row. */
export class ShopRedDiamondPanel extends GoodsSupplyPanel {
  constructor() {
    super(12, ROW_W, ShopRedDiamondList, eStoreType.REDDIAMOND_SHOP);
  }

  override open(position?: unknown): void {
    super.open();
    const p = Number(position);
    // A missing position becomes NaN, which fails this test just as 0, negative numbers and
    // fractions do. The list is then not scrolled.
    if (Number.isInteger(p) && p >= 1) {
      TimerMgr.ins().delayFrame(
        1,
        () => UIListUtils.scrollToIndex(this.scroller, this.list, p - 1, false, ScrollBarType.VScrollBar, false),
        this,
      );
    }
  }

  override redraw(): void {
    if (!this.list) return;
    // The entrance effect goes with a fill made while filled is still false. Later redraws swap
    // the rows without it.
    this.list.updateSource(redDiamondRows(), this.filled ? eRunActionType.Null : eRunActionType.EnterEff1);
    this.filled = true;
  }
}
