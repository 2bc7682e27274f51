export { scheduleManifest } from "./manifest";
export { ScheduleConfHelp } from "./ScheduleConfHelp";
export { ScheduleCtrl } from "./ScheduleCtrl";
export { ScheduleModel, type ScheduleLevelUp } from "./ScheduleModel";
export type * from "./ScheduleRows";
export { ScheduleView } from "./ScheduleView";
