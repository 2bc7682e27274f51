import { defineContract } from "../core/contracts/Contracts";
import type { Listener } from "../core/mvc/ListenerTable";

/** The trip state as others read it. */
export interface ScheduleState {
  /** Trips left today. */
  readonly remainCnt: number;
}

/** A theme's trip level and experience. */
export interface ScheduleLevel {
  readonly level: number;
  readonly exp: number;
}

/** The trip settings ("ScheduleMiscConf"), the fields others read. */
export interface ScheduleMiscSettings {
  /** The daily trip count. */
  readonly taskNumMax?: number;
}

/** The events of `ScheduleModel` that others follow (their values are what the model raises). */
export const ScheduleModelEvents = {
  SCHEDULE_INFO_CHANGE: "SCHEDULE_INFO_CHANGE",
  SCHEDULE_ADDTASK_CHANGE: "SCHEDULE_ADDTASK_CHANGE",
  SCHEDULE_TASK_UPDATA_CHANGE: "SCHEDULE_TASK_UPDATA_CHANGE",
  SCHEDULE_FINISH_CHANGE: "SCHEDULE_FINISH_CHANGE",
  /** Data: the attribute types whose theme level rose. */
  SCHEDULE_THEME_LVUP: "SCHEDULE_THEME_LVUP",
} as const;

/** What other code may ask of `ScheduleModel`: the trips. */
export interface ScheduleModelContract {
  /** The trip state; null before it arrives. */
  getScheduleData(): ScheduleState | null;
  /** The theme's level; {0, 0} when the theme has no entry. */
  getScheduleLevel(theme: number): ScheduleLevel;
  addEventListen(event: string, handler: Listener, receiver: unknown, callNow?: boolean): void;
  removeListener(event: string, handler: Listener, receiver: unknown): void;
}

export const ScheduleModelC = defineContract<ScheduleModelContract>("ScheduleModel", {
  getScheduleData: () => null,
  getScheduleLevel: () => ({ level: 0, exp: 0 }),
  addEventListen: () => {},
  removeListener: () => {},
});

/** What other code may ask of `ScheduleConfHelp`: the trip tables and the trips' red dot. */
export interface ScheduleConfHelpContract {
  getScheduleMiscConf(): ScheduleMiscSettings;
  /** The trips' red dot (the system is open and a slot or a trip waits for the player). */
  getScheduleRed(): boolean;
}

export const ScheduleConfHelpC = defineContract<ScheduleConfHelpContract>("ScheduleConfHelp", {
  getScheduleMiscConf: () => ({}),
  getScheduleRed: () => false,
});
