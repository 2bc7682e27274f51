import { BaseController } from "../BaseController";
import { BeginnerPassModel } from "./BeginnerPassModel";

/** Controller of a system not built yet: it exists so that the controller order and the broadcasts are complete. */
export class BeginnerPassCtrl extends BaseController {
  constructor() {
    super();
    this.setModel(new BeginnerPassModel(this));
  }
}
