/*
 * Describes to the application how the gift system plugs in: its controller and model as a pair,
 * its view, its config helper with a cache reset, and the contracts under which others reach them.
 */
import { App } from "../../core/App";
import { provide } from "../../core/contracts/Contracts";
import type { SystemManifest } from "../../core/SystemManifest";
import { TimeLimitGiftConfHelpC, TimeLimitGiftCtrlC, TimeLimitGiftModelC } from "../../contracts/timelimitgift";
import { TimeLimitGiftConfHelp } from "./TimeLimitGiftConfHelp";
import { TimeLimitGiftCtrl } from "./TimeLimitGiftCtrl";
import { TimeLimitGiftModel } from "./TimeLimitGiftModel";
import { TimeLimitGiftTipsView } from "./TimeLimitGiftTipsView";

/**
 * The contract entries are functions, so a model or controller is looked up when one runs, not
 * when this module loads.
 */
export const timelimitgiftManifest: SystemManifest = {
  name: "timelimitgift",
  controllers: [{ ctrl: "TimeLimitGiftCtrl", ctrlClass: TimeLimitGiftCtrl, model: "TimeLimitGiftModel", modelClass: TimeLimitGiftModel }],
  views: { TimeLimitGiftTipsView },
  classes: { TimeLimitGiftConfHelp },
  resetHooks: { "TimeLimitGiftConfHelp.caches": () => TimeLimitGiftConfHelp.resetCaches() },
  contracts: [
    provide(TimeLimitGiftModelC, () => App.getModel(TimeLimitGiftModel)),
    provide(TimeLimitGiftCtrlC, () => App.getCtrl(TimeLimitGiftCtrl)),
    provide(TimeLimitGiftConfHelpC, () => TimeLimitGiftConfHelp),
  ],
};
