import { App } from "../../core/App";
import { provide } from "../../core/contracts/Contracts";
import type { SystemManifest } from "../../core/SystemManifest";
import { AchieveConfHelpC, AchieveCtrlC, AchieveModelC } from "../../contracts/achieve";
import { AchieveConfHelp } from "./AchieveConfHelp";
import { AchieveCtrl } from "./AchieveCtrl";
import { AchieveModel } from "./AchieveModel";
import { AchieveNewTaskTips } from "./AchieveNewTaskTips";

export const achieveManifest: SystemManifest = {
  name: "achieve",
  controllers: [{ ctrl: "AchieveCtrl", ctrlClass: AchieveCtrl, model: "AchieveModel", modelClass: AchieveModel }],
  views: { AchieveNewTaskTips },
  contracts: [
    provide(AchieveModelC, () => App.getModel(AchieveModel)),
    provide(AchieveCtrlC, () => App.getCtrl(AchieveCtrl)),
    provide(AchieveConfHelpC, () => AchieveConfHelp),
  ],
};
