export { shopManifest } from "./manifest";
export { ShopConfHelp, awardsOf, type ClothesShopConf, type ClothesShopEntry, type ShopAward } from "./ShopConfHelp";
export { ShopCtrl, CLOTHES_BUY_ANSWERS, clothesBuyKind } from "./ShopCtrl";
export { ShopModel, type ShopItem, type SpShopBusinessBuff, type ShopBuyCnt, type ShopGroupBuyCnt } from "./ShopModel";
export { eSpShopType } from "./eSpShopType";
export type { SpShopConf } from "./ShopTables";
