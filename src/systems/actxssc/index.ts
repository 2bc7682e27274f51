export { actxsscManifest } from "./manifest";
export { ActXsscConfHelp, type ActXsscRow, type ActXsscTypeRow } from "./ActXsscConfHelp";
export { ActXsscModel, type ActXsscGoods, type ActXsscStore } from "./ActXsscModel";
export { ActXsscCtrl } from "./ActXsscCtrl";
export { ShopDuetPanel, ActXsscShopRender } from "./ShopDuetPanel";
export { ShopOutdoorsPanel, ShopOutdoorsRender } from "./ShopOutdoorsPanel";
export { ActXsscBuyPanel, ActShopAwardRender } from "./ActXsscBuyPanel";
export { ActShopBuyPanel } from "./ActShopBuyPanel";
