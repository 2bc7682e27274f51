import { BaseController } from "../BaseController";
import { ClothingDecomposeModel } from "./ClothingDecomposeModel";

/** Controller of a system not built yet: it exists so that the controller order and the broadcasts are complete. */
export class ClothingDecomposeCtrl extends BaseController {
  constructor() {
    super();
    this.setModel(new ClothingDecomposeModel(this));
  }
}
