import { provide } from "../../core/contracts/Contracts";
import type { SystemManifest } from "../../core/SystemManifest";
import { App } from "../../core/App";
import { GuardHeartCtrlC, GuardHeartModelC } from "../../contracts/guardheart";
import { GuardHeartCarryTipsView } from "./GuardHeartCarryTipsView";
import { GuardHeartCtrl } from "./GuardHeartCtrl";
import { GuardHeartModel } from "./GuardHeartModel";

/** Stand-in of the card system: the held cards and the carry dialog that the outfit editors use. */
export const guardheartManifest: SystemManifest = {
  name: "guardheart",
  controllers: [{ ctrl: "GuardHeartCtrl", ctrlClass: GuardHeartCtrl, model: "GuardHeartModel", modelClass: GuardHeartModel }],
  views: { GuardHeartCarryTipsView },
  contracts: [provide(GuardHeartModelC, () => App.getModel(GuardHeartModel)), provide(GuardHeartCtrlC, () => App.getCtrl(GuardHeartCtrl))],
};
