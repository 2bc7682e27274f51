export { settingManifest } from "./manifest";
export { SettingKey } from "./SettingKey";
export { SettingModel, type SettingEntry } from "./SettingModel";
export { SettingCtrl } from "./SettingCtrl";
export { SettingView } from "./SettingView";
export { ScreenAutoFitView } from "./ScreenAutoFitView";
// Other systems still reach the shared slider through here.
export { HSlider } from "../../widgets/small/HSlider";
