import { defineContract } from "../core/contracts/Contracts";
import type { Listener } from "../core/mvc/ListenerTable";
import type { pass } from "../protocol/gen/protocol";

/** The events of `PassCheckModel`. */
export const PassCheckModelEvents = {
  /** A pass state push was stored. */
  PASS_INFO_CHANGE: "PASS_INFO_CHANGE",
  /** A quest push was stored (the quest progress record). */
  PASS_UPDATA_QUEST_CHANGE: "PASS_UPDATA_QUEST_CHANGE",
  /** A coin push was stored (the coin record). */
  PASS_UPDATA_COIN_CHANGE: "PASS_UPDATA_COIN_CHANGE",
} as const;

/** The season pass record: `passId`, `isPaid`, levels and claims. */
export type PassInfo = pass.ISInfo;

/** A jump link as the pass check reads it: the pass it names, if any. */
export interface PassLink {
  readonly activityId?: number;
  readonly [field: string]: unknown;
}

/** What other code may ask of `PassCheckModel`: the season pass and the pass coins. */
export interface PassCheckModelContract {
  /** The stored pass record, or null before the first push. */
  getPassInfo(): PassInfo | null;
  /** Whether the pass record names a configured pass that has not ended (unless a next one is configured). */
  hasInfo(): boolean;
  /** The pass system is open (no tips) and `hasInfo`. */
  isOpen(): boolean;
  /** Whether the server time lies within the pass the link names (else the current one); with `tips` a refusal toasts. */
  getIsActiveOpen(link: PassLink, tips?: boolean): boolean;
  /** The pass coins held; 0 before the first coin push. */
  getPassCoin(): number;
  addEventListen(event: string, handler: Listener, receiver: unknown, callNow?: boolean): void;
  removeListener(event: string, handler: Listener, receiver: unknown): void;
  removeAll(receiver: unknown): void;
}

export const PassCheckModelC = defineContract<PassCheckModelContract>("PassCheckModel", {
  getPassInfo: () => null,
  hasInfo: () => false,
  isOpen: () => false,
  getIsActiveOpen: () => false,
  getPassCoin: () => 0,
  addEventListen: () => {},
  removeListener: () => {},
  removeAll: () => {},
});

/** What other code may ask of the pass tables (`PassCheckConfHelp`, a static class). */
export interface PassCheckConfHelpContract {
  /** The pass's red dot: the pass is open and a quest stage or a level reward can be claimed. */
  getPassAllRed(): boolean;
}

export const PassCheckConfHelpC = defineContract<PassCheckConfHelpContract>("PassCheckConfHelp", {
  getPassAllRed: () => false,
});
