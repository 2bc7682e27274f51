import { defineContract } from "../core/contracts/Contracts";
import type { CfgRecord } from "../core/config/CfgTypes";
import type { Listener } from "../core/mvc/ListenerTable";
import type { CallFunc } from "../core/pool/CallFunc";
import type { comm, costumeparty } from "../protocol/gen/protocol";

/** The events of `DressUpPromModel` (the name is also the value). */
export const DressUpPromModelEvents = {
  COSTUME_PARTY_COSTUME_PARTY: "COSTUME_PARTY_COSTUME_PARTY",
  COSTUME_PARTY_LIST: "COSTUME_PARTY_LIST",
  COSTUME_PARTY_INFO: "COSTUME_PARTY_INFO",
  /** Data: the push, then [party id, stage number, callback] (absent for a result nobody asked for). */
  COSTUME_PARTY_CHALLENGE: "COSTUME_PARTY_CHALLENGE",
  COSTUME_PARTY_BATCH_CHALLENGE: "COSTUME_PARTY_BATCH_CHALLENGE",
} as const;

/** The daily counts shared by every party. */
export interface CostumePartyInfo {
  challengeCnt: number;
  surplusChallenge: number;
}

/** What other code may ask of `DressUpPromModel`. */
export interface DressUpPromModelContract {
  /** The party's record (the saved outfit lives in `suit`), or undefined. */
  getCostumeParty(id: number): costumeparty.ISCostumeParty | undefined;
  /** The counts record, or null before the server sent it. */
  getCostumePartyInfo(): CostumePartyInfo | null;
  /** The best score of any party seen since start-up. */
  getMaxPower(): number;
  addEventListen(event: string, handler: Listener, receiver: unknown, callNow?: boolean): void;
  removeListener(event: string, handler: Listener, receiver: unknown): void;
  removeAll(receiver: unknown): void;
}

export const DressUpPromModelC = defineContract<DressUpPromModelContract>("DressUpPromModel", {
  getCostumeParty: () => undefined,
  getCostumePartyInfo: () => null,
  getMaxPower: () => 0,
  addEventListen: () => {},
  removeListener: () => {},
  removeAll: () => {},
});

/** What other code may ask of `DressUpPromCtrl`: the party requests. */
export interface DressUpPromCtrlContract {
  CCostumePartyCCostumePartyList(): void;
  /** Saves a party's outfit; the record changes only when the server pushes the party again. */
  CCostumePartySaveSuit(id: number, suit: comm.ISuit): void;
  /** Starts the contest of a stage; `callback` runs after the result pop-up (or if the contest is left). */
  CCostumePartyChallenge(id: number, num: number, times: number, mode?: number | null, callback?: CallFunc | null): void;
  /** A sweep of a passed stage. */
  CCostumePartyBatchChallenge(id: number, num: number, times: number): void;
  CCostumePartyGetChallengeAward(): void;
}

export const DressUpPromCtrlC = defineContract<DressUpPromCtrlContract>("DressUpPromCtrl", {
  CCostumePartyCCostumePartyList: () => {},
  CCostumePartySaveSuit: () => {},
  CCostumePartyChallenge: (_id, _num, _times, _mode, callback) => callback?.free(),
  CCostumePartyBatchChallenge: () => {},
  CCostumePartyGetChallengeAward: () => {},
});

/** What other code may ask of the party tables (`DressUpPromConfHelp`, a static class). */
export interface DressUpPromConfHelpContract {
  getCostumePartyConf(id: number): CfgRecord | undefined;
  getCostumePartyConfs(): CfgRecord[];
  getCostumePartyStageConf(id: number, num: number): CfgRecord | undefined;
  getCostumePartyStageConfs(id: number): CfgRecord[];
  getCostumePartyMiscConf(): CfgRecord | undefined;
  /** Today's weekday (0 Sunday … 6 Saturday) by the server's date; null before the server sent one. */
  getWeek(): number | null;
  /** Whether the party of that row is open today (its weekday, or any party at the weekend). */
  getIsOpenToday(row: CfgRecord | undefined): boolean;
}

export const DressUpPromConfHelpC = defineContract<DressUpPromConfHelpContract>("DressUpPromConfHelp", {
  getCostumePartyConf: () => undefined,
  getCostumePartyConfs: () => [],
  getCostumePartyStageConf: () => undefined,
  getCostumePartyStageConfs: () => [],
  getCostumePartyMiscConf: () => undefined,
  getWeek: () => null,
  getIsOpenToday: () => false,
});
