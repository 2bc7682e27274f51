/*
 * Describes the achievement system to the program: its controller and model, the classes and views
 * that can be made by name, its skins and its contracts. The contracts are given as functions, so
 * the model and controller are looked up when asked for, not while this module loads.
 */
import { App } from "../../core/App";
import { provide } from "../../core/contracts/Contracts";
import type { SystemManifest } from "../../core/SystemManifest";
import { AchieveConfHelpC, AchieveCtrlC, AchieveModelC } from "../../contracts/achieve";
import { AchieveConfHelp } from "./AchieveConfHelp";
import { AchieveCtrl } from "./AchieveCtrl";
import { AchieveModel } from "./AchieveModel";
import { AchieveItemRender } from "./AchieveItemRender";
import { AchieveNewTaskTips } from "./AchieveNewTaskTips";
import { AchievePage } from "./AchievePage";
import { AchievePanel } from "./AchievePanel";
import { registerAchieveSkins } from "./AchieveSkins";

export const achieveManifest: SystemManifest = {
  name: "achieve",
  controllers: [{ ctrl: "AchieveCtrl", ctrlClass: AchieveCtrl, model: "AchieveModel", modelClass: AchieveModel }],
  // The task window's page stack makes its achievement page by name; the panel view shows it alone.
  classes: { AchievePage, AchieveItemRender },
  views: { AchieveNewTaskTips, AchievePanel },
  // Wrapped in a function so that loading the manifest does not yet touch the theme.
  register: () => registerAchieveSkins(),
  contracts: [
    provide(AchieveModelC, () => App.getModel(AchieveModel)),
    provide(AchieveCtrlC, () => App.getCtrl(AchieveCtrl)),
    provide(AchieveConfHelpC, () => AchieveConfHelp),
  ],
};
