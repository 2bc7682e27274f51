import type { RegisteredClass } from "../../core/ClassRegistry";
import { BusinessScoreAnimTipsView } from "./BusinessScoreAnimTipsView";
import { BusinessScoreRewardTipsView } from "./BusinessScoreRewardTipsView";
import { BusinessScoreView } from "./BusinessScoreView";
import { NewBusinessScoreAnimTipsView } from "./NewBusinessScoreAnimTipsView";

/** The business score's screens, loaded when one of them first opens. */
export const views: Record<string, RegisteredClass> = {
  BusinessScoreView,
  BusinessScoreRewardTipsView,
  NewBusinessScoreAnimTipsView,
  BusinessScoreAnimTipsView,
};
