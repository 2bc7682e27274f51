import type { SystemManifest } from "../../core/SystemManifest";
import { BusinessScoreAnimTipsView } from "./BusinessScoreAnimTipsView";
import { BusinessScoreConfHelp } from "./BusinessScoreConfHelp";
import { BusinessScoreCtrl } from "./BusinessScoreCtrl";
import { BusinessScoreFixtures } from "./BusinessScoreFixtures";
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
  fixtures: (server: never) => BusinessScoreFixtures.install(server),
};
