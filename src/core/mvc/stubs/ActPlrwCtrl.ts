import { BaseController } from "../BaseController";
import { ActPlrwModel } from "./ActPlrwModel";

/** Controller of a system not built yet: it exists so that the controller order and the broadcasts are complete. */
export class ActPlrwCtrl extends BaseController {
  constructor() {
    super();
    this.setModel(new ActPlrwModel(this));
  }
}
