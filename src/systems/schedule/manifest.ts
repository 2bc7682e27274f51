import { App } from "../../core/App";
import { provide } from "../../core/contracts/Contracts";
import type { SystemManifest } from "../../core/SystemManifest";
import { ScheduleConfHelpC, ScheduleModelC } from "../../contracts/schedule";
import { ScheduleConfHelp } from "./ScheduleConfHelp";
import { ScheduleCtrl } from "./ScheduleCtrl";
import { ScheduleModel } from "./ScheduleModel";
import { ScheduleAddTipsView } from "./ScheduleAddTipsView";
import { ScheduleCountAdView } from "./ScheduleCountAdView";
import { ScheduleExistTipsView } from "./ScheduleExistTipsView";
import { ScheduleFinishTipsView } from "./ScheduleFinishTipsView";
import { ScheduleLuckTaskTipsView } from "./ScheduleLuckTaskTipsView";
import { ScheduleLuckTipsView } from "./ScheduleLuckTipsView";
import { ScheduleNewTipsView } from "./ScheduleNewTipsView";
import { ScheduleUpgradeTipsView } from "./ScheduleUpgradeTipsView";
import { ScheduleView } from "./ScheduleView";

export const scheduleManifest: SystemManifest = {
  name: "schedule",
  controllers: [{ ctrl: "ScheduleCtrl", ctrlClass: ScheduleCtrl, model: "ScheduleModel", modelClass: ScheduleModel }],
  views: {
    ScheduleView,
    ScheduleAddTipsView,
    ScheduleCountAdView,
    ScheduleExistTipsView,
    ScheduleFinishTipsView,
    ScheduleUpgradeTipsView,
    ScheduleLuckTipsView,
    ScheduleLuckTaskTipsView,
    ScheduleNewTipsView,
  },
  classes: { ScheduleConfHelp },
  cacheBuilders: [{ owner: "ScheduleConfHelp", method: "initConf", build: () => ScheduleConfHelp.initConf() }],
  resetHooks: { "ScheduleConfHelp.caches": () => ScheduleConfHelp.resetCaches() },
  contracts: [provide(ScheduleModelC, () => App.getModel(ScheduleModel)), provide(ScheduleConfHelpC, () => ScheduleConfHelp)],
};
