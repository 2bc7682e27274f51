import { defineContract } from "../core/contracts/Contracts";

/** What other code may ask of `UIOperationConfHelp`: the main screen's entrance lists. */
export interface UIOperationConfHelpContract {
  /** Where a system's entrance sits among the left-column buttons shown now; 0 when it is not shown. */
  getMainuiIndex(sysId: number): number;
}

export const UIOperationConfHelpC = defineContract<UIOperationConfHelpContract>("UIOperationConfHelp", {
  getMainuiIndex: () => 0,
});
