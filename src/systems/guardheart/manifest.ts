/*
 * Describes the card system to the core as plain data: controller with model, views, classes,
 * cache handling and contracts. Contracts, cache builder and reset hook are given as functions, so
 * looking up the model or building the cache waits until they are called and doesn't happen while
 * this module loads.
 */
import { provide } from "../../core/contracts/Contracts";
import type { SystemManifest } from "../../core/SystemManifest";
import { App } from "../../core/App";
import { GuardHeartConfHelpC, GuardHeartCtrlC, GuardHeartModelC } from "../../contracts/guardheart";
import { GuardHeartConfHelp } from "./GuardHeartConfHelp";
import { GuardHeartCtrl } from "./GuardHeartCtrl";
import { GuardHeartModel } from "./GuardHeartModel";
import { cellsViews } from "./cells/views";

/** The card system: card tables and rules, the collection from the server, the card screens. */
export const guardheartManifest: SystemManifest = {
  name: "guardheart",
  controllers: [{ ctrl: "GuardHeartCtrl", ctrlClass: GuardHeartCtrl, model: "GuardHeartModel", modelClass: GuardHeartModel }],
  // Other systems' screens make the card cells by name.
  views: cellsViews,
  lazyViews: {
    names: [
      "GuardHeartCarryTipsView",
      "GuardHeartCarryTips",
      "GuardHeartTeamView",
      "GuardHeartView",
      "GuardHeartStageTipsView",
      "GuardHeartStageUpTipsView",
      "NewGuardHeartActivationTipsView",
      "GuardHeartActivationTipsView",
      "GuardHeartRewardTipsView",
      "GuardHeartFastUpgradeTipsView",
      "GuardHeartLevelUpTipsView",
      "GuardHeartInfoView",
      "GuardHeartSkillTipsView",
      "GuardHeartSkillUpTipsView",
    ],
    // The dynamic import keeps the dialogs out of the first load. Their names are written out
    // above because they must be known before the module is there, so a new dialog needs an entry
    // in that list too.
    load: () => import("./views"),
  },
  classes: { GuardHeartConfHelp },
  cacheBuilders: [{ owner: "GuardHeartConfHelp", method: "initCardSkillMapping", build: () => GuardHeartConfHelp.initCardSkillMapping() }],
  resetHooks: { "GuardHeartConfHelp.caches": () => GuardHeartConfHelp.resetCaches() },
  contracts: [
    provide(GuardHeartModelC, () => App.getModel(GuardHeartModel)),
    provide(GuardHeartCtrlC, () => App.getCtrl(GuardHeartCtrl)),
    provide(GuardHeartConfHelpC, () => GuardHeartConfHelp),
  ],
};
