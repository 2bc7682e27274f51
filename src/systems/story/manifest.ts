import type { CfgRecord } from "../../core/config/CfgTypes";
import type { SystemManifest } from "../../core/SystemManifest";
import { GatePorts } from "../../game/system/GatePorts";
import { StoryConfHelp } from "./StoryConfHelp";
import { StoryCtrl } from "./StoryCtrl";
import { StoryFixtures } from "./StoryFixtures";
import { StoryModel } from "./StoryModel";
import { StoryChallengeView } from "./StoryChallengeView";
import { StoryFastChallengePanel } from "./StoryFastChallengePanel";
import { PlotClothesTipsView } from "./PlotClothesTipsView";
import { StoryView } from "./StoryView";
import { StoryBuyChallengeTipsView } from "./StoryBuyChallengeTipsView";
import { StoryRankTipsView } from "./StoryRankTipsView";
import { PlotRewardTipsView } from "./PlotRewardTipsView";
import { PlotRecommendTipsView } from "./PlotRecommendTipsView";
import { PlotNotDressTipsView } from "./PlotNotDressTipsView";
import { StoryChallengeItem } from "./StoryChallengeItem";
import { StoryFastChallengeItem } from "./StoryFastChallengeItem";
import { StoryFastChallengeList } from "./StoryFastChallengeList";
import { PlotRecommendTipsList } from "./PlotRecommendTipsList";
import { PlotGetwayChild } from "./PlotGetwayChild";
import { resetPlaces } from "./PlotRecommendRules";

export const storyManifest: SystemManifest = {
  name: "story",
  views: {
    StoryChallengeView,
    StoryFastChallengePanel,
    PlotClothesTipsView,
    StoryView,
    StoryBuyChallengeTipsView,
    StoryRankTipsView,
    PlotRewardTipsView,
    PlotRecommendTipsView,
    PlotNotDressTipsView,
  },
  classes: { StoryChallengeItem, StoryFastChallengeItem, StoryFastChallengeList, PlotRecommendTipsList, PlotGetwayChild },
  controllers: [{ ctrl: "StoryCtrl", ctrlClass: StoryCtrl, model: "StoryModel", modelClass: StoryModel }],
  cacheBuilders: [{ owner: "StoryConfHelp", method: "initMap", build: () => StoryConfHelp.initMap() }],
  resetHooks: {
    "StoryConfHelp.caches": () => StoryConfHelp.resetCaches(),
    "PlotRecommendRules.places": () => resetPlaces(),
    "PlotClothesTipsView.bGuide": () => (PlotClothesTipsView.bGuide = false),
  },
  links: () => {
    GatePorts.story = { getPlotConf: (id, kind) => StoryConfHelp.getPlotConf(id, kind) as unknown as CfgRecord | undefined };
  },
  fixtures: (server: never) => StoryFixtures.install(server),
};
