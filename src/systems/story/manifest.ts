/*
 * Registers the story system with the core through one manifest object: its views, its item and
 * list classes, a controller with its model, the contracts it provides, a cache build and the
 * reset hooks. The model and controller contracts are wrapped in functions that go through App,
 * while the config contract hands out the small adapter object built here. The reset hooks clear
 * state that is held outside the model, in module variables or statics.
 */
import type { CfgRecord } from "../../core/config/CfgTypes";
import type { SystemManifest } from "../../core/SystemManifest";
import { StoryConfHelp } from "./StoryConfHelp";
import { StoryCtrl } from "./StoryCtrl";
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
import { App } from "../../core/App";
import { provide } from "../../core/contracts/Contracts";
import { StoryConfHelpC, StoryCtrlC, StoryModelC, type StoryConfHelpContract } from "../../contracts/story";

/** The story tables as other systems read them (stage rows as plain records). */
const storyTables: StoryConfHelpContract = {
  // The cast changes the type only: the row StoryConfHelp returned goes out as it is, and
  // undefined stays undefined.
  getPlotConf: (id, kind) => StoryConfHelp.getPlotConf(id, kind) as unknown as CfgRecord | undefined,
  // Calling through StoryConfHelp, not passing the bare method, keeps the class as `this` inside
  // it.
  getAllChapterAwardRed: () => StoryConfHelp.getAllChapterAwardRed(),
  getMakeClothesUnlockPlot: (id) => StoryConfHelp.getMakeClothesUnlockPlot(id) as unknown as CfgRecord | undefined,
  getMakeSuitUnlockPlot: (id) => StoryConfHelp.getMakeSuitUnlockPlot(id) as unknown as CfgRecord | undefined,
};

/**
 * The shorthand entries under views and classes make the imported class name the key, so renaming
 * an import here also changes the key it is registered under.
 */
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
  contracts: [
    provide(StoryModelC, () => App.getModel(StoryModel)),
    provide(StoryCtrlC, () => App.getCtrl(StoryCtrl)),
    provide(StoryConfHelpC, () => storyTables),
  ],
  cacheBuilders: [{ owner: "StoryConfHelp", method: "initMap", build: () => StoryConfHelp.initMap() }],
  resetHooks: {
    "StoryConfHelp.caches": () => StoryConfHelp.resetCaches(),
    "PlotRecommendRules.places": () => resetPlaces(),
    "PlotClothesTipsView.bGuide": () => (PlotClothesTipsView.bGuide = false),
  },
};
