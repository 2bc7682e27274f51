/*
 * Links the rehearsal-task model to the server: task pushes go to the model, claims go out as
 * requests. Sending a claim leaves the model as it is.
 */
import { BaseController } from "../../core/mvc/BaseController";
import { ProtoMap } from "../../protocol/ProtoMap";
import type { operact } from "../../protocol/gen/protocol";
import { ActPlrwModel } from "./ActPlrwModel";

/** Rehearsal tasks: the task push (334) and the claim (336, no reply: the next push confirms it). */
export class ActPlrwCtrl extends BaseController {
  readonly model: ActPlrwModel;

  constructor() {
    super();
    this.model = new ActPlrwModel(this);
    this.setModel(this.model);
    this.addS2CPushEvent(ProtoMap.operActSQuestInfo, this.SOperActPlrwInfo, this);
  }

  SOperActPlrwInfo(msg: operact.ISQuestInfo): void {
    this.model.OnOperActPlrwInfo(msg);
  }

  /**
   * Sends whatever ids it is given, without checking progress; the window calls it for red rows
   * only.
   */
  COperActPlrwQuestAward(actId: number, questId: number): void {
    this.sendRequest(ProtoMap.operActQuestAward, { actId, questId });
  }
}
