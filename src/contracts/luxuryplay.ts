import { defineContract } from "../core/contracts/Contracts";
import type { ShopGameLookContract, ShopGameModelContract } from "./clothplay";

/** The events of `LuxuryPlayModel` that others follow. */
export const LuxuryPlayModelEvents = {
  LUXURY_PLAY_STATUS: "LUXURY_PLAY_STATUS",
  LUXURY_PLAY_HOTSPOTS: "LUXURY_PLAY_HOTSPOTS",
} as const;

/** What other code may ask of `LuxuryPlayModel`, the luxury shop game. */
export interface LuxuryPlayModelContract extends ShopGameModelContract {
  /** The hot topics not finished yet. */
  getNotFinCnt(): number;
}

export const LuxuryPlayModelC = defineContract<LuxuryPlayModelContract>("LuxuryPlayModel", {
  getStatus: () => 0,
  isRed: () => false,
  getNotFinCnt: () => 0,
  addEventListen: () => {},
  removeListener: () => {},
});

/** What the shared shop-game screens ask of `LuxuryPlayConfHelp`. */
export type LuxuryPlayConfHelpContract = ShopGameLookContract;

export const LuxuryPlayConfHelpC = defineContract<LuxuryPlayConfHelpContract>("LuxuryPlayConfHelp", {
  getStaffLook: () => null,
});
