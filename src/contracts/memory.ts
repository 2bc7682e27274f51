import { defineContract } from "../core/contracts/Contracts";
import type { CfgRecord } from "../core/config/CfgTypes";
import type { Listener } from "../core/mvc/ListenerTable";

/** The events of `MemoryModel` (the name is also the value). */
export const MemoryModelEvents = {
  /** Data: the picture id to show. */
  MOMORY_UPICONDATA_CHANGE: "MOMORY_UPICONDATA_CHANGE",
  MOMORY_ADDICONDATA_CHANGE: "MOMORY_ADDICONDATA_CHANGE",
} as const;

/** What other code may ask of `MemoryModel`: the memory album. */
export interface MemoryModelContract {
  /** The shown picture id. */
  getPicId(): number;
  /** The unlocked pictures. */
  getPicList(): readonly unknown[];
  addEventListen(event: string, handler: Listener, receiver: unknown, callNow?: boolean): void;
  removeListener(event: string, handler: Listener, receiver: unknown): void;
  removeAll(receiver: unknown): void;
}

export const MemoryModelC = defineContract<MemoryModelContract>("MemoryModel", {
  getPicId: () => 0,
  getPicList: () => [],
  addEventListen: () => {},
  removeListener: () => {},
  removeAll: () => {},
});

/** What other code may ask of the star-sea table (`MemoryStarSeaConfHelp`, a static class). */
export interface MemoryStarSeaConfHelpContract {
  /** The `StarCollectionConf` row of a star-sea level (`buffs`: [kind, value] pairs), or nothing. */
  getStarCollectionConf(star: number): CfgRecord | undefined;
  /** All rows by ascending threshold. */
  getStarCollectionConfs(): readonly CfgRecord[];
  /** The text of a bonus pair [kind, value]; empty for an unknown kind. */
  getBuffStr(pair: readonly unknown[]): string;
  /** A newly reached star-sea level is still unseen. */
  getAllRed(): boolean;
}

export const MemoryStarSeaConfHelpC = defineContract<MemoryStarSeaConfHelpContract>("MemoryStarSeaConfHelp", {
  getStarCollectionConf: () => undefined,
  getStarCollectionConfs: () => [],
  getBuffStr: () => "",
  getAllRed: () => false,
});
