export { gmManifest } from "./manifest";
export { GameCmd } from "./GameCmd";
export { GmMgr } from "./GmMgr";
export { GmLinks } from "./GmLinks";
