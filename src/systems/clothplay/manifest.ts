import type { SystemManifest } from "../../core/SystemManifest";
import { ClothPlayConfHelp } from "./ClothPlayConfHelp";
import { ClothPlayCtrl } from "./ClothPlayCtrl";
import { ClothPlayFixtures } from "./ClothPlayFixtures";
import { ClothPlayModel } from "./ClothPlayModel";

export const clothplayManifest: SystemManifest = {
  name: "clothplay",
  controllers: [{ ctrl: "ClothPlayCtrl", ctrlClass: ClothPlayCtrl, model: "ClothPlayModel", modelClass: ClothPlayModel }],
  classes: { ClothPlayConfHelp },
  fixtures: (server: never) => ClothPlayFixtures.install(server),
};
