import { BaseController } from "../BaseController";
import { TimeLimitStoryModel } from "./TimeLimitStoryModel";

/** Controller of a system not built yet: it exists so that the controller order and the broadcasts are complete. */
export class TimeLimitStoryCtrl extends BaseController {
  constructor() {
    super();
    this.setModel(new TimeLimitStoryModel(this));
  }
}
