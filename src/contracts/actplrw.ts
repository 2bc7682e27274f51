import { defineContract } from "../core/contracts/Contracts";
import type { Listener } from "../core/mvc/ListenerTable";

/** The events of `ActPlrwModel` (rehearsal tasks). */
export const ActPlrwModelEvents = {
  /** After every push, once the red state is recomputed (the activity id). */
  ACT_PLRW_INFO: "ACT_PLRW_INFO",
} as const;

/** What other code may ask of `ActPlrwModel`: its events. */
export interface ActPlrwModelContract {
  addEventListen(event: string, handler: Listener, receiver: unknown, callNow?: boolean): void;
  removeListener(event: string, handler: Listener, receiver: unknown): void;
  removeAll(receiver: unknown): void;
}

export const ActPlrwModelC = defineContract<ActPlrwModelContract>("ActPlrwModel", {
  addEventListen: () => {},
  removeListener: () => {},
  removeAll: () => {},
});
