import { BaseController } from "../BaseController";
import { DayTaskModel } from "./DayTaskModel";

/** Controller of a system not built yet: it exists so that the controller order and the broadcasts are complete. */
export class DayTaskCtrl extends BaseController {
  constructor() {
    super();
    this.setModel(new DayTaskModel(this));
  }
}
