import { defineContract } from "../core/contracts/Contracts";

/** What other code may ask of the dye tables (`ClothesDyeConfHelp`, a static class). */
export interface ClothesDyeConfHelpContract {
  /** True when dyeing is open and some dye suit drawing has its make red dot. */
  getAllRed(): boolean;
}

export const ClothesDyeConfHelpC = defineContract<ClothesDyeConfHelpContract>("ClothesDyeConfHelp", {
  getAllRed: () => false,
});
