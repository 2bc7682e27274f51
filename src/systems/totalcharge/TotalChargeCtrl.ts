import { BaseController } from "../../core/mvc/BaseController";
import { ProtoMap } from "../../protocol/ProtoMap";
import type { actor } from "../../protocol/gen/protocol";
import { TotalChargeModel } from "./TotalChargeModel";

/** The cumulative recharge: push 524 carries the record, request 523 claims a tier (no reply). */
export class TotalChargeCtrl extends BaseController {
  readonly model: TotalChargeModel;

  constructor() {
    super();
    this.model = new TotalChargeModel(this);
    this.addS2CPushEvent(ProtoMap.actorTotalChargeInfo, this.SActorTotalChargeInfo, this);
  }

  SActorTotalChargeInfo(msg: actor.ISTotalChargeInfo | null | undefined): void {
    this.model.onActorTotalChargeInfoChange(msg);
  }

  /**
   * Claims a tier; the claimed state comes with the next record. One claim per tier until that
   * record, a tip or the time-out (false while it waits); another tier can be claimed meanwhile.
   */
  CGetTotalChargeAwards(awardId: number): boolean {
    return this.sendOnce(
      ProtoMap.actorGetTotalChargeAwards,
      { awardId },
      [ProtoMap.actorTotalChargeInfo],
      "actorGetTotalChargeAwards " + awardId,
    );
  }
}
