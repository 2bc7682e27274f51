import type { DisplayObjectContainer } from "../../engine/display/DisplayObjectContainer";
import type { Button } from "../../engine/ui/Button";
import { ItemTapEvent } from "../../engine/ui/ItemTapEvent";
import type { List } from "../../engine/ui/List";
import { App } from "../../core/App";
import { AttrEnum } from "../../core/data/AttrEnum";
import { eItemType } from "../../core/data/eItemType";
import { Gateway } from "../../core/services/Gateway";
import { UIListUtils } from "../../core/utils/UIListUtils";
import { BaseView } from "../../core/view/BaseView";
import { ViewConf } from "../../core/view/ViewConf";
import { eBagType } from "../../game/item/eBagType";
import { ItemConfHelp } from "../../game/item/ItemConfHelp";
import { BagModel, type BagItemRecord } from "../bag";
import { GiftBagRender, type GiftBagCell } from "./GiftBagRender";

/** Entries shown without padding below this many. */
const MIN_CELLS = 20;
const ROW = 4;

/** Empty cells after n entries: up to 20 cells, else to the end of the row (a whole row when full), capped by the bag's size. */
export function paddingCount(n: number, bagMax: number): number {
  const base = n < MIN_CELLS ? MIN_CELLS - n : ROW - (n % ROW);
  const room = bagMax - n;
  return room <= 0 ? 0 : Math.min(base, room);
}

/** Timed entries first, by expiry; the others keep their order. */
export function sortGiftEntries<T extends { readonly time?: number }>(entries: readonly T[]): T[] {
  const timed = (e: T): number => (typeof e.time === "number" && e.time > 0 ? e.time : 0);
  return entries
    .map((e, i) => ({ e, i }))
    .sort((a, b) => {
      const ta = timed(a.e);
      const tb = timed(b.e);
      if (ta && tb) return ta - tb || a.i - b.i;
      if (ta || tb) return ta ? -1 : 1;
      return a.i - b.i;
    })
    .map((x) => x.e);
}

/** The cells of the gift bag: sorted entries, then empty cells (null). */
export function buildGiftList(entries: readonly BagItemRecord[], bagMax: number): (GiftBagCell | null)[] {
  const cells: (GiftBagCell | null)[] = sortGiftEntries(entries).map((e) => ({
    id: e.id,
    type: eItemType.ITEM,
    count: e.count,
    series: e.series,
    time: e.time,
  }));
  const pad = paddingCount(cells.length, bagMax);
  for (let i = 0; i < pad; i++) cells.push(null);
  return cells;
}

/** The bag's size from the item table settings; 0 when not set. */
function normalBagMax(): number {
  const v = ItemConfHelp.getItemMiscConf()?.["NormalBagMax"];
  return typeof v === "number" && Number.isFinite(v) ? v : 0;
}

/** The gift bag: every item of the item bag, timed ones first with their time left, padded to full rows. */
export class GiftView extends BaseView {
  listItem: List | null = null;
  btnBack: Button | null = null;

  constructor(parent: DisplayObjectContainer | null, ...params: unknown[]) {
    super(parent, ...params);
    this.skinName = "GiftViewSkin";
  }

  private get bag(): BagModel | null {
    return App.getModel(BagModel);
  }

  override initUI(): void {
    super.initUI();
    if (this.listItem) this.listItem.itemRenderer = GiftBagRender;
    this.addEvent(ItemTapEvent.ITEM_TAP, this.listItem, this.onItemTap);
    this.addTouchEvent(this.btnBack, this.closeSelf);
  }

  override open(...params: unknown[]): void {
    super.open(...params);
    this.setMoneyTopBar([
      { attrEnum: AttrEnum.redDiamond, bRunNum: true },
      { attrEnum: AttrEnum.diamond, bRunNum: true },
      { attrEnum: AttrEnum.goldCoin },
    ]);
    const bag = this.bag;
    if (bag) {
      for (const ev of [BagModel.ADD_ITEMS, BagModel.UPDATE_ITEMS, BagModel.DEL_ITEM, BagModel.UPDATE_BAG_LIST]) {
        bag.addEventListen(ev, this.refresh, this);
      }
      bag.addEventListen(BagModel.USE_ITEM, this.onUseItem, this);
    }
    this.refresh();
  }

  refresh(): void {
    const entries = this.bag?.getItemsByType(eBagType.ipBag) ?? [];
    UIListUtils.setList(this.listItem, buildGiftList(entries, normalBagMax()));
  }

  private onItemTap(e: ItemTapEvent): void {
    const rec = e.item as GiftBagCell | null;
    if (!rec) return;
    if (rec.time && rec.time > 0) {
      Gateway.openView(ViewConf.ItemTipsTimer, [rec.id, rec.type, rec.series, false, 0, rec.time]);
    } else {
      Gateway.openView(ViewConf.ItemTips, [rec.id, rec.type, rec.series]);
    }
  }

  private onUseItem(): void {
    Gateway.toast(Gateway.text("PopTips21", "道具使用成功"));
    Gateway.closeView(ViewConf.ItemTips.key);
    Gateway.closeView(ViewConf.ItemTipsTimer.key);
  }

  override close(...args: unknown[]): void {
    this.bag?.removeAll(this);
    super.close(...args);
  }
}
