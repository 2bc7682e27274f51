import { BaseController } from "../BaseController";
import { PVPModel } from "./PVPModel";

/** Controller of a system not built yet: it exists so that the controller order and the broadcasts are complete. */
export class PVPCtrl extends BaseController {
  constructor() {
    super();
    this.setModel(new PVPModel(this));
  }
}
