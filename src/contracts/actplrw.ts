import { defineContract } from "../core/contracts/Contracts";
import type { Listener } from "../core/mvc/ListenerTable";

/** The events of `ActPlrwModel` (rehearsal tasks). */
export const ActPlrwModelEvents = {
  /** After every push, once the red state is recomputed (the activity id). */
  ACT_PLRW_INFO: "ACT_PLRW_INFO",
} as const;

/** What other code may ask of `ActPlrwModel`: its events and red state. */
export interface ActPlrwModelContract {
  /** The current activity has a claimable task while that activity's rehearsal tasks run. */
  isRed(activityId?: number): boolean;
  /** Whether the rehearsal tasks of the activity (the smallest with a record when 0) run; `tips` toasts a refusal. */
  isOpen(activityId?: number, tips?: boolean): boolean;
  /** The activity of the latest task push; 2 before the first. */
  getCurActId(): number;
  addEventListen(event: string, handler: Listener, receiver: unknown, callNow?: boolean): void;
  removeListener(event: string, handler: Listener, receiver: unknown): void;
  removeAll(receiver: unknown): void;
}

export const ActPlrwModelC = defineContract<ActPlrwModelContract>("ActPlrwModel", {
  isRed: () => false,
  isOpen: () => false,
  getCurActId: () => 0,
  addEventListen: () => {},
  removeListener: () => {},
  removeAll: () => {},
});
