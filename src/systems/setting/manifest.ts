import type { SystemManifest } from "../../core/SystemManifest";
import { SettingCtrl } from "./SettingCtrl";
import { SettingFixtures } from "./SettingFixtures";
import { SettingModel } from "./SettingModel";
import { SettingView } from "./SettingView";
import { ScreenAutoFitView } from "./ScreenAutoFitView";

export const settingManifest: SystemManifest = {
  name: "setting",
  controllers: [{ ctrl: "SettingCtrl", ctrlClass: SettingCtrl, model: "SettingModel", modelClass: SettingModel }],
  views: { SettingView, ScreenAutoFitView },
  fixtures: (server: never) => SettingFixtures.install(server),
};
