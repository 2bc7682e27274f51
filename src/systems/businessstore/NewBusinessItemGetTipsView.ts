/*
 * Shows the awards passed to it as a grid of product cells, with an effect clip played once beside
 * them. Opening turns the untyped parameter into clean records, fits the grid to their number and
 * then hands them to the animator, which feeds the list. A tap on a cell is passed on to that
 * cell, which opens the item's details itself.
 */
import type { DisplayObjectContainer } from "../../engine/display/DisplayObjectContainer";
import type { Group } from "../../engine/ui/Group";
import { ItemTapEvent } from "../../engine/ui/ItemTapEvent";
import type { List } from "../../engine/ui/List";
import { TileLayout } from "../../engine/ui/TileLayout";
import { MovieClip } from "../../core/effect/MovieClip";
import { RES_DIR_MC } from "../../core/res/ResDir";
import { MsgCheck } from "../../core/utils/MsgCheck";
import { BaseView } from "../../core/view/BaseView";
import { GiftBagEffect4List } from "../../widgets/list/GiftBagEffect4List";
import { GET_H, GET_W, itemGetTipsSkin } from "./BusinessProductSkins";
import { NewBusinessItemGetList, type DrawingAwardRec } from "./NewBusinessItemGetList";

const MAX_COLUMNS = 3;
/**
 * Strings, missing fields, NaN and infinities all become 0, so a malformed award still gives a
 * complete record.
 */
const num = (v: unknown): number => (typeof v === "number" && Number.isFinite(v) ? v : 0);

/**
 * Newly obtained product drawings, one step of the reward popup chain: the cells enter one after
 * another in up to three columns; closing stops the reveal.
 */
export class NewBusinessItemGetTipsView extends BaseView {
  static readonly EFFECT = RES_DIR_MC + "businessItemGet";

  grpEff: Group | null = null;
  listItem: List | null = null;

  awards: DrawingAwardRec[] = [];
  animator: GiftBagEffect4List | null = null;
  private mc: MovieClip | null = null;

  constructor(parent: DisplayObjectContainer | null, ...params: unknown[]) {
    super(parent, ...params);
    this.skinName = itemGetTipsSkin;
  }

  override initUI(): void {
    super.initUI();
    if (this.listItem) {
      this.listItem.itemRenderer = NewBusinessItemGetList;
      this.animator = new GiftBagEffect4List(this.listItem);
    }
    this.addEvent(ItemTapEvent.ITEM_TAP, this.listItem, this.onTap);
  }

  override open(...params: unknown[]): void {
    super.open(...params);
    const list = Array.isArray(params[0]) ? (params[0] as unknown[]) : [];
    // Entries that are not records are dropped. The rest are copied field by field, so later
    // changes to the caller's array or its objects do not reach the popup.
    this.awards = list.filter((a) => MsgCheck.isRecord(a)).map((a) => ({ type: num(a["type"]), id: num(a["id"]), count: num(a["count"]) }));
    const layout = this.listItem?.layout;
    if (layout instanceof TileLayout) {
      // Between 1 and 3 columns: two awards give 2, five give 3, and an empty list still gives 1,
      // so the layout is never asked for zero columns.
      layout.requestedColumnCount = Math.max(1, Math.min(MAX_COLUMNS, this.awards.length));
      layout.columnWidth = GET_W;
      layout.rowHeight = GET_H + 50;
    }
    // The clip is made on the first opening and kept in `mc`, so opening again replays it without
    // adding a second one.
    if (!this.mc && this.grpEff) {
      this.mc = new MovieClip();
      this.mc.useHitTest = false;
      this.grpEff.addChild(this.mc);
    }
    this.mc?.playFile(NewBusinessItemGetTipsView.EFFECT, 1);
    this.animator?.updateSource(this.awards);
  }

  private onTap(e: ItemTapEvent): void {
    const cell = e.itemRenderer as unknown;
    // The event's renderer is untyped, so its class is checked before the cell method is called.
    if (cell instanceof NewBusinessItemGetList) cell.popupTips();
  }

  override close(...args: unknown[]): void {
    this.animator?.destroy();
    this.animator = null;
    this.mc?.stop();
    super.close(...args);
  }
}
