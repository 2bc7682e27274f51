import { defineContract } from "../core/contracts/Contracts";
import type { ShopGameLookContract, ShopGameModelContract } from "./clothplay";

/** The events of `BarPlayModel` that others follow. */
export const BarPlayModelEvents = {
  BAR_PLAY_STATUS: "BAR_PLAY_STATUS",
  BAR_PLAY_GUESTS: "BAR_PLAY_GUESTS",
  /** The game's red flag changed. */
  BAR_PLAY_REDTIP: "BAR_PLAY_REDTIP",
} as const;

/** What other code may ask of `BarPlayModel`, the bar game. */
export interface BarPlayModelContract extends ShopGameModelContract {
  getWaitGuests(): readonly unknown[];
}

export const BarPlayModelC = defineContract<BarPlayModelContract>("BarPlayModel", {
  getStatus: () => 0,
  isRed: () => false,
  getWaitGuests: () => [],
  addEventListen: () => {},
  removeListener: () => {},
});

/** What the shared shop-game screens ask of `BarPlayConfHelp`. */
export type BarPlayConfHelpContract = ShopGameLookContract;

export const BarPlayConfHelpC = defineContract<BarPlayConfHelpContract>("BarPlayConfHelp", {
  getStaffLook: () => null,
});
