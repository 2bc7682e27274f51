import { BaseController } from "../BaseController";
import { DreamModel } from "./DreamModel";

/** Controller of a system not built yet: it exists so that the controller order and the broadcasts are complete. */
export class DreamCtrl extends BaseController {
  constructor() {
    super();
    this.setModel(new DreamModel(this));
  }
}
