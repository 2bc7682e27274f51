import { BaseController } from "../BaseController";
import { FirstChargeModel } from "./FirstChargeModel";

/** Controller of a system not built yet: it exists so that the controller order and the broadcasts are complete. */
export class FirstChargeCtrl extends BaseController {
  constructor() {
    super();
    this.setModel(new FirstChargeModel(this));
  }
}
