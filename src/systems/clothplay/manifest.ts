import type { SystemManifest } from "../../core/SystemManifest";
import { ClothPlayCtrl } from "./ClothPlayCtrl";
import { ClothPlayModel } from "./ClothPlayModel";

export const clothplayManifest: SystemManifest = {
  name: "clothplay",
  controllers: [{ ctrl: "ClothPlayCtrl", ctrlClass: ClothPlayCtrl, model: "ClothPlayModel", modelClass: ClothPlayModel }],
};
