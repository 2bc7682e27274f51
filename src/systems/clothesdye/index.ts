export { clothesdyeManifest } from "./manifest";
export { ClothesDyeConfHelp, DYE_ITEM_TYPE } from "./ClothesDyeConfHelp";
export { ClothesDyeCtrl } from "./ClothesDyeCtrl";
export { ClothesDyeModel } from "./ClothesDyeModel";
