import type { SystemManifest } from "../../core/SystemManifest";
import { ClothesWallSceneView } from "./ClothesWallSceneView";
import { MainUIView } from "./MainUIView";

export const mainuiManifest: SystemManifest = {
  name: "mainui",
  views: { MainUIView, ClothesWallSceneView },
};
