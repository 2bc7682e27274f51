import { BaseController } from "../../core/mvc/BaseController";
import { ProtoMap } from "../../protocol/ProtoMap";
import type { operact } from "../../protocol/gen/protocol";
import { ActXshyModel } from "./ActXshyModel";

/** Activity points: the record push 304, the point-reward claim 303 and the stage claim 305 (no replies). */
export class ActXshyCtrl extends BaseController {
  readonly model: ActXshyModel;

  constructor() {
    super();
    this.model = new ActXshyModel(this);
    this.addS2CPushEvent(ProtoMap.operActSActivationInfo, this.SOperActXshyInfo, this);
  }

  SOperActXshyInfo(msg: operact.ISActivationInfo): void {
    this.model.OnOperActXshyInfo(msg);
  }

  /** Claims what the points reached; the server decides which thresholds it pays. */
  COperActXshyPointsAward(actId: number): void {
    this.sendRequest(ProtoMap.operActActivationPointsAward, { actId });
  }

  /** Claims the quest's next stage. */
  COperActXshyQuestAward(actId: number, questId: number): void {
    this.sendRequest(ProtoMap.operActActivationQuestAward, { actId, questId });
  }
}
