import { defineContract } from "../core/contracts/Contracts";
import type { Listener } from "../core/mvc/ListenerTable";

/** The events of `GameUpdateModel`. */
export const GameUpdateModelEvents = {
  /** Raised with the message after every update-reward push. */
  ACTOR_UPDATE_AWARD_CHANGE: "ACTOR_UPDATE_AWARD_CHANGE",
} as const;

/** What other code may ask of `GameUpdateModel`: the update reward after a game update. */
export interface GameUpdateModelContract {
  /** Whether the update reward can be claimed (false before the first push). */
  getCanAward(): boolean;
  addEventListen(event: string, handler: Listener, receiver: unknown, callNow?: boolean): void;
  removeListener(event: string, handler: Listener, receiver: unknown): void;
}

export const GameUpdateModelC = defineContract<GameUpdateModelContract>("GameUpdateModel", {
  getCanAward: () => false,
  addEventListen: () => {},
  removeListener: () => {},
});
