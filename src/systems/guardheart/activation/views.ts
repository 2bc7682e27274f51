import type { RegisteredClass } from "../../../core/ClassRegistry";
import { GuardHeartActivationCardView } from "./GuardHeartActivationCardView";
import { GuardHeartActivationTipsView } from "./GuardHeartActivationTipsView";
import { GuardHeartRewardList } from "./GuardHeartRewardList";
import { GuardHeartRewardTipsView } from "./GuardHeartRewardTipsView";
import { NewGuardHeartActivationTipsView } from "./NewGuardHeartActivationTipsView";

/** The activation and reward views of the card system, registered by class name through the manifest. */
export const activationViews: Record<string, RegisteredClass> = {
  NewGuardHeartActivationTipsView,
  GuardHeartActivationTipsView,
  GuardHeartActivationCardView,
  GuardHeartRewardTipsView,
  GuardHeartRewardList,
};
