/*
 * Draws one tag of the picker from its cell: background, name, text colour and the mark, which
 * follows the cell's `sel`.
 */
import type { DisplayObject } from "../../engine/display/DisplayObject";
import type { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import { BaseItemRender } from "../../widgets/list/BaseItemRender";
import { BarPlayConfHelp } from "./BarPlayConfHelp";
import { tagBgIndex, type RecipeTagCell } from "./BarPlayRecipeTags";

const ALL_COLOUR = 0x7a4b2a;

/** A tag in the picker, with its mark while it is chosen. */
export class BarPlayRecipeTypeRender extends BaseItemRender<RecipeTagCell> {
  labName: Label | null = null;
  imgBg: Image | null = null;
  imgSel: DisplayObject | null = null;

  constructor() {
    super();
    this.skinName = "BarPlayRecipeTypeRenderSkin";
    // The parts inside take no touches, so a tap lands on the cell as a whole.
    this.touchChildren = false;
  }

  override initUI(): void {
    super.initUI();
    // Hides the mark while no cell has arrived; with data present, the visibility set by
    // `dataChanged` must stand.
    if (this.imgSel && this.data === null) this.imgSel.visible = false;
  }

  protected override dataChanged(): void {
    const d = this.data;
    if (!d) return;
    this.name = "listTab_" + this.itemIndex;
    if (this.imgBg) this.imgBg.source = "barRecipe_json.pfbj_bq1_" + tagBgIndex(d.tag);
    if (this.labName) {
      this.labName.text = BarPlayConfHelp.getRecipeTypeName(d.tag);
      // Tag 0 gets its own brown; other tags are white.
      this.labName.textColor = d.tag === 0 ? ALL_COLOUR : 0xffffff;
    }
    if (this.imgSel) this.imgSel.visible = !!d.sel;
  }
}
