/*
 * Declares what this system registers: its controller paired with its model, its two popups and
 * the list's row class.
 */
import type { SystemManifest } from "../../core/SystemManifest";
import { TimeSpeedUpConfirmTipsView } from "./TimeSpeedUpConfirmTipsView";
import { TimeSpeedUpCtrl } from "./TimeSpeedUpCtrl";
import { TimeSpeedUpGetJumpList } from "./TimeSpeedUpGetJumpList";
import { TimeSpeedUpGetJumpTipsView } from "./TimeSpeedUpGetJumpTipsView";
import { TimeSpeedUpModel } from "./TimeSpeedUpModel";

/**
 * The shorthand entries use the class name as key, so renaming a class changes its key as well.
 */
export const timespeedupManifest: SystemManifest = {
  name: "timespeedup",
  controllers: [{ ctrl: "TimeSpeedUpCtrl", ctrlClass: TimeSpeedUpCtrl, model: "TimeSpeedUpModel", modelClass: TimeSpeedUpModel }],
  views: { TimeSpeedUpConfirmTipsView, TimeSpeedUpGetJumpTipsView },
  classes: { TimeSpeedUpGetJumpList },
};
