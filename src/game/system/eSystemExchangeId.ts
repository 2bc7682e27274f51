/** The exchange shops inside the exchange tab. */
export enum eSystemExchangeId {
  PASSCHECK_SHOP = 0,
  ARENA_SHOP = 1,
  GUILD_SHOP = 2,
  ACT_LTXP = 3,
}
