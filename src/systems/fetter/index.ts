export { fetterManifest } from "./manifest";
export { FetterConfHelp, TOUCH_CARD_BONUS, type FetterLine, type FetterManData } from "./FetterConfHelp";
export { FetterCtrl } from "./FetterCtrl";
export { FetterModel } from "./FetterModel";
