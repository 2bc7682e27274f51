import { BaseController } from "../BaseController";
import { GuardHeartModel } from "./GuardHeartModel";

/** Controller of a system not built yet: it exists so that the controller order and the broadcasts are complete. */
export class GuardHeartCtrl extends BaseController {
  constructor() {
    super();
    this.setModel(new GuardHeartModel(this));
  }
}
