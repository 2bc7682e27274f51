/*
 * Declares the accelerate system for the core: its controller and model pair, the aid window, and
 * the hook that registers the page which the window names by string.
 */
import type { SystemManifest } from "../../core/SystemManifest";
import { AccelerateCommCtrl } from "./AccelerateCommCtrl";
import { AccelerateCommModle } from "./AccelerateCommModle";
import { AidView } from "./AidView";
import { registerAidView } from "./AidView";

export const accelerateManifest: SystemManifest = {
  name: "accelerate",
  controllers: [
    { ctrl: "AccelerateCommCtrl", ctrlClass: AccelerateCommCtrl, model: "AccelerateCommModle", modelClass: AccelerateCommModle },
  ],
  views: { AidView },
  register: registerAidView,
};
