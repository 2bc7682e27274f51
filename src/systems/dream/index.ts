export { dreamManifest } from "./manifest";
export { DreamConfHelp } from "./DreamConfHelp";
export { DreamCtrl } from "./DreamCtrl";
export { DreamModel, type DreamStageRecord, type DreamInstanceInfo } from "./DreamModel";
