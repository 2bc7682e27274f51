import type { Listener } from "../../core/mvc/ListenerTable";
import type { PassAward, PassLevelConf, PassMiscConf, PassQuestConf, PassQuestStageConf } from "./PassCheckConfHelp";

/** A pass record as the screens read it (both passes push this shape). */
export interface PassScreenInfo {
  passId?: number | null;
  level?: number | null;
  exp?: number | null;
  isPaid?: boolean | null;
  baseAwarded?: number[] | null;
  extraAwarded?: number[] | null;
  questList?: ({ id?: number | null; process?: number | null; awardedStage?: number | null } | null)[] | null;
}

/** The state a pass screen reads. */
export interface PassScreenModel {
  getPassInfo(): PassScreenInfo | null;
  isOpen(): boolean;
  addEventListen(event: string, handler: Listener, receiver: unknown, callNow?: boolean): void;
  removeAll(receiver: unknown): void;
}

/** The requests a pass screen sends: false when the same one still waits for its answer. */
export interface PassScreenCtrl {
  CPassQuestAward(id?: number): boolean;
  CPassPassAward(level?: number): boolean;
  CPassBuyExp(amount: number): boolean;
}

/** The event names a pass screen follows. */
export interface PassScreenEvents {
  readonly info: string;
  readonly quest: string;
}

/** The table reads and red-dot rules a pass screen asks. */
export interface PassScreenConf {
  getPassLevelList(): PassLevelConf[];
  getPassLevelAwardConf(passId: number, level: number): { baseAwards: PassAward[]; extraAwards: PassAward[] } | undefined;
  getPassQuestStageConf(id: number, stage: number): PassQuestStageConf | undefined;
  getPassQuestStageMaxLen(id: number): number;
  getPassMiscConf(): PassMiscConf;
  getSuitIds(passId: number): number[];
  getTaskOrder(type: number): PassQuestConf[];
  getRewardScrollIndex(itemId?: number): number;
  getExpShown(level: number, exp: number): { gathered: number; needed: number };
  getDailyTaskAllRed(): boolean;
  getWeeklyTaskAllRed(): boolean;
  getTaskAllRed(): boolean;
  getRewardAllRed(): boolean;
  /** Claims and purchases are refused once this holds. */
  isPassEnd(passId: number): boolean;
}
