import { defineContract } from "../core/contracts/Contracts";
import type { CfgRecord } from "../core/config/CfgTypes";
import type { Listener } from "../core/mvc/ListenerTable";
import type { comm, dream } from "../protocol/gen/protocol";

/** The events of `DreamModel` (the name is also the value). */
export const DreamModelEvents = {
  DREAM_CHALLENGE_CHANGE: "DREAM_CHALLENGE_CHANGE",
  DREAM_STAGE_INFO_CHANGE: "DREAM_STAGE_INFO_CHANGE",
  DREAM_STAGE_AWARD_CHANGE: "DREAM_STAGE_AWARD_CHANGE",
  DREAM_UPDATE_STAGE_CHANGE: "DREAM_UPDATE_STAGE_CHANGE",
  DREAM_INSTANCE_INFO_CHANGE: "DREAM_INSTANCE_INFO_CHANGE",
  DREAM_INSTANCE_AWARD_CHANGE: "DREAM_INSTANCE_AWARD_CHANGE",
  DREAM_UPDATE_CHALLENGE_CNT_CHANGE: "DREAM_UPDATE_CHALLENGE_CNT_CHANGE",
  DREAM_RANK_LIST_CHANGE: "DREAM_RANK_LIST_CHANGE",
  DREAM_BATCH_CHALLENGE_CHANGE: "DREAM_BATCH_CHALLENGE_CHANGE",
  DREAM_BUY_CHALLENGE_CNT_CHANGE: "DREAM_BUY_CHALLENGE_CNT_CHANGE",
  DREAM_TOP_ACTORS_CHANGE: "DREAM_TOP_ACTORS_CHANGE",
} as const;

/** A dream instance's information as other systems read it (the dream item counts live here). */
export interface DreamInstanceInfoRecord {
  readonly reselectItemNum?: number | null;
  readonly reselectItemPieceNum?: number | null;
  readonly points?: number | null;
}

/** What other code may ask of `DreamModel`. */
export interface DreamModelContract {
  /** The instance's record, or null before the server sent it. */
  getInstanceInfo(instanceId: number): DreamInstanceInfoRecord | null;
  /** The stage's record (best outfit, chosen options), or null. */
  getStageData(instanceId: number, stageId: number): dream.IStage | null;
  /** The stage the player has reached (1 before any stage list). */
  getCurStageId(instanceId: number): number;
  addEventListen(event: string, handler: Listener, receiver: unknown, callNow?: boolean): void;
  removeListener(event: string, handler: Listener, receiver: unknown): void;
  removeAll(receiver: unknown): void;
}

export const DreamModelC = defineContract<DreamModelContract>("DreamModel", {
  getInstanceInfo: () => null,
  getStageData: () => null,
  getCurStageId: () => 1,
  addEventListen: () => {},
  removeListener: () => {},
  removeAll: () => {},
});

/** What other code may ask of `DreamCtrl`. */
export interface DreamCtrlContract {
  /**
   * A stage challenge: a contest with the outfit and mode, or (`onlyRead`) the story marked read.
   * `cParams` is always sent, with `mode` only when given.
   */
  CDreamCChallenge(instanceId: number, stageId: number, onlyRead?: boolean | null, suit?: comm.ISuit | null, mode?: number | null): void;
  /** A sweep of a stage won with at least two stars. */
  CDreamBatchChallenge(instanceId: number, stageId: number, batchCount: number): void;
  /** An option choice of a stage's story (ids from 1). */
  CDreamOptionSelect(instanceId: number, stageId: number, optionId: number): void;
}

export const DreamCtrlC = defineContract<DreamCtrlContract>("DreamCtrl", {
  CDreamCChallenge: () => {},
  CDreamBatchChallenge: () => {},
  CDreamOptionSelect: () => {},
});

/** What other code may ask of the dream tables (`DreamConfHelp`, a static class). */
export interface DreamConfHelpContract {
  /** Whether at least one dream instance is open. */
  getIsOpen(): boolean;
  /** The red dot of the whole system. */
  getAllRed(): boolean;
  /** A stage row (theme, target scores), or undefined. */
  getDreamStageConf(instanceId: number, stageId: number): CfgRecord | undefined;
  /** Every instance row (each with its `suitId`). */
  getDreamInstanceList(): CfgRecord[];
  /** The buff rows of a suit's pieces (each with its `clothesId`). */
  getDreamSuitBuffList(suitId: number): CfgRecord[];
  /** The prize groups of an instance: {treasure, title?, quality, mainAttr, items [{awardId, goods {id, type}}]}. */
  getTreasureConfigs(instanceId: number): DreamTreasureGroupRecord[];
}

/** A prize group of a dream instance as the prize list reads it. */
export interface DreamTreasureGroupRecord {
  readonly treasure: number;
  readonly title?: string;
  readonly quality: unknown;
  readonly mainAttr: unknown;
  readonly items: readonly {
    readonly type: number;
    readonly awardId: number;
    readonly goods: { readonly id: number; readonly type: number };
    readonly treasure: number;
  }[];
}

export const DreamConfHelpC = defineContract<DreamConfHelpContract>("DreamConfHelp", {
  getIsOpen: () => false,
  getAllRed: () => false,
  getDreamStageConf: () => undefined,
  getDreamInstanceList: () => [],
  getDreamSuitBuffList: () => [],
  getTreasureConfigs: () => [],
});
