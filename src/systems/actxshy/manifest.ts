/*
 * Ties the feature's controller, model, view and classes together in one constant record, which
 * has no behaviour of its own beyond the two callbacks it carries.
 */
import { App } from "../../core/App";
import { provide } from "../../core/contracts/Contracts";
import type { SystemManifest } from "../../core/SystemManifest";
import { ActXshyModelC } from "../../contracts/actxshy";
import { ActXshyConfHelp } from "./ActXshyConfHelp";
import { ActXshyCtrl } from "./ActXshyCtrl";
import { ActXshyModel } from "./ActXshyModel";
import { ActXshyPanel } from "./ActXshyPanel";
import { ActXshyScoreRewardTipsView } from "./ActXshyScoreRewardTipsView";

/**
 * The contract and the reset hook are given as functions, so the model is looked up when the
 * contract is resolved and not while this module loads.
 */
export const actxshyManifest: SystemManifest = {
  name: "actxshy",
  controllers: [{ ctrl: "ActXshyCtrl", ctrlClass: ActXshyCtrl, model: "ActXshyModel", modelClass: ActXshyModel }],
  views: { ActXshyScoreRewardTipsView },
  classes: { ActXshyConfHelp, ActXshyPanel },
  resetHooks: { "ActXshyConfHelp.caches": () => ActXshyConfHelp.resetCaches() },
  contracts: [provide(ActXshyModelC, () => App.getModel(ActXshyModel))],
};
