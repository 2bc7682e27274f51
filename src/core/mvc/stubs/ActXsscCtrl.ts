import { BaseController } from "../BaseController";
import { ActXsscModel } from "./ActXsscModel";

/** Controller of a system not built yet: it exists so that the controller order and the broadcasts are complete. */
export class ActXsscCtrl extends BaseController {
  constructor() {
    super();
    this.setModel(new ActXsscModel(this));
  }
}
