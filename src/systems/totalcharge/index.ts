export { totalchargeManifest } from "./manifest";
export { TotalChargeConfHelp } from "./TotalChargeConfHelp";
