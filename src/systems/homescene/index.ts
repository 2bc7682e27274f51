export { homesceneManifest } from "./manifest";
export { ClothesWallSceneView } from "./ClothesWallSceneView";
export { ScoreAnimTipsView } from "./ScoreAnimTipsView";
