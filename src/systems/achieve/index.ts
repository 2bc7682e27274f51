export { achieveManifest } from "./manifest";
export { AchieveModel } from "./AchieveModel";
export { AchieveCtrl } from "./AchieveCtrl";
