/*
 * Draws one tag cell: both the background picture and the name come from the tag number in the
 * cell's data. The skin name and the cell name can be replaced by a subclass, which then shares
 * the drawing code.
 */
import type { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import { BaseItemRender } from "../../widgets/list/BaseItemRender";
import { BarPlayConfHelp } from "./BarPlayConfHelp";
import { tagBgIndex, type RecipeTagCell } from "./BarPlayRecipeTags";

/** A tag of a drink in its details. */
export class BarPlayRecipeType2Render extends BaseItemRender<RecipeTagCell> {
  labName: Label | null = null;
  imgBg: Image | null = null;

  constructor(skin = "BarPlayRecipeTypeRender2Skin") {
    super();
    this.skinName = skin;
  }

  protected cellName(): string {
    return "listType_" + this.itemIndex;
  }

  protected override dataChanged(): void {
    const d = this.data;
    // An emptied cell returns here and keeps its last look.
    if (!d) return;
    this.name = this.cellName();
    if (this.imgBg) this.imgBg.source = "barRecipe_json.pfbj_bq2_" + tagBgIndex(d.tag);
    if (this.labName) this.labName.text = BarPlayConfHelp.getRecipeTypeName(d.tag);
  }
}
