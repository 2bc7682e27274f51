import { BaseController } from "../../core/mvc/BaseController";
import { ProtoMap } from "../../protocol/ProtoMap";
import type { quest } from "../../protocol/gen/protocol";
import { BeginnerTaskModel } from "./BeginnerTaskModel";

/** The days 8-14 messages: the record push (276) and the stage claim (275, answered by pushes). */
export class BeginnerTaskCtrl extends BaseController {
  readonly model: BeginnerTaskModel;

  constructor() {
    super();
    this.model = new BeginnerTaskModel(this);
    this.addS2CPushEvent(ProtoMap.questBeginnerQuestInfo, this.SBeginnerQuestInfo, this);
  }

  SBeginnerQuestInfo(msg: quest.ISBeginnerQuestInfo): void {
    this.model.onQuestBeginnerQuestInfoChange(msg);
  }

  /** Claims a stage reward; the claim comes back as a record holding the stage. */
  CBeginnerGetLoginAward(stage: number): void {
    this.sendRequest(ProtoMap.questBeginnerQuestStageAward, { stage });
  }
}
