import { BaseController } from "../BaseController";
import { LoginModel } from "./LoginModel";

/** Controller of a system not built yet: it exists so that the controller order and the broadcasts are complete. */
export class LoginCtrl extends BaseController {
  constructor() {
    super();
    this.setModel(new LoginModel(this));
  }
}
