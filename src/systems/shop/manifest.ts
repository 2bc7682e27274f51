import { App } from "../../core/App";
import { provide } from "../../core/contracts/Contracts";
import type { SystemManifest } from "../../core/SystemManifest";
import { ShopConfHelpC, ShopModelC } from "../../contracts/shop";
import { ShopConfHelp } from "./ShopConfHelp";
import { ShopCtrl } from "./ShopCtrl";
import { ShopModel } from "./ShopModel";

export const shopManifest: SystemManifest = {
  name: "shop",
  controllers: [{ ctrl: "ShopCtrl", ctrlClass: ShopCtrl, model: "ShopModel", modelClass: ShopModel }],
  classes: { ShopConfHelp },
  resetHooks: { "ShopConfHelp.caches": () => ShopConfHelp.resetCaches() },
  contracts: [provide(ShopModelC, () => App.getModel(ShopModel)), provide(ShopConfHelpC, () => ShopConfHelp)],
};
