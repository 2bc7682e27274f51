/*
 * Describes the commodity shop as one data object: its controller with its model, its view, its
 * helper class, a cache reset and a contract. The reset and the contract sit in arrow functions,
 * so CommodityShopConfHelp is touched only when those run.
 */
import { provide } from "../../core/contracts/Contracts";
import type { SystemManifest } from "../../core/SystemManifest";
import { CommodityShopConfHelpC } from "../../contracts/commodityshop";
import { CommodityShopConfHelp } from "./CommodityShopConfHelp";
import { CommodityShopCtrl } from "./CommodityShopCtrl";
import { CommodityShopModel } from "./CommodityShopModel";
import { CommodityShopView } from "./CommodityShopView";

/**
 * The ctrl and model names are strings beside the classes and must be edited by hand on a rename,
 * while views and classes take their keys from the identifiers.
 */
export const commodityshopManifest: SystemManifest = {
  name: "commodityshop",
  controllers: [{ ctrl: "CommodityShopCtrl", ctrlClass: CommodityShopCtrl, model: "CommodityShopModel", modelClass: CommodityShopModel }],
  views: { CommodityShopView },
  classes: { CommodityShopConfHelp },
  resetHooks: { "CommodityShopConfHelp.caches": () => CommodityShopConfHelp.resetCaches() },
  contracts: [provide(CommodityShopConfHelpC, () => CommodityShopConfHelp)],
};
