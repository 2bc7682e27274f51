import { defineContract } from "../core/contracts/Contracts";
import type { CfgRecord } from "../core/config/CfgTypes";
import type { Listener } from "../core/mvc/ListenerTable";
import type { CallFunc } from "../core/pool/CallFunc";

/** The events of `FetterModel` (the name is also the value). */
export const FetterModelEvents = {
  FETTER_LIST_CHANGE: "FETTER_LIST_CHANGE",
  FETTER_LIKEID_CHANGE: "FETTER_LIKEID_CHANGE",
  FETTER_TOUCHFETTER_CHANGE: "FETTER_TOUCHFETTER_CHANGE",
} as const;

/** The player's bond record with one man, as other systems read it. */
export interface FetterManRecord {
  readonly id: number;
  /** The cumulative bond value. */
  readonly fetter: number;
}

/** What other code may ask of `FetterModel`: the player's bonds. */
export interface FetterModelContract {
  /** The bond record of the man, or null when the player does not have him. */
  getFetterManData(manId: number): FetterManRecord | null;
  /** The `ManConf` rows of the owned men whose bond instances are open, by ascending id. */
  getLockCopyManList(): readonly CfgRecord[];
  /** The character the player marked as favourite; 0 when none. */
  getFetterLikeId(): number;
  addEventListen(event: string, handler: Listener, receiver: unknown, callNow?: boolean): void;
  removeListener(event: string, handler: Listener, receiver: unknown): void;
  removeAll(receiver: unknown): void;
}

export const FetterModelC = defineContract<FetterModelContract>("FetterModel", {
  getFetterManData: () => null,
  getLockCopyManList: () => [],
  getFetterLikeId: () => 0,
  addEventListen: () => {},
  removeListener: () => {},
  removeAll: () => {},
});

/** What other code may ask of `FetterCtrl`. */
export interface FetterCtrlContract {
  /** The reward chain's new-man step: runs `next` once, when its tips are over. */
  setNewMan(next: CallFunc | null): void;
}

export const FetterCtrlC = defineContract<FetterCtrlContract>("FetterCtrl", {
  // Without the bond system the chain goes on at once.
  setNewMan: (next) => next?.exe(),
});

/** What other code may ask of the bond tables (`FetterConfHelp`, a static class). */
export interface FetterConfHelpContract {
  /** The `ManConf` row (`name`, `icon`, `instanceUnlockLv`). */
  getManConf(manId: number): CfgRecord | undefined;
  getStoryRewardConf(storyId: number): CfgRecord | undefined;
  getFetterChatConf(chatId: number): CfgRecord | undefined;
  /** The man's level row that holds the bond value (`level`); absent for man 0 or a man without rows. */
  getFetterConfInfo(manId: number, value?: number): CfgRecord | undefined;
  /** The bond level of the value. */
  getFetterLv(manId: number, value: number): number;
  /** The bond system's red dot. */
  getAllRed(): boolean;
}

export const FetterConfHelpC = defineContract<FetterConfHelpContract>("FetterConfHelp", {
  getManConf: () => undefined,
  getStoryRewardConf: () => undefined,
  getFetterChatConf: () => undefined,
  getFetterConfInfo: () => undefined,
  getFetterLv: () => 0,
  getAllRed: () => false,
});
