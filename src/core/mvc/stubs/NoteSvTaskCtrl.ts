import { BaseController } from "../BaseController";
import { NoteSvTaskModel } from "./NoteSvTaskModel";

/** Controller of a system not built yet: it exists so that the controller order and the broadcasts are complete. */
export class NoteSvTaskCtrl extends BaseController {
  constructor() {
    super();
    this.setModel(new NoteSvTaskModel(this));
  }
}
