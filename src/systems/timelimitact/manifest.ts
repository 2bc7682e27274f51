/*
 * Describes the limited-time event's system as one declarative object: its controller and model
 * pair, views, helper classes, cache reset and the contracts through which other systems reach it.
 */
import { App } from "../../core/App";
import { provide } from "../../core/contracts/Contracts";
import type { SystemManifest } from "../../core/SystemManifest";
import { TimeLimitActConfHelpC, TimeLimitActModelC } from "../../contracts/timelimitact";
import { TimeLimitActConfHelp, timeLimitActConfHelpFacade } from "./TimeLimitActConfHelp";
import { TimeLimitActCtrl } from "./TimeLimitActCtrl";
import { TimeLimitActModel } from "./TimeLimitActModel";
import { TimeLimitSelectSuitTipsView } from "./TimeLimitSelectSuitTipsView";
import { TimeLimitSuitList } from "./TimeLimitSuitList";
import { TimeLimitSuitView } from "./TimeLimitSuitView";
import { TimeLimitView } from "./TimeLimitView";

/**
 * The contract providers and the reset hook are functions, so loading this module neither looks up
 * the model nor clears caches; that happens when they are called. Views and classes use shorthand
 * keys, so renaming a class also changes its registered key.
 */
export const timelimitactManifest: SystemManifest = {
  name: "timelimitact",
  controllers: [{ ctrl: "TimeLimitActCtrl", ctrlClass: TimeLimitActCtrl, model: "TimeLimitActModel", modelClass: TimeLimitActModel }],
  views: { TimeLimitView, TimeLimitSuitView, TimeLimitSelectSuitTipsView },
  classes: { TimeLimitActConfHelp, TimeLimitSuitList },
  resetHooks: { "TimeLimitActConfHelp.caches": () => TimeLimitActConfHelp.resetCaches() },
  contracts: [
    provide(TimeLimitActModelC, () => App.getModel(TimeLimitActModel)),
    provide(TimeLimitActConfHelpC, () => timeLimitActConfHelpFacade),
  ],
};
