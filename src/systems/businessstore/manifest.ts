/*
 * Describes the business store system to the core as one plain object: its controller and model
 * pair, its views, a table helper with its cache hooks, and the contracts other systems use.
 * Nothing is looked up while the object is built; the cache and contract entries are functions
 * that do their work when called. Two of the contracts answer with the same model, one as the full
 * store model and one as the narrower source of store levels.
 */
import { App } from "../../core/App";
import { provide } from "../../core/contracts/Contracts";
import type { SystemManifest } from "../../core/SystemManifest";
import { StoreLevelsP } from "../../core/view/ViewPorts";
import { BusinessStoreConfHelpC, BusinessStoreModelC } from "../../contracts/businessstore";
import { BusinessStoreConfHelp } from "./BusinessStoreConfHelp";
import { BusinessStoreCtrl } from "./BusinessStoreCtrl";
import { BusinessHangUpIncomeView } from "./BusinessHangUpIncomeView";
import { BusinessHangUpTipsView } from "./BusinessHangUpTipsView";
import { BusinessStoreMainView } from "./BusinessStoreMainView";
import { BusinessStoreModel } from "./BusinessStoreModel";
import { BusinessUpgradeView } from "./BusinessUpgradeView";
import { BusinessProductsOpertateView } from "./BusinessProductsOpertateView";
import { BusinessProductsView } from "./BusinessProductsView";
import { BusinessProductTipsView } from "./BusinessProductTipsView";
import { NewBusinessItemGetTipsView } from "./NewBusinessItemGetTipsView";
import { NewBusinessNewExteriorTipsView } from "./NewBusinessNewExteriorTipsView";
import { NewBusinessStyle } from "./NewBusinessStyle";

/**
 * The views are listed in shorthand, so each key is the name of its imported class, and renaming a
 * class also changes the key it is registered under. The controller and model names are separate
 * strings and must be kept in step by hand.
 */
export const businessstoreManifest: SystemManifest = {
  name: "businessstore",
  controllers: [{ ctrl: "BusinessStoreCtrl", ctrlClass: BusinessStoreCtrl, model: "BusinessStoreModel", modelClass: BusinessStoreModel }],
  views: {
    BusinessStoreMainView,
    BusinessUpgradeView,
    BusinessHangUpIncomeView,
    BusinessHangUpTipsView,
    BusinessProductsOpertateView,
    BusinessProductsView,
    BusinessProductTipsView,
    NewBusinessItemGetTipsView,
    NewBusinessNewExteriorTipsView,
    NewBusinessStyle,
  },
  classes: { BusinessStoreConfHelp },
  cacheBuilders: [{ owner: "BusinessStoreConfHelp", method: "initConf", build: () => BusinessStoreConfHelp.initConf() }],
  resetHooks: { "BusinessStoreConfHelp.caches": () => BusinessStoreConfHelp.resetCaches() },
  contracts: [
    provide(BusinessStoreModelC, () => App.getModel(BusinessStoreModel)),
    provide(BusinessStoreConfHelpC, () => BusinessStoreConfHelp),
    // The building guides of the view manager read the stores' levels.
    provide(StoreLevelsP, () => App.getModel(BusinessStoreModel)),
  ],
};
