import type { SystemManifest } from "../../core/SystemManifest";
import { GatePorts } from "../../game/system/GatePorts";
import { BusinessStoreConfHelp } from "./BusinessStoreConfHelp";
import { BusinessStoreCtrl } from "./BusinessStoreCtrl";
import { BusinessStoreFixtures } from "./BusinessStoreFixtures";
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
  links: () => {
    GatePorts.businessStore = BusinessStoreConfHelp;
  },
  fixtures: (server: never) => BusinessStoreFixtures.install(server),
};
