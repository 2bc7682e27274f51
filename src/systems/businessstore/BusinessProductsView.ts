/*
 * Lists a store's products, or an empty notice when there are none, and leads to a product's
 * detail view. Opening stores the id and defers the fill, which reads the list from the model
 * once; nothing here listens for later changes. A tap hands the detail view a callback that opens
 * this list again for the same store, then closes this view.
 */
import type { DisplayObjectContainer } from "../../engine/display/DisplayObjectContainer";
import type { Group } from "../../engine/ui/Group";
import { ItemTapEvent } from "../../engine/ui/ItemTapEvent";
import type { List } from "../../engine/ui/List";
import type { Scroller } from "../../engine/ui/Scroller";
import { App } from "../../core/App";
import { CallFunc } from "../../core/pool/CallFunc";
import { Gateway } from "../../core/services/Gateway";
import { delayFrame } from "../../core/timer/decorators";
import { MsgCheck } from "../../core/utils/MsgCheck";
import { UIListUtils } from "../../core/utils/UIListUtils";
import { BaseView } from "../../core/view/BaseView";
import { ViewConf } from "../../core/view/ViewConf";
import { BusinessProductRender } from "./BusinessProductRender";
import { productsViewSkin } from "./BusinessProductSkins";
import { ptext } from "./BusinessProductTexts";
import type { ProductRecord } from "./BusinessRows";
import { BusinessStoreModel } from "./BusinessStoreModel";
import { eBusinessId } from "./eBusinessId";

/** The store's active products; a tap swaps the list for the product's details, which bring it back. */
export class BusinessProductsView extends BaseView {
  scrProduct: Scroller | null = null;
  listProduct: List | null = null;
  grpEmpty: Group | null = null;

  storeId: number = eBusinessId.Cloth;
  products: ProductRecord[] = [];

  constructor(parent: DisplayObjectContainer | null, ...params: unknown[]) {
    super(parent, ...params);
    this.skinName = productsViewSkin;
  }

  override initUI(): void {
    super.initUI();
    this.title = ptext("BusinessStore15");
    if (this.listProduct) this.listProduct.itemRenderer = BusinessProductRender;
    this.addEvent(ItemTapEvent.ITEM_TAP, this.listProduct, this.onTap);
  }

  override open(...params: unknown[]): void {
    super.open(...params);
    // Anything but a positive number falls back to the default store.
    this.storeId = MsgCheck.isNum(params[0]) && params[0] > 0 ? params[0] : eBusinessId.Cloth;
    this.fill();
  }

  /**
   * Runs two frames after opening. A store without a record or product list gives an empty array,
   * so the empty notice is shown.
   */
  @delayFrame(2)
  fill(): void {
    const rec = App.getModel(BusinessStoreModel)?.getBusinessData(this.storeId);
    // Products in state 2 are left out, and they do not count when deciding whether the list is
    // empty.
    this.products = (rec?.productList ?? []).filter((p) => p.state !== 2);
    if (this.grpEmpty) this.grpEmpty.visible = this.products.length === 0;
    if (this.scrProduct) this.scrProduct.visible = this.products.length > 0;
    UIListUtils.setList(this.listProduct, this.products);
  }

  private onTap(e: ItemTapEvent): void {
    const p = e.item as ProductRecord | null;
    if (!p || typeof p.productId !== "number") return;
    const s = this.storeId;
    // The store id is held in a local, so the callback reopens the same store whatever this view's
    // field holds by then.
    const back = CallFunc.pop(() => Gateway.openView(ViewConf.BusinessProductsView, [s]));
    Gateway.openView(ViewConf.BusinessProductTipsView, [s, p], back);
    this.closeSelf();
  }
}
