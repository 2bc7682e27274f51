import { defineContract } from "../core/contracts/Contracts";
import type { Listener } from "../core/mvc/ListenerTable";

/** The events of `DreamModel` (the name is also the value). */
export const DreamModelEvents = {
  DREAM_CHALLENGE_CHANGE: "DREAM_CHALLENGE_CHANGE",
  DREAM_STAGE_INFO_CHANGE: "DREAM_STAGE_INFO_CHANGE",
  DREAM_STAGE_AWARD_CHANGE: "DREAM_STAGE_AWARD_CHANGE",
  DREAM_UPDATE_STAGE_CHANGE: "DREAM_UPDATE_STAGE_CHANGE",
  DREAM_INSTANCE_INFO_CHANGE: "DREAM_INSTANCE_INFO_CHANGE",
  DREAM_INSTANCE_AWARD_CHANGE: "DREAM_INSTANCE_AWARD_CHANGE",
  DREAM_UPDATE_CHALLENGE_CNT_CHANGE: "DREAM_UPDATE_CHALLENGE_CNT_CHANGE",
} as const;

/** A dream instance's information as other systems read it (the dream item counts live here). */
export interface DreamInstanceInfoRecord {
  readonly reselectItemNum: number;
  readonly reselectItemPieceNum?: number;
  readonly points?: number;
}

/** What other code may ask of `DreamModel`. */
export interface DreamModelContract {
  /** The instance's information, or null. */
  getInstanceInfo(instanceId: number): DreamInstanceInfoRecord | null;
  addEventListen(event: string, handler: Listener, receiver: unknown, callNow?: boolean): void;
  removeListener(event: string, handler: Listener, receiver: unknown): void;
  removeAll(receiver: unknown): void;
}

export const DreamModelC = defineContract<DreamModelContract>("DreamModel", {
  getInstanceInfo: () => null,
  addEventListen: () => {},
  removeListener: () => {},
  removeAll: () => {},
});

/** What other code may ask of the dream tables (`DreamConfHelp`, a static class). */
export interface DreamConfHelpContract {
  /** Whether the dream instance table has any row. */
  getIsOpen(): boolean;
}

export const DreamConfHelpC = defineContract<DreamConfHelpContract>("DreamConfHelp", {
  getIsOpen: () => false,
});
