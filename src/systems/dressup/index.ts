export { dressupManifest } from "./manifest";
export { DressUpConfHelp } from "./DressUpConfHelp";
export {
  DressUpTempModel,
  type DressUpPlanData,
  type DressUpPlanInfo,
  type DressUpSuitBody,
  type DressUpSuitMsg,
} from "./DressUpTempModel";
