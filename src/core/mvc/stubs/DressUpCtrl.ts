import { BaseController } from "../BaseController";
import { DressUpModel } from "./DressUpModel";

/** Controller of a system not built yet: it exists so that the controller order and the broadcasts are complete. */
export class DressUpCtrl extends BaseController {
  constructor() {
    super();
    this.setModel(new DressUpModel(this));
  }
}
