/*
 * Describes the growth fund to the application as one record: its controller and model pair, the
 * contracts it provides, the classes and views found by name, and its set-up hooks. The cache
 * builder and the reset hook run the same initMap, so the helper's maps are set up one way in both
 * cases.
 */
import { App } from "../../core/App";
import { provide } from "../../core/contracts/Contracts";
import type { SystemManifest } from "../../core/SystemManifest";
import { GrowthFundConfHelpC, GrowthFundModelC } from "../../contracts/growthfund";
import { GrowthFundConfHelp } from "./GrowthFundConfHelp";
import { GrowthFundCtrl } from "./GrowthFundCtrl";
import { GrowthFundList } from "./GrowthFundList";
import { GrowthFundModel } from "./GrowthFundModel";
import { GrowthFundPanel, GrowthFundTabBarList } from "./GrowthFundPanel";
import { registerGrowthFundSkins } from "./GrowthFundSkins";
import { GrowthFundTipsView } from "./GrowthFundTipsView";

export const growthfundManifest: SystemManifest = {
  name: "growthfund",
  controllers: [{ ctrl: "GrowthFundCtrl", ctrlClass: GrowthFundCtrl, model: "GrowthFundModel", modelClass: GrowthFundModel }],
  contracts: [provide(GrowthFundConfHelpC, () => GrowthFundConfHelp), provide(GrowthFundModelC, () => App.getModel(GrowthFundModel))],
  // The activity hall places the page by name.
  classes: { GrowthFundConfHelp, GrowthFundPanel, GrowthFundList, GrowthFundTabBarList },
  views: { GrowthFundTipsView },
  // Can run again without effect, because registerGrowthFundSkins skips a name that Theme already
  // has.
  register: () => registerGrowthFundSkins(),
  cacheBuilders: [{ owner: "GrowthFundConfHelp", method: "initMap", build: () => GrowthFundConfHelp.initMap() }],
  resetHooks: { "GrowthFundConfHelp.caches": () => GrowthFundConfHelp.initMap() },
};
