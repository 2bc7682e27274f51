export { settingManifest } from "./manifest";
export { SettingKey } from "./SettingKey";
export { SettingModel, type SettingEntry } from "./SettingModel";
