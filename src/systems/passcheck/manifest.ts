import type { SystemManifest } from "../../core/SystemManifest";
import { App } from "../../core/App";
import { provide } from "../../core/contracts/Contracts";
import { PassCheckConfHelpC, PassCheckModelC } from "../../contracts/passcheck";
import { PassCheckConfHelp } from "./PassCheckConfHelp";
import { PassCheckCtrl } from "./PassCheckCtrl";
import { PassCheckModel } from "./PassCheckModel";

export const passcheckManifest: SystemManifest = {
  name: "passcheck",
  controllers: [{ ctrl: "PassCheckCtrl", ctrlClass: PassCheckCtrl, model: "PassCheckModel", modelClass: PassCheckModel }],
  contracts: [provide(PassCheckModelC, () => App.getModel(PassCheckModel)), provide(PassCheckConfHelpC, () => PassCheckConfHelp)],
  classes: { PassCheckConfHelp },
};
