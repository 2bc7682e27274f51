export { activityManifest } from "./manifest";
export { ActivityConfHelp } from "./ActivityConfHelp";
export { eActShopType } from "./eActShopType";
