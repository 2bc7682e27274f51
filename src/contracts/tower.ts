import { defineContract } from "../core/contracts/Contracts";
import type { CfgRecord } from "../core/config/CfgTypes";
import type { Listener } from "../core/mvc/ListenerTable";

/** The events of `TowerModel` (the name is also the value). */
export const TowerModelEvents = {
  TOWER_INFO_CHANGE: "TOWER_INFO_CHANGE",
  TOWER_RANKLIST_CHANGE: "TOWER_RANKLIST_CHANGE",
} as const;

/** What other code may ask of `TowerModel`: its events. */
export interface TowerModelContract {
  addEventListen(event: string, handler: Listener, receiver: unknown, callNow?: boolean): void;
  removeListener(event: string, handler: Listener, receiver: unknown): void;
  removeAll(receiver: unknown): void;
}

export const TowerModelC = defineContract<TowerModelContract>("TowerModel", {
  addEventListen: () => {},
  removeListener: () => {},
  removeAll: () => {},
});

/** What other code may ask of the tower tables (`TowerConfHelp`, a static class). */
export interface TowerConfHelpContract {
  /** The `TowerInstanceConf` row (`text` names the stage). */
  getTowerInstanceConf(stageId: number): CfgRecord | undefined;
  /** The towers' red dot. */
  getAllRed(): boolean;
}

export const TowerConfHelpC = defineContract<TowerConfHelpContract>("TowerConfHelp", {
  getTowerInstanceConf: () => undefined,
  getAllRed: () => false,
});
