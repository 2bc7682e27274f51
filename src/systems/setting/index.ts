export { settingManifest } from "./manifest";
export { SettingKey } from "./SettingKey";
export { SettingModel, type SettingEntry } from "./SettingModel";
export { SettingCtrl } from "./SettingCtrl";
export { SettingView } from "./SettingView";
export { ScreenAutoFitView } from "./ScreenAutoFitView";
export { HSlider } from "./HSlider";
