export { activityManifest } from "./manifest";
export { ActivityConfHelp, type ActEntrance, type ActPageDesc } from "./ActivityConfHelp";
export { ActivityCtrl } from "./ActivityCtrl";
export { ActivityModel, type ActRecord, type ActOpenMemo } from "./ActivityModel";
export { eActType } from "./eActType";
export { eActShopType } from "./eActShopType";
