/** The currencies: the `id` of a `VIRTUAL_MONEY` record. */
export enum eVirtualType {
  diamond = 1,
  starCoin = 2,
  goldCoin = 3,
  redDiamond = 4,
}
