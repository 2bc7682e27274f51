/*
 * Declares the comm system as plain data: one controller paired with its model, and one view
 * registered by name.
 */
import type { SystemManifest } from "../../core/SystemManifest";
import { CommCtrl } from "./CommCtrl";
import { CommModel } from "./CommModel";
import { GainWayView } from "./GainWayView";

export const commManifest: SystemManifest = {
  name: "comm",
  controllers: [{ ctrl: "CommCtrl", ctrlClass: CommCtrl, model: "CommModel", modelClass: CommModel }],
  views: { GainWayView },
};
