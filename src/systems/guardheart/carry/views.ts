import type { RegisteredClass } from "../../../core/ClassRegistry";
import { GuardHeartCarryCardList } from "./GuardHeartCarryCardList";
import { GuardHeartCarryPosItem } from "./GuardHeartCarryPosItem";
import { GuardHeartCarryPosList } from "./GuardHeartCarryPosList";
import { GuardHeartCarryTabList } from "./GuardHeartCarryTabList";
import { GuardHeartCarryTips } from "./GuardHeartCarryTips";
import { GuardHeartCarryTipsView } from "./GuardHeartCarryTipsView";

/** The carry views of the card system, registered by class name through the manifest. */
export const carryViews: Record<string, RegisteredClass> = {
  GuardHeartCarryTipsView,
  GuardHeartCarryTips,
  GuardHeartCarryPosItem,
  GuardHeartCarryPosList,
  GuardHeartCarryCardList,
  GuardHeartCarryTabList,
};
