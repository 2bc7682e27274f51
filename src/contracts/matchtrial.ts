import { defineContract } from "../core/contracts/Contracts";
import type { CfgRecord } from "../core/config/CfgTypes";
import type { Listener } from "../core/mvc/ListenerTable";
import type { comm, matchtrial } from "../protocol/gen/protocol";

/** The events of `MatchTrialModel` (the name is also the value). */
export const MatchTrialModelEvents = {
  /** Data: the record. */
  MATCHTRIAL_INFO_CHANGE: "MATCHTRIAL_INFO_CHANGE",
  /** Data: the result push. */
  MATCHTRIAL_CHALLENGE_CHANGE: "MATCHTRIAL_CHALLENGE_CHANGE",
} as const;

/** What other code may ask of `MatchTrialModel`. */
export interface MatchTrialModelContract {
  /** The player's match-trial record, or null before the server sent it. */
  getMatchTrialInfo(): matchtrial.ISInfo | null;
  /** The gameplay hub's remembered entry; 0 until written. */
  getOldWanfaIdx(): number;
  setOldWanfaIdx(index: number): void;
  /** The match trial's red dot (power or daily time). */
  isRed(): boolean;
  addEventListen(event: string, handler: Listener, receiver: unknown, callNow?: boolean): void;
  removeListener(event: string, handler: Listener, receiver: unknown): void;
  removeAll(receiver: unknown): void;
}

export const MatchTrialModelC = defineContract<MatchTrialModelContract>("MatchTrialModel", {
  getMatchTrialInfo: () => null,
  getOldWanfaIdx: () => 0,
  setOldWanfaIdx: () => {},
  isRed: () => false,
  addEventListen: () => {},
  removeListener: () => {},
  removeAll: () => {},
});

/** What other code may ask of `MatchTrialCtrl`. */
export interface MatchTrialCtrlContract {
  /** Asks for a fresh record (answered by the info push). */
  CMatchTrialInfo(): void;
  /** Saves the trial's outfit; with `toast` the confirming info push shows "保存成功". */
  CMatchTrialSaveSuit(suit: comm.ISuit, toast?: boolean): void;
  /** A stage challenge; `cParams` carries the mode or 0. */
  CMatchTrialChallenge(num: number, times: number, mode?: number | null): void;
  /** A sweep of a passed stage. */
  CMatchTrialBatchChallenge(num: number, times: number): void;
  /** Claims the last result's rewards (the server answers with the award list). */
  CMatchTrialGetChallengeAward(): void;
}

export const MatchTrialCtrlC = defineContract<MatchTrialCtrlContract>("MatchTrialCtrl", {
  CMatchTrialInfo: () => {},
  CMatchTrialSaveSuit: () => {},
  CMatchTrialChallenge: () => {},
  CMatchTrialBatchChallenge: () => {},
  CMatchTrialGetChallengeAward: () => {},
});

/** What other code may ask of the match-trial tables (`MatchTrialConfHelp`, a static class). */
export interface MatchTrialConfHelpContract {
  /** A stage row of a theme (stage numbers from 1), or undefined. */
  getMatchTrialConf(theme: number, num: number): CfgRecord | undefined;
  /** The number of stages of a theme. */
  getMatchTrialMaxNum(theme: number): number;
  /** The one constants record (`challengeMaxCnt`, `jewelryMax`), or undefined. */
  getMatchTrialMiscConf(): CfgRecord | undefined;
}

export const MatchTrialConfHelpC = defineContract<MatchTrialConfHelpContract>("MatchTrialConfHelp", {
  getMatchTrialConf: () => undefined,
  getMatchTrialMaxNum: () => 0,
  getMatchTrialMiscConf: () => undefined,
});
