import type { SystemManifest } from "../../core/SystemManifest";
import { ClientDressUpView } from "./ClientDressUpView";
import { DressUpConfHelp } from "./DressUpConfHelp";

export const dressupManifest: SystemManifest = {
  name: "dressup",
  views: { ClientDressUpView },
  classes: { DressUpConfHelp },
  cacheBuilders: [{ owner: "DressUpConfHelp", method: "initMap", build: () => DressUpConfHelp.initMap() }],
  resetHooks: { "DressUpConfHelp.caches": () => DressUpConfHelp.resetCaches() },
};
