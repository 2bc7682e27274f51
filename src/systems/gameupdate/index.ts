export { gameupdateManifest } from "./manifest";
export { GameUpdateConfHelp, type UpdateAward } from "./GameUpdateConfHelp";
export { GameUpdateCtrl } from "./GameUpdateCtrl";
export { GameUpdateModel } from "./GameUpdateModel";
export { GameUpdateTipsView, awardColumns } from "./GameUpdateTipsView";
