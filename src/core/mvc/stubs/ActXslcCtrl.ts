import { BaseController } from "../BaseController";
import { ActXslcModel } from "./ActXslcModel";

/** Controller of a system not built yet: it exists so that the controller order and the broadcasts are complete. */
export class ActXslcCtrl extends BaseController {
  constructor() {
    super();
    this.setModel(new ActXslcModel(this));
  }
}
