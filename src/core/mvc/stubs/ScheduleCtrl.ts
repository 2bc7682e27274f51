import { BaseController } from "../BaseController";
import { ScheduleModel } from "./ScheduleModel";

/** Controller of a system not built yet: it exists so that the controller order and the broadcasts are complete. */
export class ScheduleCtrl extends BaseController {
  constructor() {
    super();
    this.setModel(new ScheduleModel(this));
  }
}
