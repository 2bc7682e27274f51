import { defineContract } from "../core/contracts/Contracts";

/** One round of the last versus contest as the contest kept it. */
export interface PVPRoundRecord {
  readonly round: number;
  readonly theme: number;
  readonly self: number;
  readonly other: number;
}

/** What other code may ask of `PVPModel`. */
export interface PVPModelContract {
  /** The rounds of the contest on the scene, in order (empty before one ran). */
  readonly roundResults: readonly PVPRoundRecord[];
}

export const PVPModelC = defineContract<PVPModelContract>("PVPModel", {
  roundResults: [],
});
