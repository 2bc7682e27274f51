import { BaseController } from "../BaseController";
import { PetPlayModel } from "./PetPlayModel";

/** Controller of a system not built yet: it exists so that the controller order and the broadcasts are complete. */
export class PetPlayCtrl extends BaseController {
  constructor() {
    super();
    this.setModel(new PetPlayModel(this));
  }
}
