/*
 * Describes the collection system as plain data: its controller and model pair, its screens, the
 * config helper with its cache build and reset, and the contracts it provides. Lookups and cache
 * work are handed over as functions, leaving the moment of the call to whoever uses the manifest.
 */
import { App } from "../../core/App";
import { provide } from "../../core/contracts/Contracts";
import type { SystemManifest } from "../../core/SystemManifest";
import { IllustratedConfHelpC, IllustratedCtrlC, IllustratedModelC } from "../../contracts/illustrated";
import { IllustratedConfHelp } from "./IllustratedConfHelp";
import { IllustratedCtrl } from "./IllustratedCtrl";
import { IllustratedModel } from "./IllustratedModel";

export const illustratedManifest: SystemManifest = {
  name: "illustrated",
  controllers: [{ ctrl: "IllustratedCtrl", ctrlClass: IllustratedCtrl, model: "IllustratedModel", modelClass: IllustratedModel }],
  lazyViews: {
    names: ["IllustratedView", "IllustratedDetailsView", "IllustratedComTipView", "IllustratedLevelView", "IllustratedLevelTipsView"],
    // The screens are named as strings above and imported only here; a static import would load
    // them together with the manifest.
    load: () => import("./views"),
  },
  classes: { IllustratedConfHelp },
  cacheBuilders: [{ owner: "IllustratedConfHelp", method: "initIllustratedConf", build: () => IllustratedConfHelp.initIllustratedConf() }],
  resetHooks: { "IllustratedConfHelp.caches": () => IllustratedConfHelp.resetCaches() },
  contracts: [
    provide(IllustratedModelC, () => App.getModel(IllustratedModel)),
    provide(IllustratedCtrlC, () => App.getCtrl(IllustratedCtrl)),
    provide(IllustratedConfHelpC, () => IllustratedConfHelp),
  ],
};
