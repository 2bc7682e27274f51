import type { DisplayObjectContainer } from "../../engine/display/DisplayObjectContainer";
import { Rect } from "../../engine/display/Rect";
import { Group } from "../../engine/ui/Group";
import { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import type { Skin } from "../../engine/ui/Skin";
import { Gateway } from "../../core/services/Gateway";
import { formatLang } from "../../core/text/formatLang";
import { SlotItem } from "../../widgets/slot/SlotItem";
import { SlotItemActShop } from "../../widgets/slot/SlotItemActShop";
import { roundRect, skinLabel } from "../../widgets/small/SkinShapes";
import type { ActXsscRow } from "./ActXsscConfHelp";
import { chargeMoney, moneyText, priceIcon, priceOf, rechargeExp } from "./ActXsscShop";

export const INK = 0x6b3a52;

/** Adds a named part to a container of the skin, or to the skin itself without one. */
function put(s: Skin, parent: DisplayObjectContainer | null, name: string, obj: Group): Group {
  if (parent) parent.addChild(s.part(name, obj));
  else s.add(obj, name);
  return obj;
}
const num = (v: unknown): number => (typeof v === "number" && Number.isFinite(v) ? v : 0);

/** A plain 120 px slot (icon, quality frame and count) for the shops' cells and dialogs. */
export class ActShopSlot extends SlotItem {
  protected override getSkinName(): string {
    return "SlotItem1Skin";
  }
}

/** A reward slot whose tap opens the item's tips. */
export class ActShopTipSlot extends SlotItemActShop {
  override onClick(): void {
    this.popupItemTips();
  }
}

/** The red discount badge `grpDiscount` with its label `labDiscount`. */
export function discountBadge(s: Skin, parent: DisplayObjectContainer | null, x: number, y: number): Group {
  const g = new Group();
  Object.assign(g, { x, y, width: 76, height: 36 });
  g.addChild(roundRect(76, 36, 0xe8473e, 36));
  const l = skinLabel(20, 0xffffff, true);
  l.horizontalCenter = 0;
  l.verticalCenter = 0;
  g.addChild(s.part("labDiscount", l));
  return put(s, parent, "grpDiscount", g);
}

/** The price line `grpPrice`: the currency icon `imgPrice` and the amount `labPrice`. */
export function priceLine(s: Skin, parent: DisplayObjectContainer | null, x: number, y: number, size = 26): Group {
  const g = new Group();
  Object.assign(g, { x, y, height: 40 });
  const icon = new Image();
  Object.assign(icon, { width: 36, height: 36, y: 2 });
  g.addChild(s.part("imgPrice", icon));
  const l = skinLabel(size, INK, true);
  Object.assign(l, { x: 42, y: 6 });
  g.addChild(s.part("labPrice", l));
  return put(s, parent, "grpPrice", g);
}

/** The former price `grpOld`: its label `labOld` struck through by `lineOld`. */
export function formerPrice(s: Skin, parent: DisplayObjectContainer | null, x: number, y: number): Group {
  const g = new Group();
  Object.assign(g, { x, y, height: 30 });
  const l = skinLabel(22, 0x9b8a92);
  g.addChild(s.part("labOld", l));
  const line = new Rect(10, 2, 0x9b8a92);
  line.y = 12;
  g.addChild(s.part("lineOld", line));
  return put(s, parent, "grpOld", g);
}

/** The parts a goods cell or dialog fills from a row. */
export interface PriceParts {
  grpPrice: Group | null;
  imgPrice: Image | null;
  labPrice: Label | null;
  labExp?: Label | null;
  grpOld?: Group | null;
  labOld?: Label | null;
  lineOld?: Rect | null;
  grpDiscount: Group | null;
  labDiscount: Label | null;
}

/**
 * Price, experience line, former price and discount of a row bought `count` times. A real-money
 * row shows "￥" and its yuan without an icon and the experience its yuan bring.
 */
export function showPrice(p: PriceParts, row: ActXsscRow, count: number, expKey: readonly [string, string], oldTimesCount: boolean): void {
  const charge = num(row.chargeId) > 0;
  if (p.imgPrice) {
    p.imgPrice.visible = !charge;
    p.imgPrice.includeInLayout = !charge;
    p.imgPrice.source = charge ? "" : priceIcon(priceOf(row));
  }
  if (p.labPrice) {
    p.labPrice.x = charge ? 0 : 42;
    p.labPrice.text = charge ? moneyText(row) : String(num(priceOf(row)?.count) * count);
  }
  if (p.labExp) {
    p.labExp.visible = charge;
    p.labExp.text = charge ? formatLang(Gateway.text(...expKey), rechargeExp(chargeMoney(row))) : "";
  }
  const old = num(row.oRmb) * (oldTimesCount ? count : 1);
  if (p.grpOld) p.grpOld.visible = old > 0;
  if (p.labOld) {
    p.labOld.text = old > 0 ? String(old) : "";
    // The strike-through runs the text's width and a little beyond.
    if (p.lineOld) p.lineOld.width = p.labOld.textWidth + 6;
  }
  showDiscount(p, row);
}

export function showDiscount(p: Pick<PriceParts, "grpDiscount" | "labDiscount">, row: ActXsscRow): void {
  const d = num(row.discount);
  if (p.grpDiscount) p.grpDiscount.visible = d > 0;
  if (p.labDiscount) p.labDiscount.text = d > 0 ? formatLang(Gateway.text("activity18", "{0}折"), d) : "";
}
