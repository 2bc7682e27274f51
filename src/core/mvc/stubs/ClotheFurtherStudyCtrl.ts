import { BaseController } from "../BaseController";
import { ClotheFurtherStudyModel } from "./ClotheFurtherStudyModel";

/** Controller of a system not built yet: it exists so that the controller order and the broadcasts are complete. */
export class ClotheFurtherStudyCtrl extends BaseController {
  constructor() {
    super();
    this.setModel(new ClotheFurtherStudyModel(this));
  }
}
