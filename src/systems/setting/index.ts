export { SettingKey } from "./SettingKey";
