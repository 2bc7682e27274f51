export { barplayManifest } from "./manifest";
export { BarPlayModel } from "./BarPlayModel";
export { BarPlayCtrl } from "./BarPlayCtrl";
export { BarPlayConfHelp } from "./BarPlayConfHelp";
export type { BarAnswerRow, BarAutoRow, BarCommConf, BarRecipeRow, RecipeParam } from "./BarPlayRows";
