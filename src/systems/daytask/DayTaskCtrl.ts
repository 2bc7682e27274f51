/*
 * Passes daily-quest messages between the server and DayTaskModel. The daily push and the
 * claim-all reply go to the model as received, while claims go out as requests without touching
 * local state, so what the player sees moves when the model dispatches its events. Quest and
 * voucher changes arrive through contracts and end in the model's red-dot event.
 */
import { BaseController } from "../../core/mvc/BaseController";
import { Contracts } from "../../core/contracts/Contracts";
import { ProtoMap } from "../../protocol/ProtoMap";
import type { quest } from "../../protocol/gen/protocol";
import { AchieveModelC, AchieveModelEvents } from "../../contracts/achieve";
import { QuestModelC, QuestModelEvents } from "../../contracts/quest";
import { DayTaskModel } from "./DayTaskModel";

/** The daily quests: push 182, stage claim 185 and claim-all 186 with its reply. */
export class DayTaskCtrl extends BaseController {
  readonly model: DayTaskModel;

  constructor() {
    super();
    this.model = new DayTaskModel(this);
    // Registered once the model exists, because the handler hands the push straight to it.
    this.addS2CPushEvent(ProtoMap.questDailyQuestInfo, this.SDailyQuestInfo, this);
  }

  /** Quest progress and the voucher state move the daily dots too. */
  override afterRoleAttrInit(): void {
    const quests = Contracts.impl(QuestModelC);
    // Removing before adding keeps a repeated run of this hook from stacking a second
    // registration.
    quests?.removeListener(QuestModelEvents.ON_MAIN_QUEST_DATA_CHANGED, this.onRedMayChange, this);
    quests?.addEventListen(QuestModelEvents.ON_MAIN_QUEST_DATA_CHANGED, this.onRedMayChange, this);
    const achieve = Contracts.impl(AchieveModelC);
    achieve?.removeListener(AchieveModelEvents.ACTOR_VOUCHER, this.onRedMayChange, this);
    achieve?.addEventListen(AchieveModelEvents.ACTOR_VOUCHER, this.onRedMayChange, this);
  }

  private onRedMayChange(): void {
    this.model.upDayTaskRed();
  }

  SDailyQuestInfo(msg: quest.ISDailyQuestInfo): void {
    this.model.onDailyQuestInfo(msg);
  }

  CQuestDailyQuestStageAward(stage: number): void {
    // No reply handler is passed: the claim shows once a daily push lists the stage in
    // awardedStages.
    this.sendRequest(ProtoMap.questDailyQuestStageAward, { stage });
  }

  CQuestDailyQuestFinishAll(): void {
    this.sendRequest<quest.ISDailyQuestFinishAll>(ProtoMap.questDailyQuestFinishAll, {}, this.SDailyQuestFinishAll, this);
  }

  SDailyQuestFinishAll(msg: quest.ISDailyQuestFinishAll): void {
    this.model.onFinishAll(msg);
  }
}
