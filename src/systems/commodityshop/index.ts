export { commodityshopManifest } from "./manifest";
export { CommodityShopConfHelp, type CommodityChargeRow, type CommodityPackEntry } from "./CommodityShopConfHelp";
export { CommodityShopCtrl } from "./CommodityShopCtrl";
export { CommodityShopModel } from "./CommodityShopModel";
export { CommodityShopView } from "./CommodityShopView";
