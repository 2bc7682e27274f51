export { clothefurtherstudyManifest } from "./manifest";
export { ClotheFurtherStudyConfHelp, StudyStep, WHOLE_PART_ID, type StudyPart, type StudyCost } from "./ClotheFurtherStudyConfHelp";
export { ClotheFurtherStudyModel } from "./ClotheFurtherStudyModel";
export { ClotheFurtherStudyCtrl } from "./ClotheFurtherStudyCtrl";
