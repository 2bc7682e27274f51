export { WallowMgr } from "./WallowMgr";
