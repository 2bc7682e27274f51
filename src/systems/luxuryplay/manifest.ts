/*
 * Describes the luxury play to the core: its controller and model, the screens that load on
 * demand, the helper class with its cache reset, and the contracts through which other systems
 * reach the model and the helper.
 */
import { App } from "../../core/App";
import { provide } from "../../core/contracts/Contracts";
import type { SystemManifest } from "../../core/SystemManifest";
import { LuxuryPlayConfHelpC, LuxuryPlayModelC } from "../../contracts/luxuryplay";
import { LuxuryPlayConfHelp } from "./LuxuryPlayConfHelp";
import { LuxuryPlayCtrl } from "./LuxuryPlayCtrl";
import { LuxuryPlayModel } from "./LuxuryPlayModel";

/**
 * Contracts are given as functions, so the model is looked up when it is asked for and not when
 * this module loads.
 */
export const luxuryplayManifest: SystemManifest = {
  name: "luxuryplay",
  controllers: [{ ctrl: "LuxuryPlayCtrl", ctrlClass: LuxuryPlayCtrl, model: "LuxuryPlayModel", modelClass: LuxuryPlayModel }],
  lazyViews: {
    names: [
      "LuxuryPlayView",
      "LuxuryHotView",
      "LuxuryPlayAutoTipView",
      "LuxuryFilmScriptView",
      "LuxuryChooseAnswerView",
      "LuxuryVideoScoreView",
      "LuxuryVideoStepView",
      "LuxuryVideoClipView",
      "LuxuryVideoUploadView",
      "LuxuryVideoResultView",
    ],
    // The dynamic import puts off loading the screens' code; the names above have to match keys of
    // the record it exports.
    load: () => import("./views"),
  },
  classes: { LuxuryPlayConfHelp },
  resetHooks: { "LuxuryPlayConfHelp.caches": () => LuxuryPlayConfHelp.resetCaches() },
  contracts: [provide(LuxuryPlayModelC, () => App.getModel(LuxuryPlayModel)), provide(LuxuryPlayConfHelpC, () => LuxuryPlayConfHelp)],
};
