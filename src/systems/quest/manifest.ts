/*
 * Describes the quest system to the core as plain data: its controller and model pair, the
 * contracts it answers, its views, the classes registered by name and the start and reset hooks.
 * Contract providers and hooks are arrow functions, so their lookups and calls run when invoked,
 * not while this module loads.
 */
import type { SystemManifest } from "../../core/SystemManifest";
import { GrmbPanel, registerGrmbPanelSkin } from "./GrmbPanel";
import { QuestConfHelp } from "./QuestConfHelp";
import { QuestCtrl } from "./QuestCtrl";
import { QuestModel } from "./QuestModel";
import { QuestNewTipsView } from "./QuestNewTipsView";
import { QuestView } from "./QuestView";
import { App } from "../../core/App";
import { provide } from "../../core/contracts/Contracts";
import { QuestCtrlC, QuestModelC } from "../../contracts/quest";

export const questManifest: SystemManifest = {
  name: "quest",
  controllers: [{ ctrl: "QuestCtrl", ctrlClass: QuestCtrl, model: "QuestModel", modelClass: QuestModel }],
  contracts: [provide(QuestModelC, () => App.getModel(QuestModel)), provide(QuestCtrlC, () => App.getCtrl(QuestCtrl))],
  views: { QuestView, QuestNewTipsView },
  // The task window's page stack makes its personal-goal page by name.
  classes: { QuestConfHelp, GrmbPanel },
  register: () => registerGrmbPanelSkin(),
  resetHooks: { "QuestConfHelp.caches": () => QuestConfHelp.resetCaches() },
};
