import type { SystemManifest } from "../../core/SystemManifest";
import { BarPlayCtrl } from "./BarPlayCtrl";
import { BarPlayModel } from "./BarPlayModel";

export const barplayManifest: SystemManifest = {
  name: "barplay",
  controllers: [{ ctrl: "BarPlayCtrl", ctrlClass: BarPlayCtrl, model: "BarPlayModel", modelClass: BarPlayModel }],
};
