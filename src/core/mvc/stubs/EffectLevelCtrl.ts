import { BaseController } from "../BaseController";
import { EffectLevelModel } from "./EffectLevelModel";

/** Controller of a system not built yet: it exists so that the controller order and the broadcasts are complete. */
export class EffectLevelCtrl extends BaseController {
  constructor() {
    super();
    this.setModel(new EffectLevelModel(this));
  }
}
