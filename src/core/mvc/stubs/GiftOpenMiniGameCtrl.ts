import { BaseController } from "../BaseController";
import { GiftOpenMiniGameModel } from "./GiftOpenMiniGameModel";

/** Controller of a system not built yet: it exists so that the controller order and the broadcasts are complete. */
export class GiftOpenMiniGameCtrl extends BaseController {
  constructor() {
    super();
    this.setModel(new GiftOpenMiniGameModel(this));
  }
}
