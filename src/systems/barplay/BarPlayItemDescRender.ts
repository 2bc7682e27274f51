import type { DisplayObject } from "../../engine/display/DisplayObject";
import type { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import { BaseItemRender } from "../../widgets/list/BaseItemRender";

/** One description row of a drink's details. */
export interface RecipeDescRow {
  title: string;
  text: string;
}

const HEAD_TITLE = 0xffffff;
const ROW_TITLE = 0x6b3f22;

/** A description row; the first is the header, the others carry an arrow. */
export class BarPlayItemDescRender extends BaseItemRender<RecipeDescRow> {
  labDesTitle: Label | null = null;
  labTips: Label | null = null;
  imgBg: Image | null = null;
  imgArrow: DisplayObject | null = null;

  constructor() {
    super();
    this.skinName = "BarPlayItemDescSkin";
  }

  protected override dataChanged(): void {
    const d = this.data;
    if (!d) return;
    const head = this.itemIndex === 0;
    this.name = "listDes" + this.itemIndex;
    if (this.labDesTitle) {
      this.labDesTitle.text = d.title;
      this.labDesTitle.textColor = head ? HEAD_TITLE : ROW_TITLE;
      // The head row's white title lies on a picture that may be pale, or not loaded yet.
      this.labDesTitle.stroke = head ? 2 : 0;
      this.labDesTitle.strokeColor = ROW_TITLE;
    }
    if (this.labTips) this.labTips.text = d.text;
    if (this.imgBg) this.imgBg.source = head ? "barRecipe_json.pfbj_bg_hengtiaoc" : "businessItemInfo_json.ui_wb_bg";
    if (this.imgArrow) this.imgArrow.visible = !head;
  }
}
