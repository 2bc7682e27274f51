export { businessscoreManifest } from "./manifest";
export { BusinessScoreConfHelp, type ScoreValues } from "./BusinessScoreConfHelp";
export { BusinessScoreCtrl } from "./BusinessScoreCtrl";
export { BusinessScoreModel } from "./BusinessScoreModel";
export { BusinessScoreView } from "./BusinessScoreView";
export { BusinessScoreRewardTipsView } from "./BusinessScoreRewardTipsView";
export { NewBusinessScoreAnimTipsView } from "./NewBusinessScoreAnimTipsView";
export { BusinessScoreAnimTipsView } from "./BusinessScoreAnimTipsView";
export type * from "./BusinessScoreRows";
