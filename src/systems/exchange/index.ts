export { exchangeManifest } from "./manifest";
export { ExchangeSysView } from "./ExchangeSysView";
export { eSystemSpShopId, eSystemSpShopConst, MALL_VIEW_KEY } from "./MallTabs";
