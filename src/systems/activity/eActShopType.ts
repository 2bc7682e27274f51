/** The activity shops of a limited-time activity. */
export enum eActShopType {
  /** The outdoor shop (first tab of the exchange view). */
  SHOP_LTXP = 1,
  /** The duet shop (first tab of the mall). */
  SHOP_NQECZ = 2,
}
