import { BaseController } from "../BaseController";
import { AirshipModel } from "./AirshipModel";

/** Controller of a system not built yet: it exists so that the controller order and the broadcasts are complete. */
export class AirshipCtrl extends BaseController {
  constructor() {
    super();
    this.setModel(new AirshipModel(this));
  }
}
