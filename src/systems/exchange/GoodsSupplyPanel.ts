/*
 * Gives store pages a shared base: a single-column scrolling list, the goods request and the price
 * listener. The constructor takes the layout sizes, row renderer and store; once the parts exist,
 * the list is prepared and the goods are requested. Opening starts listening and draws, closing
 * stops both the listener and the timers, and subclasses supply the drawing itself.
 */
import type { ItemRendererClass } from "../../engine/ui/IItemRenderer";
import { LayoutUtil } from "../../engine/ui/LayoutUtil";
import { Scroller } from "../../engine/ui/Scroller";
import { ScrollPolicy } from "../../engine/ui/ScrollPolicy";
import { Skin } from "../../engine/ui/Skin";
import { VerticalLayout } from "../../engine/ui/VerticalLayout";
import { Contracts } from "../../core/contracts/Contracts";
import { TimerMgr } from "../../core/timer/TimerMgr";
import { BaseComponent } from "../../core/view/BaseComponent";
import type { eStoreType } from "../../game/confhelp/eStoreType";
import { StoreCtrlC, StoreModelC, StoreModelEvents } from "../../contracts/store";
import { CustomList } from "../../widgets/list/CustomList";
import { eRunActionType } from "../../widgets/list/eRunActionType";

/** One centred column of goods rows in a vertical scroller `rowW` + 20 wide. */
export function goodsColumnSkin(gap: number, rowW: number): Skin {
  const s = new Skin();
  const list = new CustomList();
  const v = new VerticalLayout();
  v.gap = gap;
  v.horizontalAlign = "center";
  v.paddingTop = 10;
  list.layout = v;
  const scr = new Scroller();
  scr.scrollPolicyH = ScrollPolicy.OFF;
  scr.viewport = list;
  scr.width = rowW + 20;
  LayoutUtil.constrain(scr, { horizontalCenter: 0, top: 0, bottom: 10 });
  s.part("list", list);
  s.add(scr, "scroller");
  return s;
}

/**
 * A supply page listing one store's goods: asks the server for them once its parts exist and
 * redraws on every price push while open.
 */
export abstract class GoodsSupplyPanel extends BaseComponent {
  list: CustomList | null = null;
  scroller: Scroller | null = null;
  /** Whether the first fill (the one with the entry effect) happened. */
  protected filled = false;

  constructor(
    gap: number,
    rowW: number,
    private readonly renderer: ItemRendererClass,
    private readonly store: eStoreType,
  ) {
    super();
    // The closure keeps gap and rowW for when the skin is built, as they are not stored as fields.
    this.skinName = () => goodsColumnSkin(gap, rowW);
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    if (this.list) {
      this.list.itemRenderer = this.renderer;
      // Starts the list empty and without an effect; filled stays false, so the entry effect is
      // still due.
      this.list.updateSource([], eRunActionType.Null);
    }
    // Sent once when the parts are created, not on each opening; later openings draw from what is
    // already there.
    Contracts.use(StoreCtrlC).CGetGoodsList(this.store);
  }

  open(..._params: unknown[]): void {
    Contracts.use(StoreModelC).addEventListen(StoreModelEvents.UPDATE_STORE_PRICE, this.redraw, this);
    this.redraw();
  }

  override close(): void {
    Contracts.use(StoreModelC).removeListener(StoreModelEvents.UPDATE_STORE_PRICE, this.redraw, this);
    // Drops timers registered with this panel as owner, so a subclass's timer does not keep
    // running after close.
    TimerMgr.ins().removeAll(this);
  }

  /**
   * Runs on each opening and again on each price push until close, so an implementation must bear
   * repeated calls.
   */
  abstract redraw(): void;
}
