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

  // Claims go once per player action: while one waits for the next record, a tip or the time-out,
  // the same claim sends nothing (false). Stages of different quests may go back to back.

  /** Claims what the points reached; the server decides which thresholds it pays. */
  COperActXshyPointsAward(actId: number): boolean {
    return this.sendOnce(ProtoMap.operActActivationPointsAward, { actId }, [ProtoMap.operActSActivationInfo]);
  }

  /** Claims the quest's next stage. */
  COperActXshyQuestAward(actId: number, questId: number): boolean {
    return this.sendOnce(
      ProtoMap.operActActivationQuestAward,
      { actId, questId },
      [ProtoMap.operActSActivationInfo],
      `operActActivationQuestAward ${actId} ${questId}`,
    );
  }
}
