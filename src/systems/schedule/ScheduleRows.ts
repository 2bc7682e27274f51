/** An award record of the tables and messages. */
export interface ScheduleAward {
  readonly type?: number;
  readonly id?: number;
  readonly count?: number;
}

/** A trip row (`ScheduleTaskConf`). `preTasks`: pre-trip id → runs of it that the unlock needs. */
export interface ScheduleTaskRow {
  readonly id: number;
  readonly type?: number;
  readonly name?: string;
  readonly des?: string;
  readonly preTasks?: Readonly<Record<string, number>> | ReadonlyMap<number, number>;
}

/** A trip row as the lists hand it out: a copy with the two list flags. */
export interface ScheduleTaskItem extends ScheduleTaskRow {
  /** 1 when a slot holds the trip. */
  ongoing: number;
  /** 1 for the recommended trip. */
  recommend: number;
}

/** A duration a trip of a theme can take (`ScheduleExpConf`). */
export interface ScheduleExpRow {
  readonly type?: number;
  /** Seconds. */
  readonly time?: number;
  /** Unlocked trips of the theme needed before this duration can be chosen. */
  readonly num?: number;
  readonly exp?: number;
}

/** A theme level (`ScheduleLevelConf`); `upgradeExp` 0 or absent on the top level. */
export interface ScheduleLevelRow {
  readonly level?: number;
  readonly type?: number;
  readonly clothesBuff?: number;
  readonly extraBuff?: number;
  readonly upgradeExp?: number;
}

/** A luck event (`ScheduleEventConf`). */
export interface ScheduleEventRow {
  readonly id: number;
  readonly taskId?: number;
  readonly title?: string;
  readonly des?: string;
  readonly awards?: readonly ScheduleAward[];
  readonly isSpecial?: number | boolean;
}

/** The trip settings (`ScheduleMiscConf`). */
export interface ScheduleMiscConf {
  /** The first record's `count` is the diamond price of one paid exchange. */
  readonly exchangeCost?: readonly ScheduleAward[];
  readonly exchangeTaskNum?: number;
  readonly costExchangeMax?: number;
  readonly freeExchangeMax?: number;
  readonly taskNumMax?: number;
}

/** One trip in a slot; `uniqueId` is the slot index 0 to 4, `endTime` server seconds (0 while waiting). */
export interface ScheduleTask {
  id: number;
  endTime: number;
  uniqueId: number;
  canFinish: boolean;
  costTime: number;
}

/** One theme's progress. */
export interface ScheduleTheme {
  type: number;
  lv: number;
  exp: number;
}

/** The whole trip state as the server last sent it. */
export interface ScheduleInfo {
  scheduleList: ScheduleTheme[];
  remainCnt: number;
  taskList: ScheduleTask[];
  eventIds: number[];
  freeExchangeCnt: number;
  costExchangeCnt: number;
}

/** Runs so far of one pre-trip. */
export interface ScheduleFinishCnt {
  taskId: number;
  cnt: number;
}

/** The unlock progress of one trip; an empty `cntList`: the trip is unlocked. */
export interface SchedulePreFinishCntList {
  taskId: number;
  cntList: ScheduleFinishCnt[];
}

/** The add reply as the model passes it on. */
export interface ScheduleAddResult {
  remainCnt: number;
  task: ScheduleTask | null;
}

/** A slot of `getTaskList`: the trip, or an empty record when the slot is free. */
export type ScheduleSlot = ScheduleTask | Record<string, never>;
