export { actplrwManifest } from "./manifest";
export { ActPlrwConfHelp, type PlrwQuestRow, type PlrwStageRow } from "./ActPlrwConfHelp";
export { ActPlrwModel, type PlrwInfo, type PlrwQuest } from "./ActPlrwModel";
export { ActPlrwCtrl } from "./ActPlrwCtrl";
export { ActPlrwView, ActPlrwRender } from "./ActPlrwView";
