import { BaseController } from "../../core/mvc/BaseController";
import { ProtoMap } from "../../protocol/ProtoMap";
import type { actor } from "../../protocol/gen/protocol";
import { FirstChargeModel } from "./FirstChargeModel";

/** The first-recharge offer: push 263 carries its state, request 264 claims the gift. */
export class FirstChargeCtrl extends BaseController {
  readonly model: FirstChargeModel;

  constructor() {
    super();
    this.model = new FirstChargeModel(this);
    this.addS2CPushEvent(ProtoMap.actorSFirstRecharge, this.SActorSFirstRecharge, this);
  }

  SActorSFirstRecharge(msg: actor.ISFirstRecharge | null | undefined): void {
    this.model.onActorSFirstRechargeChange(msg);
  }

  /**
   * Claims the gift; the server answers with a state push (3 once claimed) and the award pushes.
   * Until that push, a tip or the time-out, another claim sends nothing (false).
   */
  CFirstRechargeAward(): boolean {
    return this.sendOnce(ProtoMap.actorCFirstRechargeAward, {}, [ProtoMap.actorSFirstRecharge]);
  }
}
