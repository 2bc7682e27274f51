/** Store types of "ShopGoodsConf" (only those the core reads). */
export enum eStoreType {
  /** The quick-buy goods. */
  FAST_SHOP = 7,
}
