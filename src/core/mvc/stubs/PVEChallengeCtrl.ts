import { BaseController } from "../BaseController";
import { PVEChallengeModel } from "./PVEChallengeModel";

/** Controller of a system not built yet: it exists so that the controller order and the broadcasts are complete. */
export class PVEChallengeCtrl extends BaseController {
  constructor() {
    super();
    this.setModel(new PVEChallengeModel(this));
  }
}
