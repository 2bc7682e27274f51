import type { SystemManifest } from "../../core/SystemManifest";
import { ClientDressUpView } from "./ClientDressUpView";
import { DressUpConfHelp } from "./DressUpConfHelp";
import { DressUpCtrl } from "./DressUpCtrl";
import { DressUpFixtures } from "./DressUpFixtures";
import { DressUpModel } from "./DressUpModel";

export const dressupManifest: SystemManifest = {
  name: "dressup",
  controllers: [{ ctrl: "DressUpCtrl", ctrlClass: DressUpCtrl, model: "DressUpModel", modelClass: DressUpModel }],
  views: { ClientDressUpView },
  classes: { DressUpConfHelp },
  cacheBuilders: [{ owner: "DressUpConfHelp", method: "initMap", build: () => DressUpConfHelp.initMap() }],
  resetHooks: { "DressUpConfHelp.caches": () => DressUpConfHelp.resetCaches() },
  fixtures: (server) => DressUpFixtures.install(server),
};
