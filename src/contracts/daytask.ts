import type { CfgRecord } from "../core/config/CfgTypes";
import { defineContract } from "../core/contracts/Contracts";
import type { Listener } from "../core/mvc/ListenerTable";

/** The events of `DayTaskModel`. */
export const DayTaskModelEvents = {
  /** After each daily-quest push. */
  QUEST_DAILYQUESTINFO_CHANGE: "QUEST_DAILYQUESTINFO_CHANGE",
} as const;

/** What other code may ask of `DayTaskModel`: its events. */
export interface DayTaskModelContract {
  addEventListen(event: string, handler: Listener, receiver: unknown, callNow?: boolean): void;
  removeListener(event: string, handler: Listener, receiver: unknown): void;
  removeAll(receiver: unknown): void;
}

export const DayTaskModelC = defineContract<DayTaskModelContract>("DayTaskModel", {
  addEventListen: () => {},
  removeListener: () => {},
  removeAll: () => {},
});

/** What other code may ask of `DayTaskConfHelp`: the quest rows and the task window's dots. */
export interface DayTaskConfHelpContract {
  /** The "TaskConfig" row of a quest (`taskline`, `des`, `targets`, ...). */
  getTaskConfig(taskId: number): CfgRecord | undefined;
  /** A daily-task reward can be taken (the city's gift button). */
  getIsRewardRed(): boolean;
  /** The daily tab's dot: a daily quest or a stage can be claimed (the airship's gift box). */
  getIsAllRedPoint(): boolean;
  /** The voucher entrance's dot. */
  getVoucherRed(): boolean;
}

export const DayTaskConfHelpC = defineContract<DayTaskConfHelpContract>("DayTaskConfHelp", {
  getTaskConfig: () => undefined,
  getIsRewardRed: () => false,
  getIsAllRedPoint: () => false,
  getVoucherRed: () => false,
});
