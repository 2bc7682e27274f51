export { totalchargeManifest } from "./manifest";
export { TotalChargeConfHelp, type TotalChargeRow } from "./TotalChargeConfHelp";
export { TotalChargeCtrl } from "./TotalChargeCtrl";
export { TotalChargeModel } from "./TotalChargeModel";
export { TotalChargeView } from "./TotalChargeView";
