/** Bags of the player's bag store. */
export enum eBagType {
  /** A query over every bag. */
  all = 0,
  /** The bag of ordinary items. */
  ipBag = 1,
}
