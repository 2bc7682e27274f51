import type { RegisteredClass } from "../../../core/ClassRegistry";
import { GuardHeartInfoView } from "./GuardHeartInfoView";
import { GuardHeartLevelPanel } from "./GuardHeartLevelPanel";
import { GuardHeartStageAwardRender } from "./GuardHeartStageAwardRender";
import { GuardHeartStagePanel } from "./GuardHeartStagePanel";

/** The card details views of the card system, registered by class name through the manifest. */
export const infoViews: Record<string, RegisteredClass> = {
  GuardHeartInfoView,
  GuardHeartLevelPanel,
  GuardHeartStagePanel,
  GuardHeartStageAwardRender,
};
