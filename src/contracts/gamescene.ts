import { defineContract } from "../core/contracts/Contracts";

/** What other code may ask of `DayOrNightMgr`: the day/night choice of the city scene. */
export interface DayOrNightMgrContract {
  /** The chosen setting (0 follows the clock). */
  getCurrSetting(): number;
}

export const DayOrNightMgrC = defineContract<DayOrNightMgrContract>("DayOrNightMgr", {
  getCurrSetting: () => 0,
});
