import { BaseController } from "../BaseController";
import { SettingModel } from "./SettingModel";

/** Controller of a system not built yet: it exists so that the controller order and the broadcasts are complete. */
export class SettingCtrl extends BaseController {
  constructor() {
    super();
    this.setModel(new SettingModel(this));
  }
}
