export { beginnertaskManifest } from "./manifest";
export { BeginnerTaskConfHelp, BEGINNER_DAY_OFFSET, type BeginnerQuestRow } from "./BeginnerTaskConfHelp";
export { BeginnerTaskModel } from "./BeginnerTaskModel";
export { BeginnerTaskCtrl } from "./BeginnerTaskCtrl";
export { NoteFtTaskPanel, markerY, finalBoxY, turnAction } from "./NoteFtTaskPanel";
export { NoteFtTaskRender, rowRewards } from "./NoteFtTaskRender";
export { NoteFtExpItem, stageState, type StageState } from "./NoteFtExpItem";
