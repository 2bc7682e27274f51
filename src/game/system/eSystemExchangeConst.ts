import { eSystemExchangeId } from "./eSystemExchangeId";

/** Where an exchange shop sits: its sub-tab index inside the exchange tab and its banner picture. */
export interface SystemExchangeInfo {
  readonly idx: number;
  readonly bannerIcon: number;
}

export const eSystemExchangeConst: ReadonlyMap<eSystemExchangeId, SystemExchangeInfo> = new Map<eSystemExchangeId, SystemExchangeInfo>([
  [eSystemExchangeId.PASSCHECK_SHOP, Object.freeze({ idx: 1, bannerIcon: 1 })],
  [eSystemExchangeId.ARENA_SHOP, Object.freeze({ idx: 2, bannerIcon: 2 })],
  [eSystemExchangeId.GUILD_SHOP, Object.freeze({ idx: 3, bannerIcon: 2 })],
  [eSystemExchangeId.ACT_LTXP, Object.freeze({ idx: 0, bannerIcon: 2 })],
]);
