import { App } from "../../core/App";
import { provide } from "../../core/contracts/Contracts";
import type { SystemManifest } from "../../core/SystemManifest";
import { BusinessScoreModelC } from "../../contracts/businessscore";
import { BusinessScoreAnimTipsView } from "./BusinessScoreAnimTipsView";
import { BusinessScoreConfHelp } from "./BusinessScoreConfHelp";
import { BusinessScoreCtrl } from "./BusinessScoreCtrl";
import { BusinessScoreModel } from "./BusinessScoreModel";
import { BusinessScoreRewardTipsView } from "./BusinessScoreRewardTipsView";
import { BusinessScoreView } from "./BusinessScoreView";
import { NewBusinessScoreAnimTipsView } from "./NewBusinessScoreAnimTipsView";

export const businessscoreManifest: SystemManifest = {
  name: "businessscore",
  controllers: [{ ctrl: "BusinessScoreCtrl", ctrlClass: BusinessScoreCtrl, model: "BusinessScoreModel", modelClass: BusinessScoreModel }],
  views: { BusinessScoreView, BusinessScoreRewardTipsView, NewBusinessScoreAnimTipsView, BusinessScoreAnimTipsView },
  classes: { BusinessScoreConfHelp },
  resetHooks: { "BusinessScoreConfHelp.caches": () => BusinessScoreConfHelp.resetCaches() },
  contracts: [provide(BusinessScoreModelC, () => App.getModel(BusinessScoreModel))],
};
