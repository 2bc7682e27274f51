/*
 * Describes the costume-party system for registration: controller and model, contracts, views,
 * classes and a cache reset. The contracts are functions, so the model and controller are looked
 * up through `App` when a contract is used, not while this module loads.
 */
import { App } from "../../core/App";
import { provide } from "../../core/contracts/Contracts";
import type { SystemManifest } from "../../core/SystemManifest";
import { DressUpPromConfHelpC, DressUpPromCtrlC, DressUpPromModelC } from "../../contracts/dressupprom";
import { DressUpPromConfHelp } from "./DressUpPromConfHelp";
import { DressUpPromCtrl } from "./DressUpPromCtrl";
import { DressUpPromModel } from "./DressUpPromModel";
import { DressUpPromView } from "./DressUpPromView";
import { DressUpPromChallengeView } from "./DressUpPromChallengeView";
import { DressUpPromGotoTipsView } from "./DressUpPromGotoTipsView";
import { DressUpPromList } from "./DressUpPromList";

/**
 * Shorthand makes each class identifier its key in `views`, and views are looked up by those
 * strings, so renaming a class changes its key.
 */
export const dressUpPromManifest: SystemManifest = {
  name: "dressupprom",
  controllers: [{ ctrl: "DressUpPromCtrl", ctrlClass: DressUpPromCtrl, model: "DressUpPromModel", modelClass: DressUpPromModel }],
  contracts: [
    provide(DressUpPromConfHelpC, () => DressUpPromConfHelp),
    provide(DressUpPromModelC, () => App.getModel(DressUpPromModel)),
    provide(DressUpPromCtrlC, () => App.getCtrl(DressUpPromCtrl)),
  ],
  views: { DressUpPromView, DressUpPromChallengeView, DressUpPromGotoTipsView },
  classes: { DressUpPromConfHelp, DressUpPromList },
  resetHooks: { "DressUpPromConfHelp.caches": () => DressUpPromConfHelp.resetCaches() },
};
