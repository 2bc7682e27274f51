import type { RegisteredClass } from "../../core/ClassRegistry";
import { FetterCopyBuyChallengeTipsView } from "./FetterCopyBuyChallengeTipsView";
import { FetterCopyChallengeView } from "./FetterCopyChallengeView";
import { FetterCopyList } from "./FetterCopyList";
import { FetterCopyNpcTipsList, FetterCopyNpcTipsView } from "./FetterCopyNpcTipsView";
import { FetterCopyRankTipsView } from "./FetterCopyRankTipsView";
import { FetterCopyRewardTipsList, FetterCopyRewardTipsView } from "./FetterCopyRewardTipsView";
import { FetterCopyTabItem, FetterCopyView } from "./FetterCopyView";

/** The bond copy's screens, loaded when one of them first opens, with the lists and cells they make by name. */
export const views: Record<string, RegisteredClass> = {
  FetterCopyView,
  FetterCopyChallengeView,
  FetterCopyBuyChallengeTipsView,
  FetterCopyNpcTipsView,
  FetterCopyRankTipsView,
  FetterCopyRewardTipsView,
  FetterCopyList,
  FetterCopyTabItem,
  FetterCopyNpcTipsList,
  FetterCopyRewardTipsList,
};
