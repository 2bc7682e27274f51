import { provide } from "../../core/contracts/Contracts";
import type { SystemManifest } from "../../core/SystemManifest";
import { DayTaskConfHelpC } from "../../contracts/daytask";
import { DayTaskConfHelp } from "./DayTaskConfHelp";

export const daytaskManifest: SystemManifest = {
  name: "daytask",
  contracts: [provide(DayTaskConfHelpC, () => DayTaskConfHelp)],
};
