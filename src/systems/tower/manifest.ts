import { App } from "../../core/App";
import { provide } from "../../core/contracts/Contracts";
import type { SystemManifest } from "../../core/SystemManifest";
import { TowerConfHelpC, TowerCtrlC, TowerModelC } from "../../contracts/tower";
import { TowerConfHelp } from "./TowerConfHelp";
import { TowerCtrl } from "./TowerCtrl";
import { TowerModel } from "./TowerModel";

export const towerManifest: SystemManifest = {
  name: "tower",
  controllers: [{ ctrl: "TowerCtrl", ctrlClass: TowerCtrl, model: "TowerModel", modelClass: TowerModel }],
  contracts: [
    provide(TowerConfHelpC, () => TowerConfHelp),
    provide(TowerModelC, () => App.getModel(TowerModel)),
    provide(TowerCtrlC, () => App.getCtrl(TowerCtrl)),
  ],
  classes: { TowerConfHelp },
  resetHooks: { "TowerConfHelp.caches": () => TowerConfHelp.resetCaches() },
};
