export { dressupManifest } from "./manifest";
export { DressUpConfHelp } from "./DressUpConfHelp";
export {
  DressUpTempModel,
  type DressUpPlanData,
  type DressUpPlanInfo,
  type DressUpSuitBody,
  type DressUpSuitMsg,
} from "./DressUpTempModel";
export { DressUpCtrl } from "./DressUpCtrl";
export { DressUpModel, type DressUpData, type DressUpSearchs, type DressUpSelectorState } from "./DressUpModel";
