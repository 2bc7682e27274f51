export { timespeedupManifest } from "./manifest";
export { TimeSpeedUpCtrl } from "./TimeSpeedUpCtrl";
export { TimeSpeedUpModel } from "./TimeSpeedUpModel";
export { TimeSpeedUpConfirmTipsView, SPEED_UP_ITEM } from "./TimeSpeedUpConfirmTipsView";
export { TimeSpeedUpGetJumpTipsView } from "./TimeSpeedUpGetJumpTipsView";
