import { BaseController } from "../BaseController";
import { MakeupMakeModel } from "./MakeupMakeModel";

/** Controller of a system not built yet: it exists so that the controller order and the broadcasts are complete. */
export class MakeupMakeCtrl extends BaseController {
  constructor() {
    super();
    this.setModel(new MakeupMakeModel(this));
  }
}
