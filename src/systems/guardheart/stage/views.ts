import type { RegisteredClass } from "../../../core/ClassRegistry";
import { GuardHeartStageCostItem, GuardHeartStageCostItem1 } from "./GuardHeartStageCostItem";
import { GuardHeartStageTipsView } from "./GuardHeartStageTipsView";
import { GuardHeartStageUpTipsView } from "./GuardHeartStageUpTipsView";

/** The stage views of the card system, registered by class name through the manifest. */
export const stageViews: Record<string, RegisteredClass> = {
  GuardHeartStageTipsView,
  GuardHeartStageUpTipsView,
  GuardHeartStageCostItem,
  GuardHeartStageCostItem1,
};
