import type { SystemManifest } from "../../core/SystemManifest";
import { BagCtrl } from "./BagCtrl";
import { BagModel } from "./BagModel";

export const bagManifest: SystemManifest = {
  name: "bag",
  controllers: [{ ctrl: "BagCtrl", ctrlClass: BagCtrl, model: "BagModel", modelClass: BagModel }],
};
