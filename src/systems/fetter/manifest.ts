import { App } from "../../core/App";
import { provide } from "../../core/contracts/Contracts";
import type { SystemManifest } from "../../core/SystemManifest";
import { FetterConfHelpC, FetterCtrlC, FetterModelC } from "../../contracts/fetter";
import { FetterConfHelp } from "./FetterConfHelp";
import { FetterCtrl } from "./FetterCtrl";
import { FetterModel } from "./FetterModel";
import { FetterGiftDetailsTipsView, FetterGiftTipsList, FetterGiftTipsView } from "./FetterGiftTipsView";
import { FetterLdleTalkList, FetterLdleTalkPanel, FetterStoryList, FetterStoryPanel, FetterTipsList, FetterTipsView } from "./FetterPages";
import {
  FetterExpTipsView,
  FetterGetNewManTipsView,
  FetterRewardTipsList,
  FetterRewardTipsView,
  FettrtUpgradeTipsView,
} from "./FetterRewardViews";
import { FetterView } from "./FetterView";

export const fetterManifest: SystemManifest = {
  name: "fetter",
  controllers: [{ ctrl: "FetterCtrl", ctrlClass: FetterCtrl, model: "FetterModel", modelClass: FetterModel }],
  contracts: [
    provide(FetterConfHelpC, () => FetterConfHelp),
    provide(FetterModelC, () => App.getModel(FetterModel)),
    provide(FetterCtrlC, () => App.getCtrl(FetterCtrl)),
  ],
  views: {
    FetterView,
    FetterGiftTipsView,
    FetterGiftDetailsTipsView,
    FetterTipsView,
    FetterRewardTipsView,
    FettrtUpgradeTipsView,
    FetterGetNewManTipsView,
    FetterExpTipsView,
  },
  // The bond screen's pages are made by name by its page stack.
  classes: {
    FetterConfHelp,
    FetterGiftTipsView,
    FetterLdleTalkPanel,
    FetterStoryPanel,
    FetterTipsView,
    FetterGiftTipsList,
    FetterLdleTalkList,
    FetterStoryList,
    FetterTipsList,
    FetterRewardTipsList,
  },
  cacheBuilders: [{ owner: "FetterConfHelp", method: "initMap", build: () => FetterConfHelp.initMap() }],
  resetHooks: { "FetterConfHelp.caches": () => FetterConfHelp.resetCaches() },
};
