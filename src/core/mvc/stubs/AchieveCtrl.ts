import { BaseController } from "../BaseController";
import { AchieveModel } from "./AchieveModel";

/** Controller of a system not built yet: it exists so that the controller order and the broadcasts are complete. */
export class AchieveCtrl extends BaseController {
  constructor() {
    super();
    this.setModel(new AchieveModel(this));
  }
}
