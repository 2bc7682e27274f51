import type { SystemManifest } from "../../core/SystemManifest";
import { App } from "../../core/App";
import { provide } from "../../core/contracts/Contracts";
import { BeginnerTaskConfHelpC, BeginnerTaskModelC } from "../../contracts/beginnertask";
import { BeginnerTaskConfHelp } from "./BeginnerTaskConfHelp";
import { BeginnerTaskCtrl } from "./BeginnerTaskCtrl";
import { BeginnerTaskModel } from "./BeginnerTaskModel";
import { NoteFtExpItem } from "./NoteFtExpItem";
import { NoteFtTaskPanel } from "./NoteFtTaskPanel";
import { NoteFtTaskRender } from "./NoteFtTaskRender";

export const beginnertaskManifest: SystemManifest = {
  name: "beginnertask",
  controllers: [{ ctrl: "BeginnerTaskCtrl", ctrlClass: BeginnerTaskCtrl, model: "BeginnerTaskModel", modelClass: BeginnerTaskModel }],
  contracts: [
    provide(BeginnerTaskModelC, () => App.getModel(BeginnerTaskModel)),
    provide(BeginnerTaskConfHelpC, () => BeginnerTaskConfHelp),
  ],
  // The notebook window places its second page by name.
  classes: { BeginnerTaskConfHelp, NoteFtTaskPanel, NoteFtTaskRender, NoteFtExpItem },
  resetHooks: { "BeginnerTaskConfHelp.caches": () => BeginnerTaskConfHelp.resetCaches() },
};
