import type { RegisteredClass } from "../../core/ClassRegistry";
import { ScheduleAddTipsView } from "./ScheduleAddTipsView";
import { ScheduleCountAdView } from "./ScheduleCountAdView";
import { ScheduleExistTipsView } from "./ScheduleExistTipsView";
import { ScheduleFinishTipsView } from "./ScheduleFinishTipsView";
import { ScheduleLuckTaskTipsView } from "./ScheduleLuckTaskTipsView";
import { ScheduleLuckTipsView } from "./ScheduleLuckTipsView";
import { ScheduleNewTipsView } from "./ScheduleNewTipsView";
import { ScheduleUpgradeTipsView } from "./ScheduleUpgradeTipsView";
import { ScheduleView } from "./ScheduleView";

/** The schedule's screens, loaded when one of them first opens. */
export const views: Record<string, RegisteredClass> = {
  ScheduleView,
  ScheduleAddTipsView,
  ScheduleCountAdView,
  ScheduleExistTipsView,
  ScheduleFinishTipsView,
  ScheduleUpgradeTipsView,
  ScheduleLuckTipsView,
  ScheduleLuckTaskTipsView,
  ScheduleNewTipsView,
};
