import { provide } from "../../core/contracts/Contracts";
import type { SystemManifest } from "../../core/SystemManifest";
import { ActivityConfHelpC } from "../../contracts/activity";
import { ActivityConfHelp } from "./ActivityConfHelp";

export const activityManifest: SystemManifest = {
  name: "activity",
  contracts: [provide(ActivityConfHelpC, () => ActivityConfHelp)],
};
