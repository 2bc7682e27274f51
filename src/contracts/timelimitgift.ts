import { defineContract } from "../core/contracts/Contracts";
import type { Listener } from "../core/mvc/ListenerTable";

/** The events of `TimeLimitGiftModel`. */
export const TimeLimitGiftModelEvents = {
  /** After every gift push and every `setDispatch` (no data). */
  ACTOR_TIME_LIMIT_GIFT_CHANGE: "ACTOR_TIME_LIMIT_GIFT_CHANGE",
} as const;

/** A time-limited pack on offer: its id and its end in server seconds. */
export interface TimeLimitGiftEntry {
  readonly id: number;
  readonly endTime: number;
}

/** What other code may ask of `TimeLimitGiftModel`: the packs on offer. */
export interface TimeLimitGiftModelContract {
  /** The packs still on offer, in stored order. */
  getGifts(): TimeLimitGiftEntry[];
  /** The soonest end (server seconds) among the packs still running; 0 when none. */
  getEndTime(): number;
  /** The index among `getGifts` of a newly pushed main-screen pack, clearing the mark; −1 when none. */
  getNewMainGiftIdx(): number;
  /** The first stored pack (expired ones too) whose first award is star coins; undefined when none. */
  getGiftXb(): TimeLimitGiftEntry | undefined;
  /** Raises `ACTOR_TIME_LIMIT_GIFT_CHANGE`. */
  setDispatch(): void;
  addEventListen(event: string, handler: Listener, receiver: unknown, callNow?: boolean): void;
  removeListener(event: string, handler: Listener, receiver: unknown): void;
  removeAll(receiver: unknown): void;
}

export const TimeLimitGiftModelC = defineContract<TimeLimitGiftModelContract>("TimeLimitGiftModel", {
  getGifts: () => [],
  getEndTime: () => 0,
  getNewMainGiftIdx: () => -1,
  getGiftXb: () => undefined,
  setDispatch: () => {},
  addEventListen: () => {},
  removeListener: () => {},
  removeAll: () => {},
});

/** What other code may ask of `TimeLimitGiftCtrl`. */
export interface TimeLimitGiftCtrlContract {
  /** Asks the server to offer a pack for a shortage; source fields not given stay out of the request. */
  CTimeLimitGiftTrigger(type: number, sourceType?: number | null, sourceId?: number | null): void;
}

export const TimeLimitGiftCtrlC = defineContract<TimeLimitGiftCtrlContract>("TimeLimitGiftCtrl", {
  CTimeLimitGiftTrigger: () => {},
});

/** What other code may ask of `TimeLimitGiftConfHelp`. */
export interface TimeLimitGiftConfHelpContract {
  /** The red dot of the packs' main-screen entrance. */
  getIsRed(): boolean;
}

export const TimeLimitGiftConfHelpC = defineContract<TimeLimitGiftConfHelpContract>("TimeLimitGiftConfHelp", {
  getIsRed: () => false,
});
