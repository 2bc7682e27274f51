import { BaseController } from "../BaseController";
import { ArenaModel } from "./ArenaModel";

/** Controller of a system not built yet: it exists so that the controller order and the broadcasts are complete. */
export class ArenaCtrl extends BaseController {
  constructor() {
    super();
    this.setModel(new ArenaModel(this));
  }
}
