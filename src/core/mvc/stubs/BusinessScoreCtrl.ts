import { BaseController } from "../BaseController";
import { BusinessScoreModel } from "./BusinessScoreModel";

/** Controller of a system not built yet: it exists so that the controller order and the broadcasts are complete. */
export class BusinessScoreCtrl extends BaseController {
  constructor() {
    super();
    this.setModel(new BusinessScoreModel(this));
  }
}
