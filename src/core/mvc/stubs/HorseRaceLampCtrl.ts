import { BaseController } from "../BaseController";
import { HorseRaceLampModel } from "./HorseRaceLampModel";

/** Controller of a system not built yet: it exists so that the controller order and the broadcasts are complete. */
export class HorseRaceLampCtrl extends BaseController {
  constructor() {
    super();
    this.setModel(new HorseRaceLampModel(this));
  }
}
