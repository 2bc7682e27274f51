import type { Button } from "../../engine/ui/Button";
import { BarPlayRecipeType2Render } from "./BarPlayRecipeType2Render";

/** An applied tag of the book's filter, with its delete button. */
export class BarPlayRecipeType3Render extends BarPlayRecipeType2Render {
  // Bound while the base constructor applies the skin, so no initialiser here.
  declare btnDel: Button | null;

  constructor() {
    super("BarPlayRecipeTypeRender3Skin");
  }

  override initUI(): void {
    super.initUI();
    this.addTouchEvent(this.btnDel, this.onDel);
  }

  protected override cellName(): string {
    return "listSelType_" + this.itemIndex;
  }

  protected override dataChanged(): void {
    super.dataChanged();
    if (this.btnDel) this.btnDel.name = "btnDel_" + this.itemIndex;
  }

  private onDel(): void {
    const d = this.data;
    d?.cb?.exepn([d.tag]);
  }
}
