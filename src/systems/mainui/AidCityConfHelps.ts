import { EffectLevelConfHelp } from "../effectlevel";
import { ScheduleConfHelp } from "../schedule";
import { StoryConfHelp } from "../story";
import { AidCityRules } from "./AidCityRules";

/** Hands the entrance rules the table helpers they can reach directly; the rest are found by name. */
export function linkAidCityConfHelps(): void {
  const m = AidCityRules.confHelps;
  m.set("StoryConfHelp", StoryConfHelp);
  m.set("ScheduleConfHelp", ScheduleConfHelp);
  m.set("EffectLevelConfHelp", EffectLevelConfHelp);
}
