import { defineContract } from "../core/contracts/Contracts";
import type { Listener } from "../core/mvc/ListenerTable";
import type { actor } from "../protocol/gen/protocol";

/** The events of `TotalChargeModel`. */
export const TotalChargeModelEvents = {
  /** After every push and every `setDispatch` (no data). */
  ACTOR_TOTAL_CHARGE_INFO: "ACTOR_TOTAL_CHARGE_INFO",
} as const;

/** The player's cumulative-recharge record: `unlockTime` (server seconds), `charge`, `awardedIds`. */
export type TotalChargeInfo = actor.ISTotalChargeInfo;

/** What other code may ask of `TotalChargeModel`. */
export interface TotalChargeModelContract {
  /** The last push, or null before it. */
  getTotalChargeInfo(): TotalChargeInfo | null;
  /** Whether the event runs: a record whose unlock time plus the table's days lies ahead. */
  getIsOpen(): boolean;
  /** Raises `ACTOR_TOTAL_CHARGE_INFO`. */
  setDispatch(): void;
  addEventListen(event: string, handler: Listener, receiver: unknown, callNow?: boolean): void;
  removeListener(event: string, handler: Listener, receiver: unknown): void;
  removeAll(receiver: unknown): void;
}

export const TotalChargeModelC = defineContract<TotalChargeModelContract>("TotalChargeModel", {
  getTotalChargeInfo: () => null,
  getIsOpen: () => false,
  setDispatch: () => {},
  addEventListen: () => {},
  removeListener: () => {},
  removeAll: () => {},
});

/** What other code may ask of `TotalChargeConfHelp`. */
export interface TotalChargeConfHelpContract {
  /** Whether a jump to the event is allowed; with `tips` a refusal toasts why. */
  getIsActiveOpen(tips?: boolean): boolean;
  /** The event's red dot. */
  getIsAllRed(): boolean;
}

export const TotalChargeConfHelpC = defineContract<TotalChargeConfHelpContract>("TotalChargeConfHelp", {
  getIsActiveOpen: () => false,
  getIsAllRed: () => false,
});
