export { clothplayManifest } from "./manifest";
export { ClothPlayModel } from "./ClothPlayModel";
export { ClothPlayCtrl } from "./ClothPlayCtrl";
export { ClothPlayConfHelp } from "./ClothPlayConfHelp";
export { ClothPlayFixtures } from "./ClothPlayFixtures";
export {
  BusinessPlayGameModel,
  type BusinessPlayEvents,
  type BusinessPlayGameInfo,
  type IBusinessPlayModel,
} from "./BusinessPlayGameModel";
export type * from "./ClothPlayRows";
