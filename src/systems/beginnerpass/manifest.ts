/*
 * Describes the beginner pass in one record: its controller and model, the contract through which
 * the activity hall reads that model, the classes and popups found by name, the skin registration
 * and the cache reset. The contract holds a function that looks the model up when asked, so it
 * follows whichever model App holds at that moment.
 */
import type { SystemManifest } from "../../core/SystemManifest";
import { App } from "../../core/App";
import { provide } from "../../core/contracts/Contracts";
import { BeginnerPassModelC } from "../../contracts/beginnerpass";
import { BeginnerPassConfHelp } from "./BeginnerPassConfHelp";
import { BeginnerPassCtrl } from "./BeginnerPassCtrl";
import { BeginnerPassModel } from "./BeginnerPassModel";
import { BeginnerPassBuyRewardsTipsView, BeginnerPassBuyTipsView, BeginnerPassFastUpgradeTipsView } from "./BeginnerPassPopups";
import {
  BeginnerPassPanel,
  BeginnerPassRewardPanel,
  BeginnerPassRewardRender,
  BeginnerPassTaskPanel,
  BeginnerPassTaskRender,
  BeginnerPassTasksDailyPanel,
  BeginnerPassTasksWeeklyPanel,
} from "./BeginnerPassScreens";
import { registerBeginnerPassSkins } from "./BeginnerPassSkins";

export const beginnerpassManifest: SystemManifest = {
  name: "beginnerpass",
  controllers: [{ ctrl: "BeginnerPassCtrl", ctrlClass: BeginnerPassCtrl, model: "BeginnerPassModel", modelClass: BeginnerPassModel }],
  // The hall reads the same live model as its beginner pass tab (the tab token shares the name).
  contracts: [provide(BeginnerPassModelC, () => App.getModel(BeginnerPassModel))],
  // The activity hall places the page by name.
  classes: {
    BeginnerPassConfHelp,
    BeginnerPassPanel,
    BeginnerPassRewardPanel,
    BeginnerPassRewardRender,
    BeginnerPassTaskPanel,
    BeginnerPassTasksDailyPanel,
    BeginnerPassTasksWeeklyPanel,
    BeginnerPassTaskRender,
  },
  views: { BeginnerPassBuyTipsView, BeginnerPassBuyRewardsTipsView, BeginnerPassFastUpgradeTipsView },
  // Names already known to Theme are skipped by the registration, so running it again neither
  // replaces a skin nor adds a second one.
  register: () => registerBeginnerPassSkins(),
  resetHooks: { "BeginnerPassConfHelp.caches": () => BeginnerPassConfHelp.clearCaches() },
};
