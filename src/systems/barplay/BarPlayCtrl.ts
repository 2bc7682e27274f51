import { BaseController } from "../../core/mvc/BaseController";
import { BarPlayModel } from "./BarPlayModel";

/** The bar mini-game's controller; for now it only holds the model. */
export class BarPlayCtrl extends BaseController {
  readonly model: BarPlayModel;

  constructor() {
    super();
    this.model = new BarPlayModel(this);
  }
}
