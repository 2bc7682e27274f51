import type { SystemManifest } from "../../core/SystemManifest";
import { ShopLinks } from "../quickbuy";
import { ScheduleConfHelp } from "./ScheduleConfHelp";
import { ScheduleCtrl } from "./ScheduleCtrl";
import { ScheduleFixtures } from "./ScheduleFixtures";
import { ScheduleModel } from "./ScheduleModel";
import { ScheduleAddTipsView } from "./ScheduleAddTipsView";
import { ScheduleCountAdView } from "./ScheduleCountAdView";
import { ScheduleExistTipsView } from "./ScheduleExistTipsView";
import { ScheduleFinishTipsView } from "./ScheduleFinishTipsView";
import { ScheduleLuckTaskTipsView } from "./ScheduleLuckTaskTipsView";
import { ScheduleLuckTipsView } from "./ScheduleLuckTipsView";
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
  },
  classes: { ScheduleConfHelp },
  cacheBuilders: [{ owner: "ScheduleConfHelp", method: "initConf", build: () => ScheduleConfHelp.initConf() }],
  resetHooks: { "ScheduleConfHelp.caches": () => ScheduleConfHelp.resetCaches() },
  links: () => {
    ShopLinks.conf.getScheduleMiscConf = () => ScheduleConfHelp.getScheduleMiscConf();
  },
  fixtures: (server: never) => ScheduleFixtures.install(server),
};
