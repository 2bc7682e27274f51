import { defineContract } from "../core/contracts/Contracts";
import type { CfgRecord } from "../core/config/CfgTypes";
import type { Listener } from "../core/mvc/ListenerTable";
import type { comm, tower } from "../protocol/gen/protocol";

/** The events of `TowerModel` (the name is also the value; the data is always the push). */
export const TowerModelEvents = {
  TOWER_INFO_CHANGE: "TOWER_INFO_CHANGE",
  TOWER_CHALLENGE_CHANGE: "TOWER_CHALLENGE_CHANGE",
  TOWER_RANKLIST_CHANGE: "TOWER_RANKLIST_CHANGE",
} as const;

/** What other code may ask of `TowerModel`: the towers of the unlocked instances and their ranks. */
export interface TowerModelContract {
  /** The instance's towers by attribute type, or undefined while the instance is locked. */
  getInstance(instanceId: number): ReadonlyMap<number, tower.ITower> | undefined;
  /** One tower's record (its saved outfit is `suit`), or undefined. */
  getTower(instanceId: number, attrType: number): tower.ITower | undefined;
  /** The last rank list received for that tower, or undefined. */
  getRankData(instanceId: number, attrType: number): tower.ISRankList | undefined;
  addEventListen(event: string, handler: Listener, receiver: unknown, callNow?: boolean): void;
  removeListener(event: string, handler: Listener, receiver: unknown): void;
  removeAll(receiver: unknown): void;
}

export const TowerModelC = defineContract<TowerModelContract>("TowerModel", {
  getInstance: () => undefined,
  getTower: () => undefined,
  getRankData: () => undefined,
  addEventListen: () => {},
  removeListener: () => {},
  removeAll: () => {},
});

/** What other code may ask of `TowerCtrl`: the tower requests. */
export interface TowerCtrlContract {
  /** Saves a tower's outfit; the next info push of that tower confirms it. */
  CTowerSaveSuit(attrType: number, suit: comm.ISuit, instanceId: number): void;
  /** Challenges the tower's next level; mode 2 skips the contest. False when nothing was sent. */
  CTowerChallenge(attrType: number, mode: number | undefined, instanceId: number): boolean;
  CTowerGetChallengeAward(attrType: number, instanceId: number): void;
  /** Attribute 0 with `isFirst` asks for the first place of every tower of the instance. */
  CTowerRankList(attrType: number, isFirst: boolean | undefined, instanceId: number): void;
}

export const TowerCtrlC = defineContract<TowerCtrlContract>("TowerCtrl", {
  CTowerSaveSuit: () => {},
  CTowerChallenge: () => false,
  CTowerGetChallengeAward: () => {},
  CTowerRankList: () => {},
});

/** What other code may ask of the tower tables (`TowerConfHelp`, a static class). */
export interface TowerConfHelpContract {
  getTowerInstanceConfs(): CfgRecord[];
  /** The `TowerInstanceConf` row (`text` names the instance, `cardNum` limits the cards carried). */
  getTowerInstanceConf(instanceId: number): CfgRecord | undefined;
  /** The tower's level rows in ascending level. */
  getTowerConfs(instanceId: number, attrType: number): CfgRecord[];
  getTowerConf(instanceId: number, attrType: number, level: number): CfgRecord | undefined;
  /** The top level's row. */
  getMaxTowerConf(instanceId: number, attrType: number): CfgRecord | undefined;
  getTowerMiscConf(): CfgRecord | undefined;
  /** An unlocked instance the player has not opened yet. */
  getInstanceRed(instanceId: number): boolean;
  /** The towers' red dot. */
  getAllRed(): boolean;
}

export const TowerConfHelpC = defineContract<TowerConfHelpContract>("TowerConfHelp", {
  getTowerInstanceConfs: () => [],
  getTowerInstanceConf: () => undefined,
  getTowerConfs: () => [],
  getTowerConf: () => undefined,
  getMaxTowerConf: () => undefined,
  getTowerMiscConf: () => undefined,
  getInstanceRed: () => false,
  getAllRed: () => false,
});
