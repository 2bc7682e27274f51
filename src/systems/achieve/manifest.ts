import type { SystemManifest } from "../../core/SystemManifest";
import { AchieveCtrl } from "./AchieveCtrl";
import { AchieveModel } from "./AchieveModel";
import { AchieveNewTaskTips } from "./AchieveNewTaskTips";

export const achieveManifest: SystemManifest = {
  name: "achieve",
  controllers: [{ ctrl: "AchieveCtrl", ctrlClass: AchieveCtrl, model: "AchieveModel", modelClass: AchieveModel }],
  views: { AchieveNewTaskTips },
};
