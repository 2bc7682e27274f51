export { dialogueManifest } from "./manifest";
export { DialogueConfHelp, type DialogueRow, type DialogueNext, type DialogueEffRef, type DialogueSysConf } from "./DialogueConfHelp";
export { DialogueEffConfHelp, type DialogueEffStep } from "./DialogueEffConfHelp";
export { DialogueCtrl } from "./DialogueCtrl";
export { DialogueModel } from "./DialogueModel";
export { DialogueFetterCommonView, GUIDE_DIALOGUE_GO_STEP } from "./DialogueFetterCommonView";
