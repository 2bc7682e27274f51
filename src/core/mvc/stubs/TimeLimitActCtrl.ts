import { BaseController } from "../BaseController";
import { TimeLimitActModel } from "./TimeLimitActModel";

/** Controller of a system not built yet: it exists so that the controller order and the broadcasts are complete. */
export class TimeLimitActCtrl extends BaseController {
  constructor() {
    super();
    this.setModel(new TimeLimitActModel(this));
  }
}
