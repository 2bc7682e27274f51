export { fettercopyManifest } from "./manifest";
export { BUY_CHALLENGE_BONUS, FetterCopyConfHelp, FREE_CHALLENGE_BONUS, type ChapterAwardState } from "./FetterCopyConfHelp";
export { FetterCopyCtrl, type FetterBatchParam, type FetterChallengeParam } from "./FetterCopyCtrl";
export {
  FetterCopyModel,
  type FetterChapterData,
  type FetterInstanceEntry,
  type FetterInstanceInfo,
  type FetterRankData,
  type FetterStage,
} from "./FetterCopyModel";
export { parseSettingMap } from "./FetterCopySetting";
export { FetterCopyView } from "./FetterCopyView";
export { FetterCopyChallengeView } from "./FetterCopyChallengeView";
