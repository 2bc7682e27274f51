import { BaseController } from "../BaseController";
import { OfflineIncomModel } from "./OfflineIncomModel";

/** Controller of a system not built yet: it exists so that the controller order and the broadcasts are complete. */
export class OfflineIconCtrl extends BaseController {
  constructor() {
    super();
    this.setModel(new OfflineIncomModel(this));
  }
}
