/*
 * Declares the parts of the activity system: its controller and model, two contracts, one view,
 * and the entrance cache with its reset hook. The contract providers, the cache builder and the
 * reset are arrow functions, so the model lookup and the cache work run when those functions are
 * called.
 */
import { App } from "../../core/App";
import { provide } from "../../core/contracts/Contracts";
import type { SystemManifest } from "../../core/SystemManifest";
import { ActivityConfHelpC, ActivityModelC } from "../../contracts/activity";
import { ActivityConfHelp } from "./ActivityConfHelp";
import { ActivityCtrl } from "./ActivityCtrl";
import { ActivityModel } from "./ActivityModel";
import { ActMainView } from "./ActMainView";

export const activityManifest: SystemManifest = {
  name: "activity",
  controllers: [{ ctrl: "ActivityCtrl", ctrlClass: ActivityCtrl, model: "ActivityModel", modelClass: ActivityModel }],
  contracts: [provide(ActivityConfHelpC, () => ActivityConfHelp), provide(ActivityModelC, () => App.getModel(ActivityModel))],
  views: { ActMainView },
  classes: { ActivityConfHelp },
  cacheBuilders: [{ owner: "ActivityConfHelp", method: "initEntranceMap", build: () => ActivityConfHelp.initEntranceMap() }],
  resetHooks: { "ActivityConfHelp.caches": () => ActivityConfHelp.resetCaches() },
};
