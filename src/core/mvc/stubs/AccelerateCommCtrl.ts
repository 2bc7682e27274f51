import { BaseController } from "../BaseController";
import { AccelerateCommModle } from "./AccelerateCommModle";

/** Controller of a system not built yet: it exists so that the controller order and the broadcasts are complete. */
export class AccelerateCommCtrl extends BaseController {
  constructor() {
    super();
    this.setModel(new AccelerateCommModle(this));
  }
}
