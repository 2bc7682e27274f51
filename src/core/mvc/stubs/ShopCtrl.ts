import { BaseController } from "../BaseController";
import { ShopModel } from "./ShopModel";

/** Controller of a system not built yet: it exists so that the controller order and the broadcasts are complete. */
export class ShopCtrl extends BaseController {
  constructor() {
    super();
    this.setModel(new ShopModel(this));
  }
}
