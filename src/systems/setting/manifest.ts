import type { SystemManifest } from "../../core/SystemManifest";
import { SettingCtrl } from "./SettingCtrl";
import { SettingFixtures } from "./SettingFixtures";
import { SettingModel } from "./SettingModel";

export const settingManifest: SystemManifest = {
  name: "setting",
  controllers: [{ ctrl: "SettingCtrl", ctrlClass: SettingCtrl, model: "SettingModel", modelClass: SettingModel }],
  fixtures: (server: never) => SettingFixtures.install(server),
};
