export { daytaskManifest } from "./manifest";
export { DayTaskConfHelp } from "./DayTaskConfHelp";
export { DayTaskCtrl } from "./DayTaskCtrl";
export { DayTaskModel } from "./DayTaskModel";
