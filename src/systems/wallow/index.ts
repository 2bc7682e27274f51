export { wallowManifest } from "./manifest";
export { WallowMgr } from "./WallowMgr";
