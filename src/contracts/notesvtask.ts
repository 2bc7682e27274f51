import { defineContract } from "../core/contracts/Contracts";
import type { Listener } from "../core/mvc/ListenerTable";
import type { quest } from "../protocol/gen/protocol";

/** The events of `NoteSvTaskModel` (the newcomer notebook). */
export const NoteSvTaskModelEvents = {
  /**
   * A notebook push (413) was stored, or the quest store reported a notebook quest (line 5); no
   * data. Red dots: a reached day (day ≤ notebook day) is red when its reward is unclaimed and its
   * finished count reaches the number of its `DaysQuestConf.quests`, or a quest in one of its slots
   * has reached its goal.
   */
  NOTESV_QUEST_INFO_CHANGE: "NOTESV_QUEST_INFO_CHANGE",
} as const;

/** One notebook day as pushed: `day`, `finishQuestCnt`, `isAwarded`, its quests. */
export type NoteSvDayInfo = quest.SDaysQuestInfo.IDay;

/** What other code may ask of `NoteSvTaskModel`. */
export interface NoteSvTaskModelContract {
  /** Raises `NOTESV_QUEST_INFO_CHANGE` (the quest store calls it for every notebook quest it stores). */
  updateTaskRed(): void;
  isNoteOpen(): boolean;
  /** Whether that day's reward was claimed. */
  isDayAwardDraw(day: number): boolean;
  /** The day's record, or null. */
  getDayInfo(day: number): NoteSvDayInfo | null;
  /** Whether anything of days 1 to 7 can be claimed. */
  getTaskAllRed(): boolean;
  addEventListen(event: string, handler: Listener, receiver: unknown, callNow?: boolean): void;
  removeListener(event: string, handler: Listener, receiver: unknown): void;
  removeAll(receiver: unknown): void;
}

export const NoteSvTaskModelC = defineContract<NoteSvTaskModelContract>("NoteSvTaskModel", {
  updateTaskRed: () => {},
  isNoteOpen: () => false,
  isDayAwardDraw: () => false,
  getDayInfo: () => null,
  getTaskAllRed: () => false,
  addEventListen: () => {},
  removeListener: () => {},
  removeAll: () => {},
});

/** A "DaysQuestConf" row (keyed by day 1 to 7): the day's quest ids, its tip text and its suit mark (a suit id). */
export interface NoteSvDayConf {
  readonly quests?: readonly number[];
  readonly desc?: string;
  readonly suit?: unknown;
}

/** What other code may ask of `NoteSvTaskConfHelp`. */
export interface NoteSvTaskConfHelpContract {
  /** The notebook day, 1 on the opening day, turning at 05:00; 0 before the first push. */
  getNoteSvQuestDay(): number;
  /** The first unclaimed day of 1 to min(day, 7), else min(day, 7); 0 before the first push. */
  getMainuiDayId(): number;
  /** The day's row, or null. */
  getNoteSvDayConf(day: number): NoteSvDayConf | null;
}

export const NoteSvTaskConfHelpC = defineContract<NoteSvTaskConfHelpContract>("NoteSvTaskConfHelp", {
  getNoteSvQuestDay: () => 0,
  getMainuiDayId: () => 0,
  getNoteSvDayConf: () => null,
});
