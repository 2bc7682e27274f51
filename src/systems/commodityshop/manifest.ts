import type { SystemManifest } from "../../core/SystemManifest";
import { GatePorts } from "../../game/system/GatePorts";
import { BusinessStoreLinks } from "../businessstore";
import { CommodityShopConfHelp } from "./CommodityShopConfHelp";
import { CommodityShopCtrl } from "./CommodityShopCtrl";
import { CommodityShopFixtures } from "./CommodityShopFixtures";
import { CommodityShopModel } from "./CommodityShopModel";
import { CommodityShopView } from "./CommodityShopView";

export const commodityshopManifest: SystemManifest = {
  name: "commodityshop",
  controllers: [{ ctrl: "CommodityShopCtrl", ctrlClass: CommodityShopCtrl, model: "CommodityShopModel", modelClass: CommodityShopModel }],
  views: { CommodityShopView },
  classes: { CommodityShopConfHelp },
  resetHooks: { "CommodityShopConfHelp.caches": () => CommodityShopConfHelp.resetCaches() },
  links: () => {
    GatePorts.commodityShop = CommodityShopConfHelp;
    BusinessStoreLinks.commodityShop = CommodityShopConfHelp;
  },
  fixtures: (server: never) => CommodityShopFixtures.install(server),
};
