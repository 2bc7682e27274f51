import type { RegisteredClass } from "../../../core/ClassRegistry";
import { GuardHeartFastUpgradeItem, GuardHeartMaterialItem } from "./GuardHeartFastUpgradeItem";
import { GuardHeartFastUpgradeTipsView } from "./GuardHeartFastUpgradeTipsView";
import { GuardHeartLevelUpTipsView } from "./GuardHeartLevelUpTipsView";

/** The level-up views of the card system, registered by class name through the manifest. */
export const levelupViews: Record<string, RegisteredClass> = {
  GuardHeartFastUpgradeTipsView,
  GuardHeartLevelUpTipsView,
  GuardHeartFastUpgradeItem,
  GuardHeartMaterialItem,
};
