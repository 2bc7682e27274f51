import { BaseController } from "../BaseController";
import { BusinessStoreModel } from "./BusinessStoreModel";

/** Controller of a system not built yet: it exists so that the controller order and the broadcasts are complete. */
export class BusinessStoreCtrl extends BaseController {
  constructor() {
    super();
    this.setModel(new BusinessStoreModel(this));
  }
}
