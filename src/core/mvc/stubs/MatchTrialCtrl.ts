import { BaseController } from "../BaseController";
import { MatchTrialModel } from "./MatchTrialModel";

/** Controller of a system not built yet: it exists so that the controller order and the broadcasts are complete. */
export class MatchTrialCtrl extends BaseController {
  constructor() {
    super();
    this.setModel(new MatchTrialModel(this));
  }
}
