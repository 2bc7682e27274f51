/*
 * Declares what the dialogue system contributes to the application: its controller with its model,
 * four views, the configuration helpers, and how their caches are filled and cleared.
 */
import type { SystemManifest } from "../../core/SystemManifest";
import { DialogueCommonView } from "./DialogueCommonView";
import { DialogueConfHelp } from "./DialogueConfHelp";
import { DialogueCtrl } from "./DialogueCtrl";
import { DialogueDetailsTipsView } from "./DialogueDetailsTipsView";
import { DialogueEffConfHelp } from "./DialogueEffConfHelp";
import { DialogueFetterCommonView } from "./DialogueFetterCommonView";
import { DialogueModel } from "./DialogueModel";
import { DialogueTipsView } from "./DialogueTipsView";

/**
 * The views and classes are registered under their own names through shorthand properties, so
 * renaming a class also changes its key. Builder and reset are wrapped in functions, so importing
 * the manifest runs neither.
 */
export const dialogueManifest: SystemManifest = {
  name: "dialogue",
  controllers: [{ ctrl: "DialogueCtrl", ctrlClass: DialogueCtrl, model: "DialogueModel", modelClass: DialogueModel }],
  views: { DialogueCommonView, DialogueTipsView, DialogueDetailsTipsView, DialogueFetterCommonView },
  classes: { DialogueConfHelp, DialogueEffConfHelp },
  cacheBuilders: [{ owner: "DialogueConfHelp", method: "initConf", build: () => DialogueConfHelp.initConf() }],
  resetHooks: { "DialogueConfHelp.caches": () => DialogueConfHelp.resetCaches() },
};
