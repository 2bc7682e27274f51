import type { RegisteredClass } from "../../../core/ClassRegistry";
import { GuardHeartCardItem } from "./GuardHeartCardItem";
import { GuardHeartSkillPanel } from "./GuardHeartSkillPanel";
import { GuardHeartSkillTipsView } from "./GuardHeartSkillTipsView";
import { GuardHeartSkillUpTipsView } from "./GuardHeartSkillUpTipsView";

/** The skill views of the card system, registered by class name through the manifest. */
export const skillViews: Record<string, RegisteredClass> = {
  GuardHeartSkillTipsView,
  GuardHeartSkillUpTipsView,
  GuardHeartSkillPanel,
  GuardHeartCardItem,
};
