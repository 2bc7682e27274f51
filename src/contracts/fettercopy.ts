import { defineContract } from "../core/contracts/Contracts";
import type { CfgRecord } from "../core/config/CfgTypes";
import type { Listener } from "../core/mvc/ListenerTable";
import type { comm } from "../protocol/gen/protocol";

/** The events of `FetterCopyModel` (the name is also the value). */
export const FetterCopyModelEvents = {
  FETTER_RANK_LIST_CHANGE: "FETTER_RANK_LIST_CHANGE",
  FETTER_CHALLENGE_CHANGE: "FETTER_CHALLENGE_CHANGE",
  FETTER_STAGE_LIST_CHANGE: "FETTER_STAGE_LIST_CHANGE",
  FETTER_INSTANCE_INFO_CHANGE: "FETTER_INSTANCE_INFO_CHANGE",
  FETTER_CHAPTER_AWARD_CHANGE: "FETTER_CHAPTER_AWARD_CHANGE",
  FETTER_UPDATE_STAGE_CHANGE: "FETTER_UPDATE_STAGE_CHANGE",
  FETTER_BATCH_CHALLENGE_CHANGE: "FETTER_BATCH_CHALLENGE_CHANGE",
  FETTER_BUY_CHALLENGE_CNT_CHANGE: "FETTER_BUY_CHALLENGE_CNT_CHANGE",
  FETTER_UPDATE_CHALLENGE_CNT_CHANGE: "FETTER_UPDATE_CHALLENGE_CNT_CHANGE",
} as const;

/** A stage record of a bond-instance chapter (server order; the last is the furthest reached). */
export interface FetterStageRecord {
  readonly id: number;
  readonly star?: number;
  /** The outfit of the best score, when the stage was challenged. */
  readonly maxSuit?: comm.ISuit | null;
}

/** The stage records of one chapter. */
export interface FetterChapterRecords {
  readonly manId: number;
  readonly instanceId: number;
  readonly list: readonly FetterStageRecord[];
}

/** What other code may ask of `FetterCopyModel`: the bond-instance stage records. */
export interface FetterCopyModelContract {
  /** The chapter's stage records, or null before its stage list (or a result) arrived. */
  getFetterData(manId: number, instanceId: number): FetterChapterRecords | null;
  addEventListen(event: string, handler: Listener, receiver: unknown, callNow?: boolean): void;
  removeListener(event: string, handler: Listener, receiver: unknown): void;
  removeAll(receiver: unknown): void;
}

export const FetterCopyModelC = defineContract<FetterCopyModelContract>("FetterCopyModel", {
  getFetterData: () => null,
  addEventListen: () => {},
  removeListener: () => {},
  removeAll: () => {},
});

/** What other code may ask of `FetterCopyCtrl`. */
export interface FetterCopyCtrlContract {
  /** Asks for a chapter's stage list; `FETTER_STAGE_LIST_CHANGE` follows when it arrives. */
  CFetterCStageList(manId: number, instanceId: number): void;
  /**
   * A stage challenge: a contest with `suit` (onlyRead false, `mode` 0 SELF / 1 AUTO or none), a
   * story marked read (onlyRead true) or a story-only stage finished (onlyRead absent, no suit).
   * The result comes as the result push and its pop-up.
   */
  CFetterCChallenge(
    manId: number,
    instanceId: number,
    stageId: number,
    onlyRead?: boolean | null,
    suit?: comm.ISuit | null,
    mode?: number | null,
  ): void;
  /** A sweep of a cleared stage; the runs' rewards show in the sweep result panel. */
  CFetterBatchChallenge(
    manId: number,
    instanceId: number,
    stageId: number,
    batchCount: number,
    clothesId?: number | null,
    getCount?: number | null,
  ): void;
}

export const FetterCopyCtrlC = defineContract<FetterCopyCtrlContract>("FetterCopyCtrl", {
  CFetterCStageList: () => {},
  CFetterCChallenge: () => {},
  CFetterBatchChallenge: () => {},
});

/** What other code may ask of the bond-instance tables (`FetterCopyConfHelp`, a static class). */
export interface FetterCopyConfHelpContract {
  /** The chapter row (`name`). */
  getFetterCopyConf(manId: number, instanceId: number): CfgRecord | undefined;
  /** The stage row (`name`). */
  getFetterInstanceConf(manId: number, instanceId: number, stageId: number): CfgRecord | undefined;
  /** Whether bond instances are open for the player. */
  getIsOpen(): boolean;
  /** The bond instances' red dot: a chapter reward can be claimed. */
  getAllRed(): boolean;
}

export const FetterCopyConfHelpC = defineContract<FetterCopyConfHelpContract>("FetterCopyConfHelp", {
  getFetterCopyConf: () => undefined,
  getFetterInstanceConf: () => undefined,
  getIsOpen: () => false,
  getAllRed: () => false,
});
