import { BaseController } from "../BaseController";
import { DressUpPromModel } from "./DressUpPromModel";

/** Controller of a system not built yet: it exists so that the controller order and the broadcasts are complete. */
export class DressUpPromCtrl extends BaseController {
  constructor() {
    super();
    this.setModel(new DressUpPromModel(this));
  }
}
