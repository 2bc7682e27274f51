import { BaseController } from "../BaseController";
import { BarPlayModel } from "./BarPlayModel";

/** Controller of a system not built yet: it exists so that the controller order and the broadcasts are complete. */
export class BarPlayCtrl extends BaseController {
  constructor() {
    super();
    this.setModel(new BarPlayModel(this));
  }
}
