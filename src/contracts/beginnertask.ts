import { defineContract } from "../core/contracts/Contracts";
import type { Listener } from "../core/mvc/ListenerTable";
import type { quest } from "../protocol/gen/protocol";

/** The events of `BeginnerTaskModel` (the days 8-14 quests). */
export const BeginnerTaskModelEvents = {
  /**
   * After every record (276): the ids newly claimed in it, ascending; after a quest's red flag
   * (reached and not claimed) flipped: an empty list. A quest's day comes from
   * "BeginnerQuestGroupConf" (quest id → `day` 1 to 7 = notebook day − 7).
   */
  BEGINNER_QUEST_INFO_CHANGE: "BEGINNER_QUEST_INFO_CHANGE",
} as const;

/** The days 8-14 record: `openTime`, `finishQidList`, `activityExp`, `awardedStages`. */
export type BeginnerTaskInfo = quest.ISBeginnerQuestInfo;

/** What other code may ask of `BeginnerTaskModel`. */
export interface BeginnerTaskModelContract {
  /** Recomputes the red flag of that quest; raises the change event when it changed. */
  updateTaskRed(questId: number): void;
  getTaskAllRed(): boolean;
  /** The stored record, or null before the first push. */
  getInfoData(): BeginnerTaskInfo | null;
  addEventListen(event: string, handler: Listener, receiver: unknown, callNow?: boolean): void;
  removeListener(event: string, handler: Listener, receiver: unknown): void;
  removeAll(receiver: unknown): void;
}

export const BeginnerTaskModelC = defineContract<BeginnerTaskModelContract>("BeginnerTaskModel", {
  updateTaskRed: () => {},
  getTaskAllRed: () => false,
  getInfoData: () => null,
  addEventListen: () => {},
  removeListener: () => {},
  removeAll: () => {},
});

/** A "BeginnerQuestStageConf" row (rows in rising `activityExp`, the last the final reward): the stage, the points it needs and its reward. */
export interface BeginnerQuestStageRow {
  readonly stage?: number;
  readonly activityExp?: number;
  readonly award?: readonly unknown[];
}

/** What other code may ask of `BeginnerTaskConfHelp`. */
export interface BeginnerTaskConfHelpContract {
  /** The red dot of the days 8-14 quests: from quest day 1 on, a red quest of a reached day or a reached, unclaimed stage. */
  getQuestAllRed(): boolean;
  /** The stage rows in table order. */
  getBeginnerQuestStageConfs(): BeginnerQuestStageRow[];
}

export const BeginnerTaskConfHelpC = defineContract<BeginnerTaskConfHelpContract>("BeginnerTaskConfHelp", {
  getQuestAllRed: () => false,
  getBeginnerQuestStageConfs: () => [],
});
