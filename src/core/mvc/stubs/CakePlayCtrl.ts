import { BaseController } from "../BaseController";
import { CakePlayModel } from "./CakePlayModel";

/** Controller of a system not built yet: it exists so that the controller order and the broadcasts are complete. */
export class CakePlayCtrl extends BaseController {
  constructor() {
    super();
    this.setModel(new CakePlayModel(this));
  }
}
