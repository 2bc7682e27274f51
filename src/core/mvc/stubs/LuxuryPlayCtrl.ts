import { BaseController } from "../BaseController";
import { LuxuryPlayModel } from "./LuxuryPlayModel";

/** Controller of a system not built yet: it exists so that the controller order and the broadcasts are complete. */
export class LuxuryPlayCtrl extends BaseController {
  constructor() {
    super();
    this.setModel(new LuxuryPlayModel(this));
  }
}
