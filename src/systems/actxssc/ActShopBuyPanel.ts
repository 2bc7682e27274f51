/*
 * Shows the buy dialog for one goods row of the outdoor shop and starts its purchase. Opening
 * stores the activity and row, resets the count to 1 and draws every part from them. The number
 * chooser then reports changes, which update the count and the total price. The buy button hands
 * activity, row and count to buyActGoods, which gets a callback for closing the dialog and returns
 * an outcome that is kept here.
 */
import type { DisplayObjectContainer } from "../../engine/display/DisplayObjectContainer";
import type { Rect } from "../../engine/display/Rect";
import type { Button } from "../../engine/ui/Button";
import type { Group } from "../../engine/ui/Group";
import type { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import { Skin } from "../../engine/ui/Skin";
import { Theme } from "../../engine/ui/Theme";
import { App } from "../../core/App";
import { eItemType } from "../../core/data/eItemType";
import { Gateway } from "../../core/services/Gateway";
import { formatLang } from "../../core/text/formatLang";
import { CommonUtils } from "../../core/utils/CommonUtils";
import { UIListUtils } from "../../core/utils/UIListUtils";
import { BaseView } from "../../core/view/BaseView";
import { eActShopType } from "../../contracts/actxssc";
import { ItemConfHelp } from "../../game/item/ItemConfHelp";
import { InputNumCom } from "../../widgets/progress/InputNumCom";
import { SlotItem } from "../../widgets/slot/SlotItem";
import { centredPanel, closeButton, placePart } from "../../widgets/small/SkinParts";
import { pillButton, roundRect, skinLabel } from "../../widgets/small/SkinShapes";
import { ActShopSlot, discountBadge, INK, priceLine, showDiscount } from "./ActShopParts";
import type { ActXsscRow } from "./ActXsscConfHelp";
import { ActXsscModel } from "./ActXsscModel";
import { buyActGoods, countBounds, itemName, limitOf, priceIcon, priceOf, type ActBuyOutcome } from "./ActXsscShop";

export const SHOP_BUY_SKIN = "ActShopBuyPanelSkin";
const OUTDOOR = eActShopType.SHOP_LTXP;
/**
 * Accepts finite numbers only: a missing value, NaN or a numeric string such as "5" gives 0.
 */
const num = (v: unknown): number => (typeof v === "number" && Number.isFinite(v) ? v : 0);

/**
 * The part names repeat the field names of the panel class, which are not assigned by hand
 * anywhere, so rename both together.
 */
function buySkin(): Skin {
  const s = new Skin();
  const panel = centredPanel(s, 600, 700, { dimName: "touchBg", paper: 0xfffaf6 });
  const at = <T extends Parameters<typeof placePart>[3]>(o: T, name: string, x: number, y: number): T => placePart(s, panel, name, o, x, y);
  const title = at(skinLabel(32, INK, true), "labTitle", 0, 30);
  Object.assign(title, { width: 600, textAlign: "center" });
  at(new ActShopSlot(), "slotItem", 40, 100);
  const name = at(skinLabel(28, INK, true), "labName", 190, 110);
  name.width = 360;
  const des = at(skinLabel(22, 0x6b4b5e), "labDes", 190, 156);
  des.width = 370;
  discountBadge(s, panel, 40, 240);
  at(skinLabel(24, 0x6b4b5e), "labLimit", 40, 300);
  // The chooser's number is white: it sits on a dark backing.
  at(roundRect(120, 60, 0xb08f76, 12), "numBack", 220, 360);
  // Added after numBack so that the chooser is drawn over its backing.
  at(new InputNumCom(), "inputNumCon", 150, 360);
  priceLine(s, panel, 220, 450, 30);
  // Centred on the panel: (600 - 240) / 2 = 180.
  at(pillButton("购买", 240, 72, 0xf07aa0, 0.4), "btnBuy", 180, 560);
  closeButton(s, panel);
  return s;
}

/** The outdoor goods' buy dialog, opened with [activity, row]. */
export class ActShopBuyPanel extends BaseView {
  labTitle: Label | null = null;
  slotItem: SlotItem | null = null;
  labName: Label | null = null;
  labDes: Label | null = null;
  grpDiscount: Group | null = null;
  labDiscount: Label | null = null;
  labLimit: Label | null = null;
  inputNumCon: InputNumCom | null = null;
  numBack: Rect | null = null;
  grpPrice: Group | null = null;
  imgPrice: Image | null = null;
  labPrice: Label | null = null;
  btnBuy: Button | null = null;

  actId = 2;
  row: ActXsscRow | null = null;
  count = 1;
  lastOutcome: ActBuyOutcome | null = null;

  /**
   * The skin is registered once and shared by later instances. It is set after super because the
   * null field initialisers run when super returns and would wipe parts bound before that.
   */
  constructor(parent: DisplayObjectContainer | null, ...params: unknown[]) {
    super(parent, ...params);
    if (!Theme.has(SHOP_BUY_SKIN)) Theme.register(SHOP_BUY_SKIN, buySkin);
    this.skinName = SHOP_BUY_SKIN;
  }

  override initUI(): void {
    super.initUI();
    this.addTouchEvent(this.btnBuy, this.onBuy);
    this.addEvent(InputNumCom.NUMBER_CHANGE_EVENT, this.inputNumCon, this.onCount);
  }

  override open(...params: unknown[]): void {
    super.open(...params);
    const [actId, row] = params;
    // A missing, zero or non-numeric activity falls back to 2.
    this.actId = num(actId) || 2;
    // Only checked to be an object; its fields are read defensively later. Anything else gives
    // null, and draw then leaves the parts as they are.
    this.row = row && typeof row === "object" ? (row as ActXsscRow) : null;
    this.count = 1;
    this.draw();
  }

  /**
   * Looks the count up under the row's own shop type, or the outdoor type when the row has none.
   * No row or no model counts as nothing bought.
   */
  private bought(): number {
    const row = this.row;
    return row ? (App.getModel(ActXsscModel)?.getBuyCnt(this.actId, num(row.type) || OUTDOOR, row.id) ?? 0) : 0;
  }

  /**
   * Fills every part from the row. The limit is judged against the bought count at this moment, as
   * the panel does not listen for later count pushes.
   */
  draw(): void {
    const row = this.row;
    if (!row) return;
    const good = row.goods?.[0];
    const name = itemName(good);
    if (this.labTitle) this.labTitle.text = name + Gateway.text("TITLE33", "购买");
    if (this.slotItem) this.slotItem.data = good ? { type: num(good.type), id: num(good.id), count: num(good.count) } : null;
    if (this.labName) this.labName.text = name;
    if (this.labDes) {
      // Virtual money is not looked up among the items, so its description stays empty.
      const conf = good && num(good.type) !== eItemType.VIRTUAL_MONEY ? ItemConfHelp.getItemConf(num(good.id)) : undefined;
      const shown = num(good?.type) === eItemType.MONEY_PT ? String(CommonUtils.overLengthChangeEx(num(good?.count))) : "";
      // Table text, shown as plain text.
      this.labDes.text = formatLang(String(conf?.["des"] ?? ""), shown, Gateway.text("activity26", "当前产能可得收益为"), name);
    }
    showDiscount(this, row);
    const limit = limitOf(row);
    // A row without a limit clears the label, so no earlier text stays on it.
    if (limit) UIListUtils.setLimitBuy(this.labLimit, limit, this.bought());
    else if (this.labLimit) this.labLimit.text = "";
    const price = priceOf(row);
    if (this.imgPrice) this.imgPrice.source = priceIcon(price);
    const chooser = this.inputNumCon;
    if (this.numBack) this.numBack.visible = num(price?.type) !== 0;
    if (chooser) {
      // A price without a type hides the chooser and its backing, and the row is bought one at a
      // time.
      chooser.visible = num(price?.type) !== 0;
      const { max, condMax } = countBounds(row, this.bought());
      // The bounds go in before the number, so the starting 1 is set under this row's limits.
      chooser.maxNum = max;
      chooser.setCondMax(condMax);
      chooser.setTip(Gateway.text("activity19", "已选中当前最大可购买数量"));
      chooser.num = 1;
    }
    // Drawn directly, so the total does not depend on the chooser raising a change event.
    this.showTotal();
  }

  private onCount(): void {
    // A chooser at 0, or none at all, still gives a count of 1.
    this.count = Math.max(1, this.inputNumCon?.num ?? 1);
    this.showTotal();
  }

  /**
   * Unit price times count: a price of 20 and a count of 3 show 60. A row without a price shows 0.
   */
  private showTotal(): void {
    if (this.labPrice) this.labPrice.text = String(num(priceOf(this.row)?.count) * this.count);
  }

  onBuy(): void {
    this.lastOutcome = buyActGoods({
      actId: this.actId,
      shopType: OUTDOOR,
      row: this.row,
      count: this.count,
      // Wrapped in an arrow function to keep this panel as the receiver when the purchase code
      // calls it.
      close: () => this.closeSelf(),
    });
  }
}
