import { BaseController } from "../BaseController";
import { ActivityModel } from "./ActivityModel";

/** Controller of a system not built yet: it exists so that the controller order and the broadcasts are complete. */
export class ActivityCtrl extends BaseController {
  constructor() {
    super();
    this.setModel(new ActivityModel(this));
  }
}
