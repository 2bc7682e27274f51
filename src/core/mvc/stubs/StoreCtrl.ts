import { BaseController } from "../BaseController";
import { StoreModel } from "./StoreModel";

/** Controller of a system not built yet: it exists so that the controller order and the broadcasts are complete. */
export class StoreCtrl extends BaseController {
  constructor() {
    super();
    this.setModel(new StoreModel(this));
  }
}
