import { BaseController } from "../BaseController";
import { MailModel } from "./MailModel";

/** Controller of a system not built yet: it exists so that the controller order and the broadcasts are complete. */
export class MailCtrl extends BaseController {
  constructor() {
    super();
    this.setModel(new MailModel(this));
  }
}
