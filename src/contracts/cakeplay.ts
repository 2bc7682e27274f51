import { defineContract } from "../core/contracts/Contracts";
import type { ShopGameLookContract, ShopGameModelContract } from "./clothplay";

/** The events of `CakePlayModel` that others follow. */
export const CakePlayModelEvents = {
  CAKE_PLAY_STATUS: "CAKE_PLAY_STATUS",
  CAKE_PLAY_GUESTS: "CAKE_PLAY_GUESTS",
} as const;

/** What other code may ask of `CakePlayModel`, the dessert shop game. */
export interface CakePlayModelContract extends ShopGameModelContract {
  getWaitGuests(): readonly unknown[];
}

export const CakePlayModelC = defineContract<CakePlayModelContract>("CakePlayModel", {
  getStatus: () => 0,
  isRed: () => false,
  getWaitGuests: () => [],
  addEventListen: () => {},
  removeListener: () => {},
});

/** What the shared shop-game screens ask of `CakePlayConfHelp`. */
export type CakePlayConfHelpContract = ShopGameLookContract;

export const CakePlayConfHelpC = defineContract<CakePlayConfHelpContract>("CakePlayConfHelp", {
  getStaffLook: () => null,
});
