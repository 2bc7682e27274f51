export { matchtrialManifest } from "./manifest";
export { MatchTrialConfHelp } from "./MatchTrialConfHelp";
export { MatchTrialCtrl, MATCH_TRIAL_RESULT_VIEW, MATCH_TRIAL_FAIL_VIEW } from "./MatchTrialCtrl";
export { MatchTrialModel, MATCH_TRIAL_TIME, MATCH_TRIAL_RED, MATCH_TRIAL_FAST_CHALLENGE } from "./MatchTrialModel";
export { MatchTrialView } from "./MatchTrialView";
export { MatchTrialItemList, MatchTrialCheckList, MatchTrialTabItem, stageCellSkin, type AwardRow } from "./MatchTrialCells";
export * as InstanceScreenParts from "./InstanceScreenParts";
export { InstanceCell } from "./InstanceCell";
