export { storyManifest } from "./manifest";
export {
  StoryConfHelp,
  ePlotType,
  PLOT_SYSTEM_ID,
  type ChapterAwardConf,
  type ChapterConf,
  type PlotConf,
  type PlotV2CommConf,
  type StoryAward,
} from "./StoryConfHelp";
export { StoryModel, RANK_WAIT_MS, type ChapterEntry, type PlotInfo, type PlotRank, type PlotRecord } from "./StoryModel";
export { StoryCtrl, type PendingChallenge } from "./StoryCtrl";
export { StoryView, STORY_VIEW_KEY } from "./StoryView";
export { StoryChallengeItem, type StageRewardData } from "./StoryChallengeItem";
export { StoryRankList, rankRowPeople, showRank, type RankParts, type RankRow } from "./StoryRankList";
export { StoryChallengeViewSkin, batchButtonSkin } from "./StoryChallengeViewSkin";
export { ChallengeViewBase } from "./StoryChallengeView";
export {
  StoryBuyChallengeTipsView,
  BuyChallengeTipsBase,
  buyChallengeSkin,
  priceOf,
  type BuyChallengeLook,
} from "./StoryBuyChallengeTipsView";
export { StoryRankTipsView, RankTipsBase } from "./StoryRankTipsView";
export { scrolledList, type ScrollerPlace } from "./StorySkinPieces";
export { PlotRewardTipsList } from "./PlotRewardTipsList";
export { PlotRewardItem, type RewardItemData } from "./PlotRewardItem";
export { PlotRecommendTipsList } from "./PlotRecommendTipsList";
export { PlotRecommendTipsView, type RecommendStrength } from "./PlotRecommendTipsView";
export { recommendRows, rowHeight, type RecommendRow } from "./PlotRecommendRules";
export { canEnter, isAccessory, jewelryMax, trimAccessories } from "./PlotOutfitRules";
export { PlotClothesTipsViewSkin } from "./PlotClothesTipsViewSkin";
export { PlotDressViewBase, DRESS_TEXTS, dressText } from "./PlotDressViewBase";
export { PlotCardCell, type PlotCardSlot } from "./PlotClothesTipsViewCells";
export { themeIcon, rendererOf } from "./PlotViewUtil";
