import { Scroller } from "../../engine/ui/Scroller";
import { ScrollPolicy } from "../../engine/ui/ScrollPolicy";
import { Skin } from "../../engine/ui/Skin";
import { VerticalLayout } from "../../engine/ui/VerticalLayout";
import { LayoutUtil } from "../../engine/ui/LayoutUtil";
import { App } from "../../core/App";
import { Contracts } from "../../core/contracts/Contracts";
import { TimerMgr } from "../../core/timer/TimerMgr";
import { BaseComponent } from "../../core/view/BaseComponent";
import { ShopGoodsConfHelp } from "../../game/confhelp/ShopGoodsConfHelp";
import { eStoreType } from "../../game/confhelp/eStoreType";
import { ITEM_ID_COFFER } from "../../game/item/ItemIds";
import { BagModelC } from "../../contracts/bag";
import { StoreCtrlC, StoreModelEvents, StoreModelC } from "../../contracts/store";
import { CustomList } from "../../widgets/list/CustomList";
import { eRunActionType } from "../../widgets/list/eRunActionType";
import { CELL_H, CELL_W, ExchangeList, firstPrice, type GoodsRowLike } from "./ExchangeList";

export const ORDINARY_SKIN = "ShopOrdinaryPanelSkin";
const MIN_GAP = 6;

/** The vertical gap that spreads n cells over the page's height, never below 6. */
export function ordinaryGap(pageHeight: number, n: number): number {
  if (n < 2) return MIN_GAP;
  const available = pageHeight - 250 - CELL_H - 20;
  const step = Math.floor(available / (n - 1));
  return step - CELL_H > MIN_GAP ? step - CELL_H : MIN_GAP;
}

/**
 * The diamond supply's goods: the quick-buy store in table order, leaving out the first goods
 * priced in emergency savings while the player holds none of them.
 */
export function ordinaryRows(holdsCoffer: boolean): GoodsRowLike[] {
  const rows: GoodsRowLike[] = ShopGoodsConfHelp.getShopGoodsConfByItemType(eStoreType.FAST_SHOP).slice();
  if (holdsCoffer) return rows;
  const i = rows.findIndex((r) => firstPrice(r)?.id === ITEM_ID_COFFER);
  if (i >= 0) rows.splice(i, 1);
  return rows;
}

/** A goods cell of the diamond supply (the exchange cell's goods form). */
export class ShopOrdinaryList extends ExchangeList {
  protected override cellName(d: GoodsRowLike): string {
    return "ordinary_" + d.id;
  }
}

function ordinarySkin(): Skin {
  const s = new Skin();
  const list = new CustomList();
  const v = new VerticalLayout();
  v.gap = MIN_GAP;
  v.horizontalAlign = "center";
  v.paddingTop = 10;
  list.layout = v;
  const scr = new Scroller();
  scr.scrollPolicyH = ScrollPolicy.OFF;
  scr.viewport = list;
  scr.width = CELL_W + 20;
  LayoutUtil.constrain(scr, { horizontalCenter: 0, top: 0, bottom: 10 });
  s.part("list", list);
  s.add(scr, "scroller");
  return s;
}

/** The diamond supply ("紫钻补给"): each goods hands itself to the quick purchase. */
export class ShopOrdinaryPanel extends BaseComponent {
  list: CustomList | null = null;
  scroller: Scroller | null = null;
  private filled = false;

  constructor() {
    super();
    this.skinName = ordinarySkin;
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    if (this.list) {
      this.list.itemRenderer = ShopOrdinaryList;
      this.list.updateSource([], eRunActionType.Null);
    }
    Contracts.use(StoreCtrlC).CGetGoodsList(eStoreType.FAST_SHOP);
  }

  open(): void {
    Contracts.use(StoreModelC).addEventListen(StoreModelEvents.UPDATE_STORE_PRICE, this.redraw, this);
    this.redraw();
  }

  override close(): void {
    Contracts.use(StoreModelC).removeListener(StoreModelEvents.UPDATE_STORE_PRICE, this.redraw, this);
    TimerMgr.ins().removeAll(this);
  }

  redraw(): void {
    const list = this.list;
    if (!list) return;
    const rows = ordinaryRows(Contracts.use(BagModelC).getItemNum(ITEM_ID_COFFER) > 0);
    list.updateSource(rows, this.filled ? eRunActionType.Null : eRunActionType.EnterEff1);
    this.filled = true;
    TimerMgr.ins().delayFrame(1, () => this.spread(rows.length), this);
  }

  private spread(n: number): void {
    const layout = this.list?.layout as VerticalLayout | null | undefined;
    if (layout) layout.gap = ordinaryGap(this.height || App.StageUtils.getHeight(), n);
  }
}
