import { BaseController } from "../BaseController";
import { WeifareModel } from "./WeifareModel";

/** Controller of a system not built yet: it exists so that the controller order and the broadcasts are complete. */
export class WeifareCtrl extends BaseController {
  constructor() {
    super();
    this.setModel(new WeifareModel(this));
  }
}
