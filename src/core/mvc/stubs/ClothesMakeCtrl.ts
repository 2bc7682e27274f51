import { BaseController } from "../BaseController";
import { ClothesMakeModel } from "./ClothesMakeModel";

/** Controller of a system not built yet: it exists so that the controller order and the broadcasts are complete. */
export class ClothesMakeCtrl extends BaseController {
  constructor() {
    super();
    this.setModel(new ClothesMakeModel(this));
  }
}
