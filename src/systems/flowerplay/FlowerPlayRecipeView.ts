/*
 * Lists the dye formulas from the configuration, read afresh on each opening. The list is tied
 * once to a collection that lives as long as the view, and opening only swaps the collection's
 * contents.
 */
import type { DisplayObjectContainer } from "../../engine/display/DisplayObjectContainer";
import { ArrayCollection } from "../../engine/ui/ArrayCollection";
import type { List } from "../../engine/ui/List";
import { BaseView } from "../../core/view/BaseView";
import { FlowerPlayConfHelp } from "./FlowerPlayConfHelp";
import type { FlowerFormulaRow } from "./FlowerPlayRows";
import { FlowerRecipeRender } from "./FlowerRecipeRender";

/** Every dye formula: which colours make which dye. */
export class FlowerPlayRecipeView extends BaseView {
  eList: List | null = null;
  private readonly rows = new ArrayCollection<FlowerFormulaRow>([]);

  constructor(parent: DisplayObjectContainer | null, ...params: unknown[]) {
    super(parent, ...params);
    this.skinName = "FlowerPlayRecipeViewSkin";
  }

  override initUI(): void {
    super.initUI();
    if (this.eList) {
      this.eList.itemRenderer = FlowerRecipeRender;
      // Bound while still empty; the rows arrive through the same collection in open().
      this.eList.dataProvider = this.rows;
    }
  }

  override open(...params: unknown[]): void {
    super.open(...params);
    // Spread into a new array, so the collection does not hold the configuration's own one.
    this.rows.replaceAll([...FlowerPlayConfHelp.getAllFormulas()]);
  }
}
