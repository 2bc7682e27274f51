import type { SystemManifest } from "../../core/SystemManifest";
import { DialogueCommonView } from "./DialogueCommonView";

export const dialogueManifest: SystemManifest = {
  name: "dialogue",
  views: { DialogueCommonView },
};
