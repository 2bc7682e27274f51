/*
 * Draws one cell of an exchange shop and answers its tap, for two kinds of entry: a store goods or
 * a link to the ladder shop. `isGoodsRow` decides the kind, and drawing, price refresh and tap all
 * branch on it. The skin holds the parts of both kinds in the same places, and `dataChanged` shows
 * one set and hides the other. Prices go through `effectivePrice`, which asks the store model anew
 * each time, so a refresh picks up a server price that arrived after the cell was first drawn.
 */
import { Group } from "../../engine/ui/Group";
import { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import { LayoutUtil } from "../../engine/ui/LayoutUtil";
import { Skin } from "../../engine/ui/Skin";
import { Theme } from "../../engine/ui/Theme";
import { App } from "../../core/App";
import { Contracts } from "../../core/contracts/Contracts";
import { RES_DIR_EXCHANGE_ICON } from "../../core/res/ResDir";
import { Gateway } from "../../core/services/Gateway";
import { CommonUtils } from "../../core/utils/CommonUtils";
import { ViewConf } from "../../core/view/ViewConf";
import type { ItemRecord } from "../../game/item/ItemRows";
import { ItemDataFactory } from "../../game/item/ItemDataFactory";
import { eStoreType } from "../../game/confhelp/eStoreType";
import { ArenaModelC } from "../../contracts/arena";
import { StoreModelC, type StoreAwardRecord } from "../../contracts/store";
import { BaseItemRender } from "../../widgets/list/BaseItemRender";
import { SlotItem } from "../../widgets/slot/SlotItem";
import { roundRect, skinLabel } from "../../widgets/small/SkinShapes";

const FILL = { left: 0, right: 0, top: 0, bottom: 0 };
export const EXCHANGE_LIST_SKIN = "ExchangeListSkin";
export const CELL_W = 216;
export const CELL_H = 161;

/** A goods row of a store as the cells read it. */
export interface GoodsRowLike {
  readonly id: number;
  readonly type?: number;
  readonly goods?: readonly ItemRecord[];
  readonly price?: readonly ItemRecord[] | ItemRecord;
  readonly limitCount?: number;
  readonly buyLimitCount?: readonly number[];
  readonly discount?: number;
}

/** The ladder suits' entry of the exchange lists: no goods, it leads to the ladder shop. */
export interface GoToEntry {
  readonly type: number;
  readonly id: 0;
}

export type ExchangeEntry = GoodsRowLike | GoToEntry;

/** A record with a non-zero id, or without a type, is a goods row. */
export function isGoodsRow(e: ExchangeEntry | null | undefined): e is GoodsRowLike {
  // `{ id: 0, type: 4 }` is a link, `{ id: 0 }` without a type still counts as goods, and null is
  // neither.
  return !!e && (e.id !== 0 || e.type === undefined);
}

/**
 * Turns anything but a finite number into 0, including undefined, NaN and numeric strings, so
 * lookups and texts below never receive NaN.
 */
const num = (v: unknown): number => (typeof v === "number" && Number.isFinite(v) ? v : 0);

/** The configured price: the first price entry. */
export function firstPrice(row: GoodsRowLike): ItemRecord | undefined {
  // The price comes in three shapes: a list, a single record, or an object keyed by something
  // else, whose first value is taken. The test for `type` tells a record from a keyed object. An
  // empty list or object gives undefined.
  const price = row.price;
  if (!price) return undefined;
  if (Array.isArray(price)) return price[0];
  if (typeof price === "object" && "type" in price) return price as ItemRecord;
  return Object.values(price as Record<string, ItemRecord>)[0];
}

/** What a goods costs now: the server's price once the store has arrived, else the configured one. */
export function effectivePrice(row: GoodsRowLike): StoreAwardRecord | undefined {
  // Only a missing server price falls back to the configured one. A row without a type is looked
  // up under store type 0.
  const server = Contracts.use(StoreModelC).getGoodsData(num(row.type), row.id)?.price;
  return server ?? firstPrice(row);
}

/** "icon-…" of a price record's currency. */
export function priceIcon(p: StoreAwardRecord | undefined): string {
  if (!p) return "";
  // The item is built only to read its icon path, so the count does not matter.
  return ItemDataFactory.getTmpItem({ type: num(p.type), id: num(p.id), count: 0 }).iconPath;
}

/**
 * Builds the cell with the link's picture and button hidden, as for a goods row. The names given
 * to the parts must match the fields of `ExchangeList`, which receive them.
 */
function exchangeListSkin(): Skin {
  const s = new Skin();
  s.width = CELL_W;
  s.height = CELL_H;
  s.add(LayoutUtil.constrain(roundRect(0, 0, 0xfffaf6, 22, 0xead7e3), FILL), "imgBg");
  const slot = new SlotItem();
  slot.skinName = "SlotItem5Skin";
  slot.x = 14;
  slot.y = 14;
  s.add(slot, "slotItem");
  const goIcon = new Image();
  goIcon.x = 14;
  goIcon.y = 14;
  goIcon.width = 100;
  goIcon.height = 100;
  goIcon.visible = false;
  s.add(goIcon, "imgGoIcon");
  const name = skinLabel(22, 0x5b4668, true);
  name.x = 10;
  name.y = 124;
  name.width = CELL_W - 20;
  name.textAlign = "center";
  s.add(name, "labName");
  const price = new Group();
  price.x = 120;
  price.y = 40;
  price.width = 90;
  price.height = 60;
  const icon = new Image();
  icon.width = 36;
  icon.height = 36;
  icon.horizontalCenter = 0;
  icon.top = 0;
  price.addChild(s.part("imgPrice", icon));
  const cost = skinLabel(22, 0xd9739e, true);
  cost.horizontalCenter = 0;
  cost.top = 38;
  price.addChild(s.part("labPrice", cost));
  s.add(price, "grpPrice");
  const go = new Group();
  go.x = 120;
  go.y = 46;
  go.width = 86;
  go.height = 44;
  go.addChild(LayoutUtil.constrain(roundRect(0, 0, 0xd9739e, 44), FILL));
  const goLab = skinLabel(22, 0xffffff, true);
  goLab.text = "前 往";
  goLab.horizontalCenter = 0;
  goLab.verticalCenter = 0;
  go.addChild(goLab);
  go.visible = false;
  s.add(go, "grpGo");
  return s;
}

/**
 * Can be called for each cell: the name is registered once and later calls do nothing.
 */
export function registerExchangeListSkin(): void {
  if (!Theme.has(EXCHANGE_LIST_SKIN)) Theme.register(EXCHANGE_LIST_SKIN, exchangeListSkin);
}

/**
 * The cell of the exchange shops: one store goods (its first goods entry, name and current price; a
 * tap opens the quick purchase), or the ladder suits' entry leading to the ladder shop.
 */
export class ExchangeList extends BaseItemRender<ExchangeEntry> {
  slotItem: SlotItem | null = null;
  imgGoIcon: Image | null = null;
  labName: Label | null = null;
  grpPrice: Group | null = null;
  imgPrice: Image | null = null;
  labPrice: Label | null = null;
  grpGo: Group | null = null;

  /**
   * The skin is registered before its name is assigned, so the name can be resolved whenever the
   * assignment makes use of it.
   */
  constructor() {
    super();
    registerExchangeListSkin();
    this.skinName = EXCHANGE_LIST_SKIN;
  }

  /**
   * Sets the visibility of both kinds' parts on each change, so a cell that is given another kind
   * of entry keeps nothing from the last one. Empty data leaves the cell as it was.
   */
  protected override dataChanged(): void {
    const d = this.data;
    if (!d) return;
    const goods = isGoodsRow(d);
    this.name = goods ? this.cellName(d) : "btnArenaShop";
    if (this.grpGo) this.grpGo.visible = !goods;
    if (this.grpPrice) this.grpPrice.visible = goods;
    if (this.slotItem) this.slotItem.visible = goods;
    if (this.imgGoIcon) this.imgGoIcon.visible = !goods;
    if (goods) {
      const first = d.goods?.[0];
      // A row without goods clears the slot and the name instead of keeping the previous item.
      if (this.slotItem) this.slotItem.data = first ? { id: num(first.id), type: num(first.type), count: num(first.count) } : null;
      if (this.labName) this.labName.text = first ? (CommonUtils.getItemName(num(first.id), num(first.type)) ?? "") : "";
      this.updatePrice();
      return;
    }
    // With no ladder info yet, or a season id of 0, the picture of season 1 is used,
    // "image_tz_1.png".
    const season = num(Contracts.use(ArenaModelC).getArenaInfo()?.base?.seasonId) || 1;
    if (this.imgGoIcon) this.imgGoIcon.source = RES_DIR_EXCHANGE_ICON + "image_tz_" + season + ".png";
    if (this.labName) this.labName.text = Gateway.text("ExchangeDes0", "天梯专属套装");
  }

  /**
   * Refreshes the price alone; the item and its name come from the row and stay as drawn.
   */
  override updateAnyway(): void {
    this.updatePrice();
  }

  /**
   * Type 3 and id 12 give "exchange_3_12"; a missing type is written as 0. Subclasses can override
   * it to name their cells differently.
   */
  protected cellName(d: GoodsRowLike): string {
    return "exchange_" + num(d.type) + "_" + d.id;
  }

  /**
   * Checks the data itself, because `updateAnyway` can reach it while the cell is empty or shows
   * the ladder link. Without a price the icon is cleared and the text reads "0".
   */
  private updatePrice(): void {
    const d = this.data;
    if (!isGoodsRow(d)) return;
    const p = effectivePrice(d);
    if (this.imgPrice) this.imgPrice.source = priceIcon(p);
    if (this.labPrice) this.labPrice.text = String(num(p?.count));
  }

  override onClick(): void {
    const d = this.data;
    if (!d) return;
    App.SoundMgr.playUIClick();
    if (!isGoodsRow(d)) {
      // A link of another type plays the click sound and opens nothing.
      if (d.type === eStoreType.ARENA) Gateway.openView(ViewConf.ArenaShopView);
      return;
    }
    const panel = App.ViewMgr.open(ViewConf.QuickBuyPanelEx) as unknown as {
      setGoodsInfo1?(row: GoodsRowLike, count?: number, shown?: number): void;
    } | null;
    // The purchase starts at one unit, and the last argument is how many items one unit holds: a
    // goods of 10 pieces passes 1 and 10. A window without this method is left as it opened.
    panel?.setGoodsInfo1?.(d, 1, num(d.goods?.[0]?.count));
  }
}
