export { achieveManifest } from "./manifest";
export { AchieveModel } from "./AchieveModel";
