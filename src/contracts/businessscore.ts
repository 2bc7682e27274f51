import { defineContract } from "../core/contracts/Contracts";

/** What other code may ask of `BusinessScoreModel`: the store ratings. */
export interface BusinessScoreModelContract {
  /** A store reached a rating level: its rating shows as new. */
  addNewScore(storeId: number): void;
}

export const BusinessScoreModelC = defineContract<BusinessScoreModelContract>("BusinessScoreModel", {
  addNewScore: () => {},
});
