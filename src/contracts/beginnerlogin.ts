import { defineContract } from "../core/contracts/Contracts";
import type { Listener } from "../core/mvc/ListenerTable";

/** The events of `BeginnerLoginModel` (the seven-day login gift). */
export const BeginnerLoginModelEvents = {
  /** After every push (the record). */
  BEGINNER_LOGIN_INFO_CHANGE: "BEGINNER_LOGIN_INFO_CHANGE",
} as const;

/** What other code may ask of `BeginnerLoginModel`. */
export interface BeginnerLoginModelContract {
  /** Set when the first login-gift push of the run finds a day to claim; the main screen clears it when it opens the gift. */
  isOpen: boolean;
  addEventListen(event: string, handler: Listener, receiver: unknown, callNow?: boolean): void;
  removeListener(event: string, handler: Listener, receiver: unknown): void;
  removeAll(receiver: unknown): void;
}

export const BeginnerLoginModelC = defineContract<BeginnerLoginModelContract>("BeginnerLoginModel", {
  isOpen: false,
  addEventListen: () => {},
  removeListener: () => {},
  removeAll: () => {},
});

/**
 * What other code may ask of `BeginnerLoginConfHelp`. The day rows are "BeginnerLoginConf" (by set,
 * then login day). A day is due when it is the one after the claimed days, logged in and in the
 * record's own set; the entrance shows while the record's set is configured and not all claimed.
 */
export interface BeginnerLoginConfHelpContract {
  /** Some day of the gift can be claimed now. */
  getLoginRed(): boolean;
  /** The gift's entrance is still shown. */
  getIsShow(): boolean;
}

export const BeginnerLoginConfHelpC = defineContract<BeginnerLoginConfHelpContract>("BeginnerLoginConfHelp", {
  getLoginRed: () => false,
  getIsShow: () => false,
});
