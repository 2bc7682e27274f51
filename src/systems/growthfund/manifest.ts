import type { SystemManifest } from "../../core/SystemManifest";
import { GatePorts } from "../../game/system/GatePorts";
import { GrowthFundConfHelp } from "./GrowthFundConfHelp";

export const growthfundManifest: SystemManifest = {
  name: "growthfund",
  links: () => {
    GatePorts.growthFund = GrowthFundConfHelp;
  },
};
