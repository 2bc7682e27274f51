/*
 * Describes the business score system as plain data: its controller and model, views, helper
 * class, cache reset hook and model contract. The contract holds a function, so the model is
 * looked up when asked for.
 */
import { App } from "../../core/App";
import { provide } from "../../core/contracts/Contracts";
import type { SystemManifest } from "../../core/SystemManifest";
import { BusinessScoreModelC } from "../../contracts/businessscore";
import { BusinessScoreConfHelp } from "./BusinessScoreConfHelp";
import { BusinessScoreCtrl } from "./BusinessScoreCtrl";
import { BusinessScoreModel } from "./BusinessScoreModel";

export const businessscoreManifest: SystemManifest = {
  name: "businessscore",
  controllers: [{ ctrl: "BusinessScoreCtrl", ctrlClass: BusinessScoreCtrl, model: "BusinessScoreModel", modelClass: BusinessScoreModel }],
  lazyViews: {
    names: ["BusinessScoreView", "BusinessScoreRewardTipsView", "NewBusinessScoreAnimTipsView", "BusinessScoreAnimTipsView"],
    // Imported on demand, which is why the views above are listed by name and not by class.
    load: () => import("./views"),
  },
  classes: { BusinessScoreConfHelp },
  resetHooks: { "BusinessScoreConfHelp.caches": () => BusinessScoreConfHelp.resetCaches() },
  contracts: [provide(BusinessScoreModelC, () => App.getModel(BusinessScoreModel))],
};
