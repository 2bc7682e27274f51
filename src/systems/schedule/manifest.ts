/*
 * Declares how the trips system plugs into the application: its controller and model, its lazily
 * loaded views, its config cache with build and reset hooks, and the contracts that expose the
 * model and the config helper.
 */
import { App } from "../../core/App";
import { provide } from "../../core/contracts/Contracts";
import type { SystemManifest } from "../../core/SystemManifest";
import { ScheduleConfHelpC, ScheduleModelC } from "../../contracts/schedule";
import { ScheduleConfHelp } from "./ScheduleConfHelp";
import { ScheduleCtrl } from "./ScheduleCtrl";
import { ScheduleModel } from "./ScheduleModel";

export const scheduleManifest: SystemManifest = {
  name: "schedule",
  controllers: [{ ctrl: "ScheduleCtrl", ctrlClass: ScheduleCtrl, model: "ScheduleModel", modelClass: ScheduleModel }],
  lazyViews: {
    names: [
      "ScheduleView",
      "ScheduleAddTipsView",
      "ScheduleCountAdView",
      "ScheduleExistTipsView",
      "ScheduleFinishTipsView",
      "ScheduleUpgradeTipsView",
      "ScheduleLuckTipsView",
      "ScheduleLuckTaskTipsView",
      "ScheduleNewTipsView",
    ],
    // The names above match the keys of the record this module exports, so a new view has to be
    // entered in both places.
    load: () => import("./views"),
  },
  classes: { ScheduleConfHelp },
  cacheBuilders: [{ owner: "ScheduleConfHelp", method: "initConf", build: () => ScheduleConfHelp.initConf() }],
  resetHooks: { "ScheduleConfHelp.caches": () => ScheduleConfHelp.resetCaches() },
  contracts: [provide(ScheduleModelC, () => App.getModel(ScheduleModel)), provide(ScheduleConfHelpC, () => ScheduleConfHelp)],
};
