import { BaseController } from "../BaseController";
import { BeginnerLoginModel } from "./BeginnerLoginModel";

/** Controller of a system not built yet: it exists so that the controller order and the broadcasts are complete. */
export class BeginnerLoginCtrl extends BaseController {
  constructor() {
    super();
    this.setModel(new BeginnerLoginModel(this));
  }
}
