import type { DisplayObject } from "../../engine/display/DisplayObject";
import type { Group } from "../../engine/ui/Group";
import type { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import { App } from "../../core/App";
import { eItemType } from "../../core/data/eItemType";
import { RedPointUtils } from "../../core/effect/RedPointUtils";
import { BaseItemRender } from "../../widgets/list/BaseItemRender";
import { itemIcon } from "./BusinessMainMoney";
import { OPTION_H, OPTION_W, productOptionSkin } from "./BusinessProductSkins";
import { ptext } from "./BusinessProductTexts";
import type { ProductRecord, ProductStub } from "./BusinessRows";
import { BusinessStoreConfHelp as H } from "./BusinessStoreConfHelp";
import { BusinessStoreModel } from "./BusinessStoreModel";
import { productStatePic, STATE_CAPTION } from "./ProductQueueRender";

/** A tile of the production list: the product (a stub when not owned) and its place in the selection (0 = none). */
export interface ProductOption {
  rec: ProductRecord | ProductStub;
  sel: number;
}

const RED_CODES: ReadonlySet<number> = new Set([5, 6, 7]);

/** One product of the production screen: picture, level, status or upgrade cost, red mark and selection. */
export class BusinessProductOptionRender extends BaseItemRender<ProductOption> {
  imgIcon: Image | null = null;
  labIconName: Label | null = null;
  labName: Label | null = null;
  labLevel: Label | null = null;
  imgState: Group | null = null;
  labState: Label | null = null;
  imgStateImg: Image | null = null;
  grpCost: Group | null = null;
  imgExp: Image | null = null;
  labExp: Label | null = null;
  imgSelect: DisplayObject | null = null;
  grpIndex: Group | null = null;
  labIndex: Label | null = null;

  /** The display code drawn last. */
  code = 0;

  constructor() {
    super();
    this.skinName = productOptionSkin;
    // Sized at once: the red mark is placed by the cell's width before the first layout.
    this.width = OPTION_W;
    this.height = OPTION_H;
  }

  /** The same record again (edited in place): drawn again all the same. */
  override updateAnyway(): void {
    this.dataChanged();
  }

  protected override dataChanged(): void {
    // The guide points at a product cell by its place in the list.
    this.name = "productList_" + this.itemIndex;
    const d = this.data;
    if (!d) return;
    const rec = d.rec;
    const s = H.storeOfProduct(rec.productId);
    const row = H.getBusinessProductConf(rec.productId);
    const name = typeof row?.name === "string" ? row.name : "";
    const level = rec.level ?? 0;
    const state = rec.state ?? 0;
    if (this.imgIcon) this.imgIcon.source = H.getProductIcon(rec.productId);
    if (this.labIconName) this.labIconName.text = name.slice(0, 1);
    if (this.labName) this.labName.text = name;
    if (this.labLevel) this.labLevel.text = state === 2 ? "" : ptext("BusinessStore9", level);
    const model = App.getModel(BusinessStoreModel);
    const code = H.getProductState(rec);
    this.code = code;
    let shown = 0;
    if (code > 1) shown = code;
    else if (level <= 0) shown = 5;
    if (this.imgState) this.imgState.visible = shown > 0;
    if (this.imgStateImg) this.imgStateImg.source = shown > 0 ? productStatePic(shown) : null;
    if (this.labState) this.labState.text = STATE_CAPTION[shown] ?? "";
    const showCost = shown === 0 && level > 0;
    if (this.grpCost) this.grpCost.visible = showCost;
    if (showCost) {
      if (this.imgExp) this.imgExp.source = itemIcon(eItemType.BUSINESS_STORE_PRODUCT_EXP, s);
      const cost = H.getBusinessProductLevelConf(s, level)?.upgradeCost;
      if (this.labExp) this.labExp.text = String(typeof cost === "number" ? cost : 0);
    }
    const free = !!model?.hasEmptyPos(s);
    RedPointUtils.showRedPoint(this, RED_CODES.has(code) || (free && !!model?.isProductCanUpgrade(s, rec.productId)));
    if (this.imgSelect) this.imgSelect.visible = d.sel > 0;
    if (this.grpIndex) this.grpIndex.visible = d.sel > 0;
    if (this.labIndex) this.labIndex.text = d.sel > 0 ? String(d.sel) : "";
  }
}
