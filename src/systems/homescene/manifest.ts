/*
 * Registers the home scene's two views with the core under one system name and runs the skin
 * registration on request.
 */
import type { SystemManifest } from "../../core/SystemManifest";
import { ClothesWallSceneView } from "./ClothesWallSceneView";
import { registerHomeSceneSkins } from "./HomeSceneSkins";
import { ScoreAnimTipsView } from "./ScoreAnimTipsView";

export const homesceneManifest: SystemManifest = {
  name: "homescene",
  views: { ClothesWallSceneView, ScoreAnimTipsView },
  register: () => registerHomeSceneSkins(),
};
