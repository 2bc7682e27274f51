/** The lottery kinds the lottery controller serves; every wish request carries `WISH`. */
export const LotteryType = { WISH: 1 } as const;
export type LotteryType = (typeof LotteryType)[keyof typeof LotteryType];

/** The wish system's id (its screen opens through the system gate with it). */
export const WISH_SYSTEM_ID = 18;
/** The permanent pool: its single-draw button carries the daily free draw. */
export const PERMANENT_POOL_ID = 1;
/** The wish store (`QI_YUAN`), whose goods 1 is one wish token and goods 2 ten of them. */
export const QI_YUAN = 1;
/** Card bonus of the extra advert draws a day. */
export const AD_WISH_BONUS = 6;
/** Card bonus of the ten-draw token discount. */
export const TEN_DISCOUNT_BONUS = 7;
/** Ad type of the advert draw. */
export const WISH_AD_TYPE = 7;
