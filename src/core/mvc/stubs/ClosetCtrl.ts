import { BaseController } from "../BaseController";
import { ClosetModel } from "./ClosetModel";

/** Controller of a system not built yet: it exists so that the controller order and the broadcasts are complete. */
export class ClosetCtrl extends BaseController {
  constructor() {
    super();
    this.setModel(new ClosetModel(this));
  }
}
