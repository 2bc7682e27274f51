export { cakeplayManifest } from "./manifest";
export { CakePlayModel } from "./CakePlayModel";
export { CakePlayCtrl } from "./CakePlayCtrl";
export { CakePlayConfHelp } from "./CakePlayConfHelp";
export type { CakeAnswerRow, CakeAutoRow, CakeCommConf, CakeMaterialRow, CakeRecipeRow, CakeOptionParam } from "./CakePlayRows";
