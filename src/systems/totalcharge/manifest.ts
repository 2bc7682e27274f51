import { provide } from "../../core/contracts/Contracts";
import type { SystemManifest } from "../../core/SystemManifest";
import { TotalChargeConfHelpC } from "../../contracts/totalcharge";
import { TotalChargeConfHelp } from "./TotalChargeConfHelp";

export const totalchargeManifest: SystemManifest = {
  name: "totalcharge",
  contracts: [provide(TotalChargeConfHelpC, () => TotalChargeConfHelp)],
};
