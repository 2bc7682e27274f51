/*
 * Describes the system to the application: its controller and model pair, the contracts through
 * which other systems reach it, its view classes by name, and its skin and reset hooks.
 */
import type { SystemManifest } from "../../core/SystemManifest";
import { App } from "../../core/App";
import { provide } from "../../core/contracts/Contracts";
import { BeginnerTaskConfHelpC, BeginnerTaskModelC } from "../../contracts/beginnertask";
import { BeginnerTaskConfHelp } from "./BeginnerTaskConfHelp";
import { BeginnerTaskCtrl } from "./BeginnerTaskCtrl";
import { BeginnerTaskModel } from "./BeginnerTaskModel";
import { BeginnerTaskItem } from "./BeginnerTaskItem";
import { BeginnerTaskList } from "./BeginnerTaskList";
import { BeginnerTaskPanel } from "./BeginnerTaskPanel";
import { registerBeginnerTaskSkins } from "./BeginnerTaskSkins";
import { NoteFtExpItem } from "./NoteFtExpItem";
import { NoteFtTaskPanel } from "./NoteFtTaskPanel";
import { NoteFtTaskRender } from "./NoteFtTaskRender";

/**
 * Both contracts are given as functions, so the model is looked up when the contract is resolved
 * and not while this module loads, when App may not hold it yet.
 */
export const beginnertaskManifest: SystemManifest = {
  name: "beginnertask",
  controllers: [{ ctrl: "BeginnerTaskCtrl", ctrlClass: BeginnerTaskCtrl, model: "BeginnerTaskModel", modelClass: BeginnerTaskModel }],
  contracts: [
    provide(BeginnerTaskModelC, () => App.getModel(BeginnerTaskModel)),
    provide(BeginnerTaskConfHelpC, () => BeginnerTaskConfHelp),
  ],
  // The notebook and the welfare windows place their days 8-14 pages by name.
  classes: {
    BeginnerTaskConfHelp,
    NoteFtTaskPanel,
    NoteFtTaskRender,
    NoteFtExpItem,
    BeginnerTaskPanel,
    BeginnerTaskList,
    BeginnerTaskItem,
  },
  // Wrapped in a function so that importing the manifest does not register any skins; that happens
  // when the hook is called.
  register: () => registerBeginnerTaskSkins(),
  resetHooks: { "BeginnerTaskConfHelp.caches": () => BeginnerTaskConfHelp.resetCaches() },
};
