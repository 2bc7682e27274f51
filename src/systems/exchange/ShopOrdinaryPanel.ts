import { VerticalLayout } from "../../engine/ui/VerticalLayout";
import { App } from "../../core/App";
import { Contracts } from "../../core/contracts/Contracts";
import { TimerMgr } from "../../core/timer/TimerMgr";
import { ShopGoodsConfHelp } from "../../game/confhelp/ShopGoodsConfHelp";
import { eStoreType } from "../../game/confhelp/eStoreType";
import { ITEM_ID_COFFER } from "../../game/item/ItemIds";
import { BagModelC } from "../../contracts/bag";
import { eRunActionType } from "../../widgets/list/eRunActionType";
import { GoodsSupplyPanel } from "./GoodsSupplyPanel";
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

/** The diamond supply ("紫钻补给"): each goods hands itself to the quick purchase. */
export class ShopOrdinaryPanel extends GoodsSupplyPanel {
  constructor() {
    super(MIN_GAP, CELL_W, ShopOrdinaryList, eStoreType.FAST_SHOP);
  }

  override redraw(): void {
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
