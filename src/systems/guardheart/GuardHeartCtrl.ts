import { BaseController } from "../../core/mvc/BaseController";
import type { CallFunc } from "../../core/pool/CallFunc";
import type { GuardHeartCtrlContract } from "../../contracts/guardheart";
import { GuardHeartModel } from "./GuardHeartModel";

/** Stand-in of the card system's controller: it owns the stand-in model and sends nothing. */
export class GuardHeartCtrl extends BaseController implements GuardHeartCtrlContract {
  private readonly model: GuardHeartModel;

  constructor() {
    super();
    this.model = new GuardHeartModel(this);
  }

  override getModel(): GuardHeartModel {
    return this.model;
  }

  /** The reward chain's card step: the stand-in holds no card waiting for activation, so it goes on. */
  setGuardHeartTips(next: CallFunc | null): void {
    next?.exe();
  }
}
