import type { SystemManifest } from "../../core/SystemManifest";
import { GatePorts } from "../../game/system/GatePorts";
import { DayTaskConfHelp } from "./DayTaskConfHelp";

export const daytaskManifest: SystemManifest = {
  name: "daytask",
  links: () => {
    GatePorts.dayTask = DayTaskConfHelp;
  },
};
