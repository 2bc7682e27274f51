import type { CfgRecord } from "../core/config/CfgTypes";
import { defineContract } from "../core/contracts/Contracts";
import type { Listener } from "../core/mvc/ListenerTable";
import type { growthfund } from "../protocol/gen/protocol";

/** The events of `GrowthFundModel`. */
export const GrowthFundModelEvents = {
  /** A quest's red flag changed (no data). */
  ACT_CZJJ_RED: "ACT_CZJJ_RED",
  /** A fund-list push was stored. */
  GROWTH_FUND_INFO: "GROWTH_FUND_INFO",
} as const;

/** The player's record of one fund: `id`, `isBought` and its quests. */
export type GrowthFundData = growthfund.IFund;

/** What other code may ask of `GrowthFundModel`. */
export interface GrowthFundModelContract {
  /** The growth fund's entrance is shown and some fund is shown. */
  isOpen(activityId?: number, tips?: boolean): boolean;
  /** The record of a fund, or null. */
  getFundData(fundId: number): GrowthFundData | null;
  addEventListen(event: string, handler: Listener, receiver: unknown, callNow?: boolean): void;
  removeListener(event: string, handler: Listener, receiver: unknown): void;
  removeAll(receiver: unknown): void;
}

export const GrowthFundModelC = defineContract<GrowthFundModelContract>("GrowthFundModel", {
  isOpen: () => false,
  getFundData: () => null,
  addEventListen: () => {},
  removeListener: () => {},
  removeAll: () => {},
});

/** What other code may ask of `GrowthFundConfHelp`. */
export interface GrowthFundConfHelpContract {
  /** The "GrowthFundConf" rows sorted by `idx`. */
  getGrowthFundConfList(): CfgRecord[];
}

export const GrowthFundConfHelpC = defineContract<GrowthFundConfHelpContract>("GrowthFundConfHelp", {
  getGrowthFundConfList: () => [],
});
