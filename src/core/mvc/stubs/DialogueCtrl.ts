import { BaseController } from "../BaseController";
import { DialogueModel } from "./DialogueModel";

/** Controller of a system not built yet: it exists so that the controller order and the broadcasts are complete. */
export class DialogueCtrl extends BaseController {
  constructor() {
    super();
    this.setModel(new DialogueModel(this));
  }
}
