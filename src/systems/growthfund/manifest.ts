import { provide } from "../../core/contracts/Contracts";
import type { SystemManifest } from "../../core/SystemManifest";
import { GrowthFundConfHelpC } from "../../contracts/growthfund";
import { GrowthFundConfHelp } from "./GrowthFundConfHelp";

export const growthfundManifest: SystemManifest = {
  name: "growthfund",
  contracts: [provide(GrowthFundConfHelpC, () => GrowthFundConfHelp)],
};
