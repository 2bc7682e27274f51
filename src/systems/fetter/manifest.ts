/*
 * Describes the bond system to the app as a single data object: its controller and model classes,
 * the contracts that lead to them, its lazily loaded views and its cache hooks. The model and
 * controller lookups sit inside arrow functions, so loading this module fetches no instance.
 */
import { App } from "../../core/App";
import { provide } from "../../core/contracts/Contracts";
import type { SystemManifest } from "../../core/SystemManifest";
import { FetterConfHelpC, FetterCtrlC, FetterModelC } from "../../contracts/fetter";
import { FetterConfHelp } from "./FetterConfHelp";
import { FetterCtrl } from "./FetterCtrl";
import { FetterModel } from "./FetterModel";

export const fetterManifest: SystemManifest = {
  name: "fetter",
  controllers: [{ ctrl: "FetterCtrl", ctrlClass: FetterCtrl, model: "FetterModel", modelClass: FetterModel }],
  contracts: [
    provide(FetterConfHelpC, () => FetterConfHelp),
    provide(FetterModelC, () => App.getModel(FetterModel)),
    provide(FetterCtrlC, () => App.getCtrl(FetterCtrl)),
  ],
  lazyViews: {
    names: [
      "FetterView",
      "FetterGiftTipsView",
      "FetterGiftDetailsTipsView",
      "FetterTipsView",
      "FetterRewardTipsView",
      "FettrtUpgradeTipsView",
      "FetterGetNewManTipsView",
      "FetterExpTipsView",
    ],
    // The dynamic import defers the view code until this is called; the names above are plain
    // strings and load nothing.
    load: () => import("./views"),
  },
  classes: { FetterConfHelp },
  cacheBuilders: [{ owner: "FetterConfHelp", method: "initMap", build: () => FetterConfHelp.initMap() }],
  resetHooks: { "FetterConfHelp.caches": () => FetterConfHelp.resetCaches() },
};
