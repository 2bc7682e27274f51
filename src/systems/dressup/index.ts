export { dressupManifest } from "./manifest";
export { DressUpConfHelp } from "./DressUpConfHelp";
