import { BaseController } from "../BaseController";
import { IllustratedModel } from "./IllustratedModel";

/** Controller of a system not built yet: it exists so that the controller order and the broadcasts are complete. */
export class IllustratedCtrl extends BaseController {
  constructor() {
    super();
    this.setModel(new IllustratedModel(this));
  }
}
