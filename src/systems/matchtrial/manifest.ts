/*
 * Describes the match-trial system as plain data: its controller with the model it is paired with,
 * the factories behind its three contracts, and the classes it exposes by name. The factories are
 * arrow functions, so the App lookups run when a factory is called, not while this module loads.
 */
import { App } from "../../core/App";
import { provide } from "../../core/contracts/Contracts";
import type { SystemManifest } from "../../core/SystemManifest";
import { MatchTrialConfHelpC, MatchTrialCtrlC, MatchTrialModelC } from "../../contracts/matchtrial";
import { MatchTrialConfHelp } from "./MatchTrialConfHelp";
import { MatchTrialCtrl } from "./MatchTrialCtrl";
import { MatchTrialModel } from "./MatchTrialModel";
import { MatchTrialView } from "./MatchTrialView";
import { MatchTrialChallengeNumTipsView } from "./MatchTrialChallengeNumTipsView";
import { MatchTrialCheckList, MatchTrialItemList } from "./MatchTrialCells";

/**
 * Shorthand properties make each key under views and classes equal to the class identifier, so
 * renaming a class also renames its key.
 */
export const matchtrialManifest: SystemManifest = {
  name: "matchtrial",
  controllers: [{ ctrl: "MatchTrialCtrl", ctrlClass: MatchTrialCtrl, model: "MatchTrialModel", modelClass: MatchTrialModel }],
  contracts: [
    provide(MatchTrialModelC, () => App.getModel(MatchTrialModel)),
    provide(MatchTrialCtrlC, () => App.getCtrl(MatchTrialCtrl)),
    provide(MatchTrialConfHelpC, () => MatchTrialConfHelp),
  ],
  views: { MatchTrialView, MatchTrialChallengeNumTipsView },
  classes: { MatchTrialItemList, MatchTrialCheckList },
};
