import { BaseController } from "../BaseController";
import { TimeSpeedUpModel } from "./TimeSpeedUpModel";

/** Controller of a system not built yet: it exists so that the controller order and the broadcasts are complete. */
export class TimeSpeedUpCtrl extends BaseController {
  constructor() {
    super();
    this.setModel(new TimeSpeedUpModel(this));
  }
}
