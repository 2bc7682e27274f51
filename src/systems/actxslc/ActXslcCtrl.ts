import { BaseController } from "../../core/mvc/BaseController";
import { ProtoMap } from "../../protocol/ProtoMap";
import type { operact } from "../../protocol/gen/protocol";
import { ActXslcModel } from "./ActXslcModel";

/** Limited cumulative recharge: pushes 307 (record) and 321 (amount), claim 322 with its reply. */
export class ActXslcCtrl extends BaseController {
  readonly model: ActXslcModel;

  constructor() {
    super();
    this.model = new ActXslcModel(this);
    this.addS2CPushEvent(ProtoMap.operActTotalChargeInfo, this.SOperActXslcInfo, this);
    this.addS2CPushEvent(ProtoMap.operActTotalChargeUpdateCharge, this.SOperActXslcCharge, this);
  }

  SOperActXslcInfo(msg: operact.ISTotalChargeInfo): void {
    this.model.OnOperActXslcInfo(msg);
  }

  SOperActXslcCharge(msg: operact.ISTotalChargeUpdateCharge): void {
    this.model.OnOperActUpdateCharge(msg);
  }

  /**
   * Claims one reward; only the reply's confirmation marks it claimed. Until the reply, a tip or the
   * time-out the same reward's claim sends nothing (false); another reward can be claimed meanwhile.
   */
  COperActXslcDrawAward(actId: number, awardId: number): boolean {
    const kind = `operActTotalChargeGetAward ${actId} ${awardId}`;
    // Its answer is the reply (or a tip), not a push.
    return this.requestOnce(kind, ProtoMap.operActTotalChargeGetAward, { actId, awardId }, this.SOperActGetAward, this);
  }

  SOperActGetAward(msg: operact.ISTotalChargeAwardSucc): void {
    this.model.OnOperActGetAward(msg);
  }
}
