import { defineContract } from "../core/contracts/Contracts";
import type { Listener } from "../core/mvc/ListenerTable";

/** The events of `QuestModel` (their values are what the model raises). */
export const QuestModelEvents = {
  ON_MAIN_QUEST_DATA_CHANGED: "ON_MAIN_QUEST_DATA_CHANGED",
  ON_QUEST_GRMB_CHANGE: "ON_QUEST_GRMB_CHANGE",
} as const;

/** A quest record as other systems read it: its progress values in target order. */
export interface QuestRecordView {
  readonly id: number;
  readonly progressList: readonly { readonly index: number; readonly value: number; readonly target: number }[];
}

/** What other code may ask of `QuestModel`: the quest lines. */
export interface QuestModelContract {
  /** The current main quest (or the main-line record of that id), if any. */
  getQuestData(id?: number): QuestRecordView | undefined;
  /** The record of a quest of the story line, if any. */
  getPlotQuest(id: number): QuestRecordView | undefined;
  /** The record of a quest of the daily line, if any. */
  getDailyQuestData(id: number): QuestRecordView | undefined;
  /** True when that main quest is completed. */
  checkQuestCompleted(id: number): boolean;
  addEventListen(event: string, handler: Listener, receiver: unknown, callNow?: boolean): void;
  removeListener(event: string, handler: Listener, receiver: unknown): void;
  removeAll(receiver: unknown): void;
}

export const QuestModelC = defineContract<QuestModelContract>("QuestModel", {
  getQuestData: () => undefined,
  getPlotQuest: () => undefined,
  getDailyQuestData: () => undefined,
  checkQuestCompleted: () => false,
  addEventListen: () => {},
  removeListener: () => {},
  removeAll: () => {},
});

/** What other code may ask of `QuestCtrl`. */
export interface QuestCtrlContract {
  /** Shows the head of the new-quest tips when the personal goal is open and no tip is up. */
  updateNewGetQuestTips(): void;
  /** Claims a quest (184); the claim shows as the push 188. */
  CQuestFinish(id: number): void;
}

export const QuestCtrlC = defineContract<QuestCtrlContract>("QuestCtrl", {
  updateNewGetQuestTips: () => {},
  CQuestFinish: () => {},
});
