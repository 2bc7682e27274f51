import { App } from "../../core/App";
import { provide } from "../../core/contracts/Contracts";
import type { SystemManifest } from "../../core/SystemManifest";
import { MakeupMakeConfHelpC, MakeupMakeModelC } from "../../contracts/makeupmake";
import { MakeupMakeConfHelp } from "./MakeupMakeConfHelp";
import { MakeupMakeCtrl } from "./MakeupMakeCtrl";
import { MakeupMakeModel } from "./MakeupMakeModel";
import { MakeupMakeView } from "./MakeupMakeView";
import { MakeupMakeList, MakeupMakeTabList } from "./MakeupMakeCells";

export const makeupmakeManifest: SystemManifest = {
  name: "makeupmake",
  controllers: [{ ctrl: "MakeupMakeCtrl", ctrlClass: MakeupMakeCtrl, model: "MakeupMakeModel", modelClass: MakeupMakeModel }],
  contracts: [provide(MakeupMakeConfHelpC, () => MakeupMakeConfHelp), provide(MakeupMakeModelC, () => App.getModel(MakeupMakeModel))],
  views: { MakeupMakeView },
  classes: { MakeupMakeConfHelp, MakeupMakeList, MakeupMakeTabList },
  cacheBuilders: [{ owner: "MakeupMakeConfHelp", method: "initMap", build: () => MakeupMakeConfHelp.initMap() }],
};
