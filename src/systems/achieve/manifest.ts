import { App } from "../../core/App";
import { provide } from "../../core/contracts/Contracts";
import type { SystemManifest } from "../../core/SystemManifest";
import { AchieveConfHelpC, AchieveCtrlC, AchieveModelC } from "../../contracts/achieve";
import { AchieveConfHelp } from "./AchieveConfHelp";
import { AchieveCtrl } from "./AchieveCtrl";
import { AchieveModel } from "./AchieveModel";
import { AchieveItemRender } from "./AchieveItemRender";
import { AchieveNewTaskTips } from "./AchieveNewTaskTips";
import { AchievePanel } from "./AchievePanel";
import { registerAchieveSkins } from "./AchievePanelSkin";

export const achieveManifest: SystemManifest = {
  name: "achieve",
  controllers: [{ ctrl: "AchieveCtrl", ctrlClass: AchieveCtrl, model: "AchieveModel", modelClass: AchieveModel }],
  // The task window's page stack makes its achievement page by name.
  classes: { AchievePanel, AchieveItemRender },
  views: { AchieveNewTaskTips },
  register: () => registerAchieveSkins(),
  contracts: [
    provide(AchieveModelC, () => App.getModel(AchieveModel)),
    provide(AchieveCtrlC, () => App.getCtrl(AchieveCtrl)),
    provide(AchieveConfHelpC, () => AchieveConfHelp),
  ],
};
