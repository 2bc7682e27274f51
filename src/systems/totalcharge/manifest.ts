import type { SystemManifest } from "../../core/SystemManifest";
import { GatePorts } from "../../game/system/GatePorts";
import { TotalChargeConfHelp } from "./TotalChargeConfHelp";

export const totalchargeManifest: SystemManifest = {
  name: "totalcharge",
  links: () => {
    GatePorts.totalCharge = TotalChargeConfHelp;
  },
};
