/*
 * Links three buttons to the screens of one current store and shows a red mark on each when its
 * check asks for one. The store id set by setBusinessId is the only state: both the taps and the
 * marks read it.
 */
import type { Group } from "../../engine/ui/Group";
import { App } from "../../core/App";
import { RedPointUtils } from "../../core/effect/RedPointUtils";
import { Gateway } from "../../core/services/Gateway";
import { BaseComponent } from "../../core/view/BaseComponent";
import { ViewConf, type ViewConfEntry } from "../../core/view/ViewConf";
import { businessMainSubPanelSkin } from "./BusinessMainSkins";
import { BusinessStoreConfHelp } from "./BusinessStoreConfHelp";
import { BusinessStoreModel } from "./BusinessStoreModel";

/** The store screen's three actions for one store: product information, production and idle income. */
export class BusinessMainSubPanelCom extends BaseComponent {
  grpProductInfo: Group | null = null;
  grpProduce: Group | null = null;
  grpHangUp: Group | null = null;
  /**
   * 0 means no store yet: taps open nothing and all three marks are off.
   */
  businessId = 0;

  constructor() {
    super();
    this.skinName = businessMainSubPanelSkin;
  }

  override initUI(): void {
    super.initUI();
    // The handlers read businessId at the tap, so they follow a change of store without being
    // wired again.
    this.addTouchEvent(this.grpProductInfo, () => this.openFor(ViewConf.BusinessProductsView));
    this.addTouchEvent(this.grpProduce, () => this.openFor(ViewConf.BusinessProductsOpertateView));
    this.addTouchEvent(this.grpHangUp, () => this.openFor(ViewConf.BusinessHangUpIncomeView));
  }

  setBusinessId(storeId: number): void {
    this.businessId = storeId;
    this.updateRed();
  }

  updateRed(): void {
    const s = this.businessId;
    const model = App.getModel(BusinessStoreModel);
    // The id is tested first, so no check runs for store 0. This mark needs no model; the other
    // two stay off without one.
    RedPointUtils.showRedPoint(this.grpProduce, !!s && BusinessStoreConfHelp.getBusinessItemRed(s));
    RedPointUtils.showRedPoint(this.grpHangUp, !!s && !!model?.isHangUpRed(s));
    RedPointUtils.showRedPoint(this.grpProductInfo, !!s && !!model?.isBusinessDescRed(s));
  }

  private openFor(conf: ViewConfEntry): void {
    if (this.businessId) Gateway.openView(conf, [this.businessId]);
  }
}
