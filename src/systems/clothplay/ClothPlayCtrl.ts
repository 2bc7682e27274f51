import { BaseController } from "../../core/mvc/BaseController";
import { ClothPlayModel } from "./ClothPlayModel";

/** The clothes mini-game's controller; for now it only holds the model. */
export class ClothPlayCtrl extends BaseController {
  readonly model: ClothPlayModel;

  constructor() {
    super();
    this.model = new ClothPlayModel(this);
  }
}
