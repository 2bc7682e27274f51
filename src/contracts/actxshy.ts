import { defineContract } from "../core/contracts/Contracts";
import type { Listener } from "../core/mvc/ListenerTable";

/** The events of `ActXshyModel` (activity points). */
export const ActXshyModelEvents = {
  /** After every push (the activity id). */
  ACT_XSHY_INFO: "ACT_XSHY_INFO",
} as const;

/** What other code may ask of `ActXshyModel`: its events. */
export interface ActXshyModelContract {
  addEventListen(event: string, handler: Listener, receiver: unknown, callNow?: boolean): void;
  removeListener(event: string, handler: Listener, receiver: unknown): void;
  removeAll(receiver: unknown): void;
}

export const ActXshyModelC = defineContract<ActXshyModelContract>("ActXshyModel", {
  addEventListen: () => {},
  removeListener: () => {},
  removeAll: () => {},
});
