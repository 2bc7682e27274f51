import { defineContract } from "../core/contracts/Contracts";
import type { Listener } from "../core/mvc/ListenerTable";

/** The events of `ActXslcModel` (limited cumulative recharge). */
export const ActXslcModelEvents = {
  /** After every info push. */
  ACT_XSLC_INFO: "ACT_XSLC_INFO",
  /** The red state changed while the activity is open. */
  ACT_XSLC_RED: "ACT_XSLC_RED",
} as const;

/** What other code may ask of `ActXslcModel`: its events. */
export interface ActXslcModelContract {
  addEventListen(event: string, handler: Listener, receiver: unknown, callNow?: boolean): void;
  removeListener(event: string, handler: Listener, receiver: unknown): void;
  removeAll(receiver: unknown): void;
}

export const ActXslcModelC = defineContract<ActXslcModelContract>("ActXslcModel", {
  addEventListen: () => {},
  removeListener: () => {},
  removeAll: () => {},
});
