import { defineContract } from "../core/contracts/Contracts";
import type { Listener } from "../core/mvc/ListenerTable";

/** The events of `MakeupMakeModel` (the name is also the value). */
export const MakeupMakeModelEvents = {
  MAKEUP_MAKE_COLOUR_LIST: "MAKEUP_MAKE_COLOUR_LIST",
  MAKEUP_MAKE_COLOUR_NEW: "MAKEUP_MAKE_COLOUR_NEW",
} as const;

/** What other code may ask of `MakeupMakeModel`: its events. */
export interface MakeupMakeModelContract {
  addEventListen(event: string, handler: Listener, receiver: unknown, callNow?: boolean): void;
  removeListener(event: string, handler: Listener, receiver: unknown): void;
  removeAll(receiver: unknown): void;
}

export const MakeupMakeModelC = defineContract<MakeupMakeModelContract>("MakeupMakeModel", {
  addEventListen: () => {},
  removeListener: () => {},
  removeAll: () => {},
});

/** What other code may ask of the makeup tables (`MakeupMakeConfHelp`, a static class). */
export interface MakeupMakeConfHelpContract {
  /** True when any makeup colour is red. */
  getAllRed(): boolean;
}

export const MakeupMakeConfHelpC = defineContract<MakeupMakeConfHelpContract>("MakeupMakeConfHelp", {
  getAllRed: () => false,
});
