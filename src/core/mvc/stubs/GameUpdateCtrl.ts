import { BaseController } from "../BaseController";
import { GameUpdateModel } from "./GameUpdateModel";

/** Controller of a system not built yet: it exists so that the controller order and the broadcasts are complete. */
export class GameUpdateCtrl extends BaseController {
  constructor() {
    super();
    this.setModel(new GameUpdateModel(this));
  }
}
