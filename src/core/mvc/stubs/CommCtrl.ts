import { BaseController } from "../BaseController";
import { CommModel } from "./CommModel";

/** Controller of a system not built yet: it exists so that the controller order and the broadcasts are complete. */
export class CommCtrl extends BaseController {
  constructor() {
    super();
    this.setModel(new CommModel(this));
  }
}
