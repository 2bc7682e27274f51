import { defineContract } from "../core/contracts/Contracts";
import type { matchtrial } from "../protocol/gen/protocol";

/** What other code may ask of `MatchTrialModel`. */
export interface MatchTrialModelContract {
  /** The player's match-trial record, or null before the server sent it. */
  getMatchTrialInfo(): matchtrial.ISInfo | null;
  /** The gameplay hub's remembered entry; 0 until written. */
  getOldWanfaIdx(): number;
  setOldWanfaIdx(index: number): void;
}

export const MatchTrialModelC = defineContract<MatchTrialModelContract>("MatchTrialModel", {
  getMatchTrialInfo: () => null,
  getOldWanfaIdx: () => 0,
  setOldWanfaIdx: () => {},
});
