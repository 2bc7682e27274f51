export { actxshyManifest } from "./manifest";
export { ActXshyConfHelp, type ActAward, type ActivationRow, type ActivationPointsRow } from "./ActXshyConfHelp";
export { ActXshyModel, type XshyInfo, type XshyQuest } from "./ActXshyModel";
export { ActXshyCtrl } from "./ActXshyCtrl";
export { ActAwardSlot } from "./ActAwardSlot";
export { ActXshyPanel, ActXshyRender, goQuest } from "./ActXshyPanel";
export { ActXshyScoreRewardTipsView, ActXshyScoreRender, segmentFill } from "./ActXshyScoreRewardTipsView";
