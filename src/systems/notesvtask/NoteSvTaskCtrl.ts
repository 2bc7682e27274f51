import { BaseController } from "../../core/mvc/BaseController";
import { ProtoMap } from "../../protocol/ProtoMap";
import type { quest } from "../../protocol/gen/protocol";
import { NoteSvTaskModel } from "./NoteSvTaskModel";

/** The notebook messages: its push (413) and the day reward claim (412, answered by pushes). */
export class NoteSvTaskCtrl extends BaseController {
  readonly model: NoteSvTaskModel;

  constructor() {
    super();
    this.model = new NoteSvTaskModel(this);
    this.addS2CPushEvent(ProtoMap.questDaysQuestInfo, this.SDaysQuestInfo, this);
  }

  SDaysQuestInfo(msg: quest.ISDaysQuestInfo): void {
    this.model.onDaysQuestInfoChange(msg);
  }

  /** Claims a day's reward; the claimed state comes back in the next notebook push. */
  CDaysDrawAward(day: number): void {
    this.sendRequest(ProtoMap.questDaysQuestAward, { day });
  }
}
