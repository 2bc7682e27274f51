import { defineContract } from "../core/contracts/Contracts";

/** What other code may ask of the decompose tables (`ClothingDecomposeConfHelp`, a static class). */
export interface ClothingDecomposeConfHelpContract {
  /** True when any decompose tab is red. */
  getAllRed(): boolean;
  /** Recomputes the spare-copy entry of a piece (the wardrobe calls it for every added or changed piece). */
  updateClosetDecompose(clothesId: number): void;
}

export const ClothingDecomposeConfHelpC = defineContract<ClothingDecomposeConfHelpContract>("ClothingDecomposeConfHelp", {
  getAllRed: () => false,
  updateClosetDecompose: () => {},
});
