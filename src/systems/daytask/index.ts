export { daytaskManifest } from "./manifest";
export { DayTaskConfHelp } from "./DayTaskConfHelp";
