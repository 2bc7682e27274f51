import { BaseController } from "../BaseController";
import { BeginnerTaskModel } from "./BeginnerTaskModel";

/** Controller of a system not built yet: it exists so that the controller order and the broadcasts are complete. */
export class BeginnerTaskCtrl extends BaseController {
  constructor() {
    super();
    this.setModel(new BeginnerTaskModel(this));
  }
}
