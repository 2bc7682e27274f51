export { growthfundManifest } from "./manifest";
export { GrowthFundConfHelp } from "./GrowthFundConfHelp";
