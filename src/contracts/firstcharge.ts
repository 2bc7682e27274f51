import { defineContract } from "../core/contracts/Contracts";
import type { Listener } from "../core/mvc/ListenerTable";

/** The events of `FirstChargeModel`. */
export const FirstChargeModelEvents = {
  /** Raised with the message after every first-recharge push. */
  ACTOR_FIRST_RECHARGE_CHANGE: "ACTOR_FIRST_RECHARGE_CHANGE",
} as const;

/** First-recharge states: 2 the reward can be claimed, 3 everything claimed. */
export const FirstChargeState = {
  REWARD: 2,
  DONE: 3,
} as const;

/** What other code may ask of `FirstChargeModel`. */
export interface FirstChargeModelContract {
  /** The first-recharge state, or null before the server sent it. */
  getFirstState(): number | null;
  addEventListen(event: string, handler: Listener, receiver: unknown, callNow?: boolean): void;
  removeListener(event: string, handler: Listener, receiver: unknown): void;
  removeAll(receiver: unknown): void;
}

export const FirstChargeModelC = defineContract<FirstChargeModelContract>("FirstChargeModel", {
  getFirstState: () => null,
  addEventListen: () => {},
  removeListener: () => {},
  removeAll: () => {},
});
