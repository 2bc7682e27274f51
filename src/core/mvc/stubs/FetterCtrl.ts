import { BaseController } from "../BaseController";
import { FetterModel } from "./FetterModel";

/** Controller of a system not built yet: it exists so that the controller order and the broadcasts are complete. */
export class FetterCtrl extends BaseController {
  constructor() {
    super();
    this.setModel(new FetterModel(this));
  }
}
