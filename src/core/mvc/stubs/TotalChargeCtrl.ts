import { BaseController } from "../BaseController";
import { TotalChargeModel } from "./TotalChargeModel";

/** Controller of a system not built yet: it exists so that the controller order and the broadcasts are complete. */
export class TotalChargeCtrl extends BaseController {
  constructor() {
    super();
    this.setModel(new TotalChargeModel(this));
  }
}
