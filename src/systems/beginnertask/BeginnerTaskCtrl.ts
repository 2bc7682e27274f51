import { BaseController } from "../../core/mvc/BaseController";
import { Gateway } from "../../core/services/Gateway";
import { ViewConf } from "../../core/view/ViewConf";
import { ProtoMap } from "../../protocol/ProtoMap";
import type { quest } from "../../protocol/gen/protocol";
import type { WeifareView } from "../weifare";
import { BeginnerTaskModel } from "./BeginnerTaskModel";

/** The days 8-14 page's tab in the welfare window. */
const WELFARE_PAGE_TAB = 2;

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

  /**
   * Developer command: shows the days 8-14 tab of the open welfare window, which the gate hides for
   * every player, so the page can be reached and tapped; false without the window.
   */
  gmShowWelfareTab(): boolean {
    const bar = (Gateway.getView(ViewConf.WeifareView.key) as WeifareView | null)?.tabBar;
    if (!bar) return false;
    bar.setItemShow(WELFARE_PAGE_TAB, true);
    return true;
  }
}
