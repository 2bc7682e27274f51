import type { Rect } from "../../engine/display/Rect";
import type { Group } from "../../engine/ui/Group";
import type { Image } from "../../engine/ui/Image";
import { BaseItemRender } from "../../widgets/list/BaseItemRender";
import type { SlotItem } from "../../widgets/slot/SlotItem";
import { FlowerPlayConfHelp } from "./FlowerPlayConfHelp";
import type { FlowerFormulaRow } from "./FlowerPlayRows";
import { dyeRgb } from "./FlowerShapes";

/** Left edge of the result group for a three-colour formula; each colour fewer moves it this much left. */
const RESULT_X = 402;
const RESULT_STEP = 137;

/** One formula of the recipe book: its colours with plus signs, and the dye it makes. */
export class FlowerRecipeRender extends BaseItemRender<FlowerFormulaRow> {
  grpColor1: Group | null = null;
  grpColor2: Group | null = null;
  grpColor3: Group | null = null;
  imgColor1: Image | null = null;
  imgColor2: Image | null = null;
  imgColor3: Image | null = null;
  imgPlus1: Group | null = null;
  imgPlus2: Group | null = null;
  grpResult: Group | null = null;
  slotAward: SlotItem | null = null;
  imgColorStub1: Rect | null = null;
  imgColorStub2: Rect | null = null;
  imgColorStub3: Rect | null = null;
  slotAwardStub: Rect | null = null;

  constructor() {
    super();
    this.skinName = "FlowerRecipeRenderSkin";
  }

  override initUI(): void {
    super.initUI();
    this.addTouchEvent(this.slotAward, () => this.slotAward?.popupItemTips());
  }

  protected override dataChanged(): void {
    const row = this.data;
    if (!row) return;
    this.name = "recipe_" + (row.id ?? 0);
    const colors = FlowerPlayConfHelp.sortedColors(row);
    const groups = [this.grpColor1, this.grpColor2, this.grpColor3];
    const imgs = [this.imgColor1, this.imgColor2, this.imgColor3];
    const stubs = [this.imgColorStub1, this.imgColorStub2, this.imgColorStub3];
    groups.forEach((g, i) => {
      if (g) g.visible = i < colors.length;
      const c = colors[i];
      const img = imgs[i];
      if (img) img.source = c === undefined ? null : "flowerPlay_json.hua_color_" + c;
      const stub = stubs[i];
      if (stub && c !== undefined) stub.fillColor = dyeRgb(c);
    });
    if (this.slotAwardStub) this.slotAwardStub.fillColor = dyeRgb(row.lColor ?? 0);
    if (this.imgPlus1) this.imgPlus1.visible = colors.length >= 2;
    if (this.imgPlus2) this.imgPlus2.visible = colors.length >= 3;
    if (this.grpResult) this.grpResult.x = RESULT_X + RESULT_STEP * (colors.length - 3);
    const a = row.awards?.[0];
    if (this.slotAward && a) {
      this.slotAward.data = { type: a.type, id: a.id, count: a.count };
      // The row shows which dye the formula makes; its count belongs to the reward, not the book.
      this.slotAward.isShowCount(false);
    }
  }
}
