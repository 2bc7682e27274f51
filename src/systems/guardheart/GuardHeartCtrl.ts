import { BaseController } from "../../core/mvc/BaseController";
import { GuardHeartModel } from "./GuardHeartModel";

/** Stand-in of the card system's controller: it owns the stand-in model and sends nothing. */
export class GuardHeartCtrl extends BaseController {
  private readonly model: GuardHeartModel;

  constructor() {
    super();
    this.model = new GuardHeartModel(this);
  }

  override getModel(): GuardHeartModel {
    return this.model;
  }
}
