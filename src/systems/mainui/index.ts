export { mainuiManifest } from "./manifest";
export { ClothesWallSceneView } from "./ClothesWallSceneView";
export { MainUIView } from "./MainUIView";
export { UIOperationConfHelp, type UIOperationRow } from "./UIOperationConfHelp";
export { WanFaBtnList, type HubBtnEntry } from "./WanFaBtnList";
