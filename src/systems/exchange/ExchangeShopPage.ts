/*
 * Shows one store's configured goods in a three-column scrolling grid. The skin supplies the list
 * and scroller; once they exist, the page sets the row renderer, requests the goods list and draws
 * if it is already open. While open it listens for price updates, and each update rebuilds the
 * rows from the goods table. The two subclasses just fix the store type and whether an extra entry
 * leads the list.
 */
import { Scroller } from "../../engine/ui/Scroller";
import { ScrollPolicy } from "../../engine/ui/ScrollPolicy";
import { Skin } from "../../engine/ui/Skin";
import { TileLayout } from "../../engine/ui/TileLayout";
import { LayoutUtil } from "../../engine/ui/LayoutUtil";
import { Contracts } from "../../core/contracts/Contracts";
import { BaseComponent } from "../../core/view/BaseComponent";
import { ShopGoodsConfHelp } from "../../game/confhelp/ShopGoodsConfHelp";
import { eStoreType } from "../../game/confhelp/eStoreType";
import { StoreCtrlC, StoreModelC, StoreModelEvents } from "../../contracts/store";
import { CustomList } from "../../widgets/list/CustomList";
import { eRunActionType } from "../../widgets/list/eRunActionType";
import { CELL_W, ExchangeList, type ExchangeEntry } from "./ExchangeList";

function pageSkin(): Skin {
  const s = new Skin();
  const list = new CustomList();
  const tile = new TileLayout();
  tile.requestedColumnCount = 3;
  tile.horizontalGap = 14;
  tile.verticalGap = 14;
  tile.paddingTop = 10;
  list.layout = tile;
  const scr = new Scroller();
  scr.scrollPolicyH = ScrollPolicy.OFF;
  scr.viewport = list;
  // Three cells plus the two 14-wide gaps between them (2 × 14 = 28), so this width has to follow
  // the column count and the gap.
  scr.width = CELL_W * 3 + 28;
  LayoutUtil.constrain(scr, { horizontalCenter: 0, top: 0, bottom: 10 });
  s.part("list", list);
  s.add(scr, "scroller");
  return s;
}

/**
 * A coin shop of the exchange tab: the store's listed goods in table order, each bought through
 * the quick purchase, with the ladder suits' entry first on the ladder page.
 */
export class ExchangeShopPage extends BaseComponent {
  list: CustomList | null = null;
  scroller: Scroller | null = null;
  /**
   * Set by the first draw that finds a list and kept through close, so reopening the same page
   * does not replay the entry effect.
   */
  private filled = false;
  private isOpen = false;

  constructor(
    readonly storeType: number,
    private readonly goTo: boolean,
  ) {
    super();
    this.skinName = pageSkin;
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    if (this.list) this.list.itemRenderer = ExchangeList;
    // Only a store with rows is asked for.
    if (ShopGoodsConfHelp.getShopGoodsConfByItemType(this.storeType).length) Contracts.use(StoreCtrlC).CGetGoodsList(this.storeType);
    // open may run before the parts exist, and its redraw then does nothing; this draw makes up
    // for it.
    if (this.isOpen) this.redraw();
  }

  entries(): ExchangeEntry[] {
    // The copy keeps the unshift below out of the helper's result; on a shared array, each redraw
    // would add another leading entry.
    const rows: ExchangeEntry[] = ShopGoodsConfHelp.getShopGoodsConfByItemType(this.storeType).slice();
    if (this.goTo) rows.unshift({ type: this.storeType, id: 0 });
    return rows;
  }

  open(): void {
    this.isOpen = true;
    Contracts.use(StoreModelC).addEventListen(StoreModelEvents.UPDATE_STORE_PRICE, this.redraw, this);
    this.redraw();
  }

  override close(): void {
    this.isOpen = false;
    Contracts.use(StoreModelC).removeListener(StoreModelEvents.UPDATE_STORE_PRICE, this.redraw, this);
  }

  redraw(): void {
    const list = this.list;
    // Returns before filled is set, so the entry effect is kept for the first draw that really
    // fills the list.
    if (!list) return;
    list.updateSource(this.entries(), this.filled ? eRunActionType.Null : eRunActionType.EnterEff1);
    this.filled = true;
  }
}

/** The pass-coin shop ("课程充电站"). */
export class ExchangePassCoinPage extends ExchangeShopPage {
  constructor() {
    super(eStoreType.PASS_CHECK, false);
  }
}

/** The ladder shop ("天梯商店"): the ladder suits' entry, then the ladder store's goods. */
export class ExchangeArenaPage extends ExchangeShopPage {
  constructor() {
    super(eStoreType.ARENA, true);
  }
}
