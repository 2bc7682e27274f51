import { BaseController } from "../BaseController";
import { FlowerPlayModel } from "./FlowerPlayModel";

/** Controller of a system not built yet: it exists so that the controller order and the broadcasts are complete. */
export class FlowerPlayCtrl extends BaseController {
  constructor() {
    super();
    this.setModel(new FlowerPlayModel(this));
  }
}
