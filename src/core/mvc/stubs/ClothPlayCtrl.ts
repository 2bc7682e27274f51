import { BaseController } from "../BaseController";
import { ClothPlayModel } from "./ClothPlayModel";

/** Controller of a system not built yet: it exists so that the controller order and the broadcasts are complete. */
export class ClothPlayCtrl extends BaseController {
  constructor() {
    super();
    this.setModel(new ClothPlayModel(this));
  }
}
