import { defineContract } from "../core/contracts/Contracts";
import type { Listener } from "../core/mvc/ListenerTable";

/** The events of `WishModel`, the model of `LotteryCtrl` (the name is also the value). */
export const WishModelEvents = {
  ON_WISH_INFO_CHANGED: "ON_WISH_INFO_CHANGED",
  ON_LOTTERY_DO: "ON_LOTTERY_DO",
  ON_WISH_POOL_CHANGE: "ON_WISH_POOL_CHANGE",
} as const;

/** What other code may ask of `WishModel`: its events. */
export interface WishModelContract {
  addEventListen(event: string, handler: Listener, receiver: unknown, callNow?: boolean): void;
  removeListener(event: string, handler: Listener, receiver: unknown): void;
  removeAll(receiver: unknown): void;
}

export const WishModelC = defineContract<WishModelContract>("WishModel", {
  addEventListen: () => {},
  removeListener: () => {},
  removeAll: () => {},
});

/** What other code may ask of the wish tables (`WishConfHelp`, a static class). */
export interface WishConfHelpContract {
  /** The wish entrance's red dot. */
  getAllRed(): boolean;
}

export const WishConfHelpC = defineContract<WishConfHelpContract>("WishConfHelp", {
  getAllRed: () => false,
});

/** What other code may ask of `LotteryCtrl`: the finish request of a draw presentation. */
export interface LotteryCtrlContract {
  /** Tells the server that the presentation of the last draw of that kind has closed. */
  CLotteryFinish(kind: number): void;
}

export const LotteryCtrlC = defineContract<LotteryCtrlContract>("LotteryCtrl", {
  CLotteryFinish: () => {},
});
