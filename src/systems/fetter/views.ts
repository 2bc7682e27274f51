import type { RegisteredClass } from "../../core/ClassRegistry";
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

/** The bond screens, loaded when one of them first opens, with the pages and lists their page stack makes by name. */
export const views: Record<string, RegisteredClass> = {
  FetterView,
  FetterGiftTipsView,
  FetterGiftDetailsTipsView,
  FetterTipsView,
  FetterRewardTipsView,
  FettrtUpgradeTipsView,
  FetterGetNewManTipsView,
  FetterExpTipsView,
  FetterLdleTalkPanel,
  FetterStoryPanel,
  FetterGiftTipsList,
  FetterLdleTalkList,
  FetterStoryList,
  FetterTipsList,
  FetterRewardTipsList,
};
