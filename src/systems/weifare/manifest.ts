import { App } from "../../core/App";
import { provide } from "../../core/contracts/Contracts";
import type { SystemManifest } from "../../core/SystemManifest";
import { WeifareConfHelpC, WeifareCtrlC, WeifareModelC } from "../../contracts/weifare";
import { ExchangeSysView } from "./ExchangeSysView";
import { WeifareConfHelp } from "./WeifareConfHelp";
import { WeifareCtrl } from "./WeifareCtrl";
import { WeifareModel } from "./WeifareModel";

export const weifareManifest: SystemManifest = {
  name: "weifare",
  controllers: [{ ctrl: "WeifareCtrl", ctrlClass: WeifareCtrl, model: "WeifareModel", modelClass: WeifareModel }],
  views: { ExchangeSysView },
  classes: { WeifareConfHelp },
  contracts: [
    provide(WeifareConfHelpC, () => WeifareConfHelp),
    provide(WeifareModelC, () => App.getModel(WeifareModel)),
    provide(WeifareCtrlC, () => App.getCtrl(WeifareCtrl)),
  ],
  resetHooks: { "WeifareConfHelp.caches": () => WeifareConfHelp.resetCaches() },
};
