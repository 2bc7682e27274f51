import { defineContract } from "../core/contracts/Contracts";
import type { ShopGameLookContract, ShopGameModelContract } from "./clothplay";

/** The events of `FlowerPlayModel` that others follow. */
export const FlowerPlayModelEvents = {
  FLOWER_PLAY_STATUS: "FLOWER_PLAY_STATUS",
  /** The game's red flag changed. */
  FLOWER_PLAY_REDTIP: "FLOWER_PLAY_REDTIP",
} as const;

/** What other code may ask of `FlowerPlayModel`, the flower shop game. */
export interface FlowerPlayModelContract extends ShopGameModelContract {
  /** The self-mode stage (1 to 3); 0 outside self mode. */
  readonly curStage: number;
}

export const FlowerPlayModelC = defineContract<FlowerPlayModelContract>("FlowerPlayModel", {
  getStatus: () => 0,
  isRed: () => false,
  curStage: 0,
  addEventListen: () => {},
  removeListener: () => {},
});

/** What the shared shop-game screens ask of `FlowerPlayConfHelp`. */
export type FlowerPlayConfHelpContract = ShopGameLookContract;

export const FlowerPlayConfHelpC = defineContract<FlowerPlayConfHelpContract>("FlowerPlayConfHelp", {
  getStaffLook: () => null,
});
