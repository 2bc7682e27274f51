import { BaseController } from "../BaseController";
import { TimeLimitGiftModel } from "./TimeLimitGiftModel";

/** Controller of a system not built yet: it exists so that the controller order and the broadcasts are complete. */
export class TimeLimitGiftCtrl extends BaseController {
  constructor() {
    super();
    this.setModel(new TimeLimitGiftModel(this));
  }
}
