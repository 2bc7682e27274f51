import { BaseController } from "../BaseController";
import { EnergyModel } from "./EnergyModel";

/** Controller of a system not built yet: it exists so that the controller order and the broadcasts are complete. */
export class EnergyCtrl extends BaseController {
  constructor() {
    super();
    this.setModel(new EnergyModel(this));
  }
}
