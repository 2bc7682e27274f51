import { BaseController } from "../BaseController";
import { CommodityShopModel } from "./CommodityShopModel";

/** Controller of a system not built yet: it exists so that the controller order and the broadcasts are complete. */
export class CommodityShopCtrl extends BaseController {
  constructor() {
    super();
    this.setModel(new CommodityShopModel(this));
  }
}
