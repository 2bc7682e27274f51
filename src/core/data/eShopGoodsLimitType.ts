/**
 * Purchase limit kinds: the first element of a goods row's `buyLimitCount`. Limit captions use the
 * text key "ShopTips" followed by 13 plus the kind.
 */
export enum eShopGoodsLimitType {
  Day = 1,
  Week = 2,
  TOTAL = 3,
}
