import { defineContract } from "../core/contracts/Contracts";
import type { Listener } from "../core/mvc/ListenerTable";

/** The events of `GiftOpenMiniGameModel` (their values are what the model raises). */
export const GiftOpenMiniGameModelEvents = {
  /** The reply that starts a run. */
  ENTER_GAME: "enter_game",
  /** A state push, or a point regenerated on the client. */
  UPDATE_GAME_INFO: "update_game_info",
} as const;

/** What other code may ask of `GiftOpenMiniGameModel`. */
export interface GiftOpenMiniGameModelContract {
  /** The gift-opening game's dot. */
  isRed(): boolean;
  addEventListen(event: string, handler: Listener, receiver: unknown, callNow?: boolean): void;
  removeListener(event: string, handler: Listener, receiver: unknown): void;
  removeAll(receiver: unknown): void;
}

export const GiftOpenMiniGameModelC = defineContract<GiftOpenMiniGameModelContract>("GiftOpenMiniGameModel", {
  isRed: () => false,
  addEventListen: () => {},
  removeListener: () => {},
  removeAll: () => {},
});

/** What other code may ask of `GiftOpenMiniGameCtrl`. */
export interface GiftOpenMiniGameCtrlContract {
  /** Reports a watched rewarded ad (`actorADFinish`): its type and further parameters as texts. */
  CADFinish(adType: number, params: string[]): void;
}

export const GiftOpenMiniGameCtrlC = defineContract<GiftOpenMiniGameCtrlContract>("GiftOpenMiniGameCtrl", {
  CADFinish: () => {},
});
