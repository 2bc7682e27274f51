export { makeupmakeManifest } from "./manifest";
export { MakeupMakeConfHelp, MakeupState } from "./MakeupMakeConfHelp";
export { MakeupMakeModel } from "./MakeupMakeModel";
export { MakeupMakeCtrl } from "./MakeupMakeCtrl";
export { MakeupMakeView, MAKEUP_ITEM_ID } from "./MakeupMakeView";
