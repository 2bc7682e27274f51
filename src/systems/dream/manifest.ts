import { App } from "../../core/App";
import { provide } from "../../core/contracts/Contracts";
import type { SystemManifest } from "../../core/SystemManifest";
import { DreamConfHelpC, DreamCtrlC, DreamModelC } from "../../contracts/dream";
import { DreamConfHelp } from "./DreamConfHelp";
import { DreamCtrl } from "./DreamCtrl";
import { DreamModel } from "./DreamModel";

export const dreamManifest: SystemManifest = {
  name: "dream",
  controllers: [{ ctrl: "DreamCtrl", ctrlClass: DreamCtrl, model: "DreamModel", modelClass: DreamModel }],
  contracts: [
    provide(DreamModelC, () => App.getModel(DreamModel)),
    provide(DreamCtrlC, () => App.getCtrl(DreamCtrl)),
    provide(DreamConfHelpC, () => DreamConfHelp),
  ],
  cacheBuilders: [{ owner: "DreamConfHelp", method: "initMap", build: () => DreamConfHelp.initMap() }],
  resetHooks: { "DreamConfHelp.caches": () => DreamConfHelp.resetCaches() },
};
