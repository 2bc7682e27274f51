export { mainuiManifest } from "./manifest";
export { ClothesWallSceneView } from "./ClothesWallSceneView";
export { MainUIView } from "./MainUIView";
