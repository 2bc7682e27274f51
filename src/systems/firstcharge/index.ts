export { firstchargeManifest } from "./manifest";
export { FirstChargeConfHelp, type FirstChargeAward } from "./FirstChargeConfHelp";
export { FirstChargeCtrl } from "./FirstChargeCtrl";
export { FirstChargeModel } from "./FirstChargeModel";
export { FirstChargeView } from "./FirstChargeView";
