import type { SystemManifest } from "../../core/SystemManifest";
import { App } from "../../core/App";
import { provide } from "../../core/contracts/Contracts";
import { BeginnerPassModelC } from "../../contracts/beginnerpass";
import { BeginnerPassConfHelp } from "./BeginnerPassConfHelp";
import { BeginnerPassCtrl } from "./BeginnerPassCtrl";
import { BeginnerPassModel } from "./BeginnerPassModel";

export const beginnerpassManifest: SystemManifest = {
  name: "beginnerpass",
  controllers: [{ ctrl: "BeginnerPassCtrl", ctrlClass: BeginnerPassCtrl, model: "BeginnerPassModel", modelClass: BeginnerPassModel }],
  // The hall reads the same live model as its beginner pass tab (the tab token shares the name).
  contracts: [provide(BeginnerPassModelC, () => App.getModel(BeginnerPassModel))],
  classes: { BeginnerPassConfHelp },
  resetHooks: { "BeginnerPassConfHelp.caches": () => BeginnerPassConfHelp.clearCaches() },
};
