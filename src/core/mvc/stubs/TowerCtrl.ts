import { BaseController } from "../BaseController";
import { TowerModel } from "./TowerModel";

/** Controller of a system not built yet: it exists so that the controller order and the broadcasts are complete. */
export class TowerCtrl extends BaseController {
  constructor() {
    super();
    this.setModel(new TowerModel(this));
  }
}
