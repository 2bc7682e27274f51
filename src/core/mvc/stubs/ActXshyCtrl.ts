import { BaseController } from "../BaseController";
import { ActXshyModel } from "./ActXshyModel";

/** Controller of a system not built yet: it exists so that the controller order and the broadcasts are complete. */
export class ActXshyCtrl extends BaseController {
  constructor() {
    super();
    this.setModel(new ActXshyModel(this));
  }
}
