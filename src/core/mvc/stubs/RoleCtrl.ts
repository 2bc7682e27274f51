import { BaseController } from "../BaseController";
import { RoleModel } from "./RoleModel";

/** Controller of a system not built yet: it exists so that the controller order and the broadcasts are complete. */
export class RoleCtrl extends BaseController {
  constructor() {
    super();
    this.setModel(new RoleModel(this));
  }
}
