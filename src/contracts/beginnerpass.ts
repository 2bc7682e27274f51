import { defineContract } from "../core/contracts/Contracts";
import type { Listener } from "../core/mvc/ListenerTable";
import type { beginnerpass } from "../protocol/gen/protocol";

/** The events of `BeginnerPassModel`. */
export const BeginnerPassModelEvents = {
  /** A state push was stored (no data). */
  PASS_INFO_CHANGE: "BEGINNER_PASS_INFO_CHANGE",
  /** A quest push was stored (the quest record). */
  PASS_UPDATA_QUEST_CHANGE: "BEGINNER_PASS_UPDATA_QUEST_CHANGE",
  /** A beginner coin push was stored (the coin record). */
  PASS_UPDATA_COIN_CHANGE: "BEGINNER_PASS_UPDATA_COIN_CHANGE",
  /** The red state changed (no data). */
  BEGINNER_PASS_UPDATE_RED: "BEGINNER_PASS_UPDATE_RED",
  /** After a state push, behind its info event (true). */
  BEGINNER_PASS_UPDATE_MAINUI: "BEGINNER_PASS_UPDATE_MAINUI",
} as const;

/** The beginner pass record: `passId`, `isPaid`, levels and claims. */
export type BeginnerPassInfo = beginnerpass.ISInfo;

/** What other code may ask of `BeginnerPassModel`. */
export interface BeginnerPassModelContract {
  /** The stored pass record, or null before the first push. */
  getPassInfo(): BeginnerPassInfo | null;
  /** The beginner pass is open (no tips), held, and its 60 days since account creation have not passed. */
  isOpen(activityId?: number, tips?: boolean): boolean;
  /** `isOpen`; with `tips` a refusal toasts "活动已结束". */
  getIsActiveOpen(tips?: boolean): boolean;
  addEventListen(event: string, handler: Listener, receiver: unknown, callNow?: boolean): void;
  removeListener(event: string, handler: Listener, receiver: unknown): void;
  removeAll(receiver: unknown): void;
}

export const BeginnerPassModelC = defineContract<BeginnerPassModelContract>("BeginnerPassModel", {
  getPassInfo: () => null,
  isOpen: () => false,
  getIsActiveOpen: () => false,
  addEventListen: () => {},
  removeListener: () => {},
  removeAll: () => {},
});
