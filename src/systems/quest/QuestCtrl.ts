import { App } from "../../core/App";
import { BaseController } from "../../core/mvc/BaseController";
import { CallFunc } from "../../core/pool/CallFunc";
import { Gateway } from "../../core/services/Gateway";
import { ViewConf } from "../../core/view/ViewConf";
import { ViewPorts } from "../../core/view/ViewPorts";
import { GameWinManager } from "../../game/system/GameWinManager";
import { ProtoMap } from "../../protocol/ProtoMap";
import type { quest } from "../../protocol/gen/protocol";
import { QUEST_SYSTEM_ID } from "./QuestConfHelp";
import { QuestModel } from "./QuestModel";
import type { QuestCtrlContract } from "../../contracts/quest";

/** Guide trigger type of a claimed quest. */
export const GUIDE_QUEST = 1;

/**
 * The quest messages (claim 184, pushes 187 and 188) and the completed-goal tips, shown one after
 * another through each tip's close callback.
 */
export class QuestCtrl extends BaseController implements QuestCtrlContract {
  readonly model: QuestModel;

  constructor() {
    super();
    this.model = new QuestModel(this);
    this.addS2CPushEvent(ProtoMap.questInfo, this.SInfo, this);
    this.addS2CPushEvent(ProtoMap.questSFinish, this.SFinish, this);
  }

  /** Claims a quest; the claim shows as the push 188. */
  CQuestFinish(id: number): void {
    this.sendRequest(ProtoMap.questFinish, { id });
  }

  SInfo(msg: quest.ISInfo): void {
    this.model.onQuestInfo(msg);
  }

  SFinish(msg: quest.ISFinish): void {
    const id = typeof msg?.id === "number" ? msg.id : 0;
    ViewPorts.guideCheck(GUIDE_QUEST, id);
    this.model.applyRechargeGate(id);
    this.model.onQuestFinish(id);
  }

  /** Shows the head of the tip queue when the personal goal is open and no tip is up. */
  updateNewGetQuestTips(): void {
    if (!GameWinManager.getIsOpen(QUEST_SYSTEM_ID, false)) return;
    this.openHead();
  }

  private openHead(): void {
    const head = this.model.getNewGetQuestArr()[0];
    if (!head || Gateway.isViewShow(ViewConf.QuestNewTipsView.key)) return;
    Gateway.openView(ViewConf.QuestNewTipsView, [head], CallFunc.pop(this.onTipClosed, this));
  }

  private onTipClosed(): void {
    this.model.setShiftNewGetQuestArr();
    if (this.model.getNewGetQuestArr().length === 0) return;
    App.TimerMgr.delayFrame(1, this.openHead, this, true);
  }
}
