import type { CfgRecord } from "../core/config/CfgTypes";
import { defineContract } from "../core/contracts/Contracts";
import type { Listener } from "../core/mvc/ListenerTable";

/** The events of `DayTaskModel`. */
export const DayTaskModelEvents = {
  /** After each daily-quest push (182). */
  QUEST_DAILYQUESTINFO_CHANGE: "QUEST_DAILYQUESTINFO_CHANGE",
  /** After the claim-all reply (186), with the reply (its `ids`: the quests claimed). */
  QUESTDAILY_QUESTFINISHALL_CHANGE: "QUESTDAILY_QUESTFINISHALL_CHANGE",
  /** Whenever the daily red state may have changed. */
  DAYTASK_UPDATA_RED: "DAYTASK_UPDATA_RED",
} as const;

/** What other code may ask of `DayTaskModel`: today's points and its events. */
export interface DayTaskModelContract {
  /** Today's activity points (0 before the first daily push). */
  getAllActivity(): number;
  addEventListen(event: string, handler: Listener, receiver: unknown, callNow?: boolean): void;
  removeListener(event: string, handler: Listener, receiver: unknown): void;
  removeAll(receiver: unknown): void;
}

export const DayTaskModelC = defineContract<DayTaskModelContract>("DayTaskModel", {
  getAllActivity: () => 0,
  addEventListen: () => {},
  removeListener: () => {},
  removeAll: () => {},
});

/**
 * What other code may ask of `DayTaskConfHelp`: the quest rows and the task window's dots. The daily
 * stages are the rows of "DailyQuestStageConf" (by stage), the ad-coupon rows those of "VoucherConf"
 * (by id 1 to 4).
 */
export interface DayTaskConfHelpContract {
  /** The "TaskConfig" row of a quest (`taskline`, `des`, `targets`, ...). */
  getTaskConfig(taskId: number): CfgRecord | undefined;
  /** A reached daily quest or stage is not claimed yet (the airship's gift badge while it is scrolled away). */
  getIsRewardRed(): boolean;
  /** The daily tab's dot: a daily quest or a stage can be claimed (the airship's gift box). */
  getIsAllRedPoint(): boolean;
  /** The voucher entrance's dot: a row reached by today's points is not claimed yet. */
  getVoucherRed(): boolean;
}

export const DayTaskConfHelpC = defineContract<DayTaskConfHelpContract>("DayTaskConfHelp", {
  getTaskConfig: () => undefined,
  getIsRewardRed: () => false,
  getIsAllRedPoint: () => false,
  getVoucherRed: () => false,
});
