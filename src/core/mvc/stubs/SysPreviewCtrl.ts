import { BaseController } from "../BaseController";
import { SysPreviewModel } from "./SysPreviewModel";

/** Controller of a system not built yet: it exists so that the controller order and the broadcasts are complete. */
export class SysPreviewCtrl extends BaseController {
  constructor() {
    super();
    this.setModel(new SysPreviewModel(this));
  }
}
