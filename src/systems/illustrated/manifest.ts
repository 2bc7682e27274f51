import { App } from "../../core/App";
import { provide } from "../../core/contracts/Contracts";
import type { SystemManifest } from "../../core/SystemManifest";
import { IllustratedConfHelpC, IllustratedCtrlC, IllustratedModelC } from "../../contracts/illustrated";
import { IllustratedConfHelp } from "./IllustratedConfHelp";
import { IllustratedCtrl } from "./IllustratedCtrl";
import { IllustratedModel } from "./IllustratedModel";
import { illustratedViews } from "./views/views";

export const illustratedManifest: SystemManifest = {
  name: "illustrated",
  controllers: [{ ctrl: "IllustratedCtrl", ctrlClass: IllustratedCtrl, model: "IllustratedModel", modelClass: IllustratedModel }],
  views: illustratedViews,
  classes: { IllustratedConfHelp },
  cacheBuilders: [{ owner: "IllustratedConfHelp", method: "initIllustratedConf", build: () => IllustratedConfHelp.initIllustratedConf() }],
  resetHooks: { "IllustratedConfHelp.caches": () => IllustratedConfHelp.resetCaches() },
  contracts: [
    provide(IllustratedModelC, () => App.getModel(IllustratedModel)),
    provide(IllustratedCtrlC, () => App.getCtrl(IllustratedCtrl)),
    provide(IllustratedConfHelpC, () => IllustratedConfHelp),
  ],
};
