import { App } from "../../core/App";
import { provide } from "../../core/contracts/Contracts";
import type { SystemManifest } from "../../core/SystemManifest";
import { DayTaskConfHelpC, DayTaskModelC } from "../../contracts/daytask";
import { DayTaskConfHelp } from "./DayTaskConfHelp";
import { DayTaskCtrl } from "./DayTaskCtrl";
import { DayTaskList } from "./DayTaskList";
import { DayTaskModel } from "./DayTaskModel";
import { DayTaskPanel } from "./DayTaskPanel";
import { registerDayTaskSkins } from "./DayTaskSkins";
import { TaskSysView } from "./TaskSysView";
import { VoucherTipsView } from "./VoucherTipsView";

export const daytaskManifest: SystemManifest = {
  name: "daytask",
  controllers: [{ ctrl: "DayTaskCtrl", ctrlClass: DayTaskCtrl, model: "DayTaskModel", modelClass: DayTaskModel }],
  contracts: [provide(DayTaskConfHelpC, () => DayTaskConfHelp), provide(DayTaskModelC, () => App.getModel(DayTaskModel))],
  // The task window's page stack makes its daily page by name.
  classes: { DayTaskPanel, DayTaskList },
  views: { TaskSysView, VoucherTipsView },
  register: () => registerDayTaskSkins(),
};
