/*
 * Describes the main screen to the system framework: its view, the classes it supplies, and the
 * object that answers the entrance-table contract.
 */
import { provide } from "../../core/contracts/Contracts";
import type { SystemManifest } from "../../core/SystemManifest";
import { UIOperationConfHelpC } from "../../contracts/mainui";
import { MainUIView } from "./MainUIView";
import { CityPanel } from "./CityPanel";
import { ClosetPanel } from "./ClosetPanel";
import { TaskPanel } from "./TaskPanel";
import { AidCity } from "./AidCity";
import { AidCity1 } from "./AidCity1";
import { UIOperationConfHelp } from "./UIOperationConfHelp";

/**
 * Shorthand properties use the class names as keys, so renaming a class also changes the key it is
 * registered under.
 */
export const mainuiManifest: SystemManifest = {
  name: "mainui",
  views: { MainUIView },
  classes: { AidCity, AidCity1, ClosetPanel, CityPanel, TaskPanel },
  contracts: [provide(UIOperationConfHelpC, () => UIOperationConfHelp)],
};
