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

  /** Claims one reward; only the reply's confirmation marks it claimed. */
  COperActXslcDrawAward(actId: number, awardId: number): void {
    this.sendRequest(ProtoMap.operActTotalChargeGetAward, { actId, awardId }, this.SOperActGetAward, this);
  }

  SOperActGetAward(msg: operact.ISTotalChargeAwardSucc): void {
    this.model.OnOperActGetAward(msg);
  }
}
