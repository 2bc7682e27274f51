import { BaseController } from "../BaseController";
import { GrowthFundModel } from "./GrowthFundModel";

/** Controller of a system not built yet: it exists so that the controller order and the broadcasts are complete. */
export class GrowthFundCtrl extends BaseController {
  constructor() {
    super();
    this.setModel(new GrowthFundModel(this));
  }
}
