import { BaseController } from "../BaseController";
import { BagModel } from "./BagModel";

/** Controller of a system not built yet: it exists so that the controller order and the broadcasts are complete. */
export class BagCtrl extends BaseController {
  constructor() {
    super();
    this.setModel(new BagModel(this));
  }
}
