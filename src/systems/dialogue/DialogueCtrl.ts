import { BaseController } from "../../core/mvc/BaseController";
import { DialogueModel } from "./DialogueModel";

/** The dialogue system's controller: it makes the model and has no requests or pushes. */
export class DialogueCtrl extends BaseController {
  readonly model: DialogueModel;

  constructor() {
    super();
    this.model = new DialogueModel(this);
  }
}
