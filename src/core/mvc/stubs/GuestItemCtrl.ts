import { BaseController } from "../BaseController";
import { GuestItemModel } from "./GuestItemModel";

/** Controller of a system not built yet: it exists so that the controller order and the broadcasts are complete. */
export class GuestItemCtrl extends BaseController {
  constructor() {
    super();
    this.setModel(new GuestItemModel(this));
  }
}
