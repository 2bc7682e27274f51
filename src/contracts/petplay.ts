import { defineContract } from "../core/contracts/Contracts";
import type { ShopGameLookContract, ShopGameModelContract } from "./clothplay";

/** The events of `PetPlayModel` that others follow. */
export const PetPlayModelEvents = {
  PET_PLAY_STATUS: "PET_PLAY_STATUS",
  PET_PLAY_GUESTS: "PET_PLAY_GUESTS",
} as const;

/** What other code may ask of `PetPlayModel`, the pet shop game. */
export interface PetPlayModelContract extends ShopGameModelContract {
  getWaitGuests(): readonly unknown[];
}

export const PetPlayModelC = defineContract<PetPlayModelContract>("PetPlayModel", {
  getStatus: () => 0,
  isRed: () => false,
  getWaitGuests: () => [],
  addEventListen: () => {},
  removeListener: () => {},
});

/** What the shared shop-game screens ask of `PetPlayConfHelp`. */
export type PetPlayConfHelpContract = ShopGameLookContract;

export const PetPlayConfHelpC = defineContract<PetPlayConfHelpContract>("PetPlayConfHelp", {
  getStaffLook: () => null,
});
