export { dialogueManifest } from "./manifest";
export { DialogueConfHelp, type DialogueRow } from "./DialogueConfHelp";
