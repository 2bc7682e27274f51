import { BaseController } from "../BaseController";
import { ClothesDyeModel } from "./ClothesDyeModel";

/** Controller of a system not built yet: it exists so that the controller order and the broadcasts are complete. */
export class ClothesDyeCtrl extends BaseController {
  constructor() {
    super();
    this.setModel(new ClothesDyeModel(this));
  }
}
