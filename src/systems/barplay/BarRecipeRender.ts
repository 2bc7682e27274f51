import type { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import { BaseItemRender } from "../../widgets/list/BaseItemRender";
import { BusinessStoreConfHelp } from "../businessstore";

/** A drink of the recipe book: its product's name and picture; the whole cell takes the tap. */
export class BarRecipeRender extends BaseItemRender<number> {
  labName: Label | null = null;
  imgIcon: Image | null = null;

  constructor() {
    super();
    this.skinName = "BarPlayRecipeRenderSkin";
    this.touchChildren = false;
  }

  protected override dataChanged(): void {
    const id = this.data ?? 0;
    this.name = "list_" + id;
    const p = BusinessStoreConfHelp.getBusinessProductConf(id);
    if (this.labName) this.labName.text = p?.name ?? "";
    if (this.imgIcon) this.imgIcon.source = p?.icon ? "product_" + p.icon + "_png" : null;
  }
}
