import type { SystemManifest } from "../../core/SystemManifest";
import { GatePorts } from "../../game/system/GatePorts";
import { BusinessStoreConfHelp } from "./BusinessStoreConfHelp";
import { BusinessStoreCtrl } from "./BusinessStoreCtrl";
import { BusinessStoreFixtures } from "./BusinessStoreFixtures";
import { BusinessStoreMainView } from "./BusinessStoreMainView";
import { BusinessStoreModel } from "./BusinessStoreModel";

export const businessstoreManifest: SystemManifest = {
  name: "businessstore",
  controllers: [{ ctrl: "BusinessStoreCtrl", ctrlClass: BusinessStoreCtrl, model: "BusinessStoreModel", modelClass: BusinessStoreModel }],
  views: { BusinessStoreMainView },
  classes: { BusinessStoreConfHelp },
  cacheBuilders: [{ owner: "BusinessStoreConfHelp", method: "initConf", build: () => BusinessStoreConfHelp.initConf() }],
  resetHooks: { "BusinessStoreConfHelp.caches": () => BusinessStoreConfHelp.resetCaches() },
  links: () => {
    GatePorts.businessStore = BusinessStoreConfHelp;
  },
  fixtures: (server: never) => BusinessStoreFixtures.install(server),
};
