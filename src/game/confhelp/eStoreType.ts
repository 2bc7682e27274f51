/** Store types of "ShopGoodsConf", numbered as the server numbers them. */
export enum eStoreType {
  /** Wish tokens: goods 1 one token, goods 2 the ten-token pack. */
  QI_YUAN = 1,
  ROLE_INFO_PANEL = 2,
  PASS_CHECK = 3,
  ARENA = 4,
  GUILD = 5,
  COMMODITY_SHOP = 6,
  /** The quick-buy goods and the diamond supply page. */
  FAST_SHOP = 7,
  REDDIAMOND_SHOP = 8,
  BUSINESS_PEXP = 9,
}
