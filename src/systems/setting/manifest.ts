/*
 * Declares the settings system to the app: its controller and model, its two views, and the
 * contracts through which other systems reach them. Each contract is a function that looks the
 * instance up when called, so loading this module asks App for nothing.
 */
import { provide } from "../../core/contracts/Contracts";
import type { SystemManifest } from "../../core/SystemManifest";
import { AccountSettingsP } from "../../core/view/ViewPorts";
import { App } from "../../core/App";
import { SettingCtrlC, SettingModelC } from "../../contracts/setting";
import { SettingCtrl } from "./SettingCtrl";
import { SettingModel } from "./SettingModel";
import { SettingView } from "./SettingView";
import { ScreenAutoFitView } from "./ScreenAutoFitView";

/**
 * Two contracts, SettingModelC and AccountSettingsP, resolve to the same model.
 */
export const settingManifest: SystemManifest = {
  name: "setting",
  controllers: [{ ctrl: "SettingCtrl", ctrlClass: SettingCtrl, model: "SettingModel", modelClass: SettingModel }],
  views: { SettingView, ScreenAutoFitView },
  contracts: [
    provide(SettingModelC, () => App.getModel(SettingModel)),
    provide(SettingCtrlC, () => App.getCtrl(SettingCtrl)),
    // The layer manager reads the screen insets.
    provide(AccountSettingsP, () => App.getModel(SettingModel)),
  ],
};
