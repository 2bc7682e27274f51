import type { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import { App } from "../../core/App";
import { RedPointUtils } from "../../core/effect/RedPointUtils";
import { BaseItemRender } from "../../widgets/list/BaseItemRender";
import { productRenderSkin, RENDER_H, RENDER_W } from "./BusinessProductSkins";
import type { ProductRecord } from "./BusinessRows";
import { BusinessStoreConfHelp as H } from "./BusinessStoreConfHelp";
import { BusinessStoreModel } from "./BusinessStoreModel";

/** One product of the product list: picture, name and the mark of an unseen description or recipe. */
export class BusinessProductRender extends BaseItemRender<ProductRecord> {
  imgIcon: Image | null = null;
  labIconName: Label | null = null;
  labName: Label | null = null;

  constructor() {
    super();
    this.skinName = productRenderSkin;
    // Sized at once: the red mark is placed by the cell's width before the first layout.
    this.width = RENDER_W;
    this.height = RENDER_H;
  }

  /** The same record again (edited in place): drawn again all the same. */
  override updateAnyway(): void {
    this.dataChanged();
  }

  protected override dataChanged(): void {
    const p = this.data;
    if (!p) return;
    const s = H.storeOfProduct(p.productId);
    const row = H.getBusinessProductConf(p.productId);
    const name = typeof row?.name === "string" ? row.name : "";
    if (this.imgIcon) this.imgIcon.source = H.getProductIcon(p.productId);
    if (this.labIconName) this.labIconName.text = name.slice(0, 1);
    if (this.labName) this.labName.text = name;
    const model = App.getModel(BusinessStoreModel);
    RedPointUtils.showRedPoint(
      this,
      !!model && (model.getProductDescRed(s, p.productId, p.level) || model.isRecipeRed(s, p.productId, p.level)),
    );
  }
}
