import { BaseController } from "../BaseController";
import { LoadingModel } from "./LoadingModel";

/** Controller of a system not built yet: it exists so that the controller order and the broadcasts are complete. */
export class LoadingCtrl extends BaseController {
  constructor() {
    super();
    this.setModel(new LoadingModel(this));
  }
}
