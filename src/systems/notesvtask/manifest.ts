/*
 * Describes the notebook system to the app as one plain object: its controller and model pair, the
 * contracts it answers, its views and the classes it offers by name. The contract providers are
 * functions, so the model is looked up when a contract is asked for, not on import.
 */
import type { SystemManifest } from "../../core/SystemManifest";
import { App } from "../../core/App";
import { provide } from "../../core/contracts/Contracts";
import { NoteSvTaskConfHelpC, NoteSvTaskModelC } from "../../contracts/notesvtask";
import { NoteSuitEffComp, NoteSvDaySuitComp } from "./NoteSuitEffComp";
import { NoteSvAwardRender, NoteSvAwardTipsView } from "./NoteSvAwardTipsView";
import { registerNoteSvSkins } from "./NoteSvSkins";
import { NoteSvTaskConfHelp } from "./NoteSvTaskConfHelp";
import { NoteSvTaskCtrl } from "./NoteSvTaskCtrl";
import { NoteSvTaskModel } from "./NoteSvTaskModel";
import { NoteSvTaskPanel } from "./NoteSvTaskPanel";
import { NoteSvTaskRender } from "./NoteSvTaskRender";
import { NoteTodoView } from "./NoteTodoView";

/**
 * Shorthand keys make each class name its lookup name, so renaming NoteSvTaskPanel here without
 * NOTE_PAGES would make the window show its notice page.
 */
export const notesvtaskManifest: SystemManifest = {
  name: "notesvtask",
  controllers: [{ ctrl: "NoteSvTaskCtrl", ctrlClass: NoteSvTaskCtrl, model: "NoteSvTaskModel", modelClass: NoteSvTaskModel }],
  contracts: [provide(NoteSvTaskModelC, () => App.getModel(NoteSvTaskModel)), provide(NoteSvTaskConfHelpC, () => NoteSvTaskConfHelp)],
  views: { NoteTodoView, NoteSvAwardTipsView },
  // The window's page stack places the page by name.
  classes: { NoteSvTaskConfHelp, NoteSvTaskPanel, NoteSvTaskRender, NoteSvAwardRender, NoteSuitEffComp, NoteSvDaySuitComp },
  register: () => registerNoteSvSkins(),
};
