import { BaseController } from "../BaseController";
import { FetterCopyModel } from "./FetterCopyModel";

/** Controller of a system not built yet: it exists so that the controller order and the broadcasts are complete. */
export class FetterCopyCtrl extends BaseController {
  constructor() {
    super();
    this.setModel(new FetterCopyModel(this));
  }
}
