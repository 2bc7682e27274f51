import { BaseController } from "../BaseController";
import { PassCheckModel } from "./PassCheckModel";

/** Controller of a system not built yet: it exists so that the controller order and the broadcasts are complete. */
export class PassCheckCtrl extends BaseController {
  constructor() {
    super();
    this.setModel(new PassCheckModel(this));
  }
}
