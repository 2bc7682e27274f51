/*
 * Describes the effect-level system in one record: controller with model, views, a cache reset
 * hook and two contracts. The contract values are handed over as functions, which leaves the model
 * lookup to the moment they are called.
 */
import { App } from "../../core/App";
import { provide } from "../../core/contracts/Contracts";
import type { SystemManifest } from "../../core/SystemManifest";
import { EffectLevelConfHelpC, EffectLevelModelC } from "../../contracts/effectlevel";
import { EffectLevelConfHelp } from "./EffectLevelConfHelp";
import { EffectLevelCtrl } from "./EffectLevelCtrl";
import { EffectLevelLevelUpTipsView } from "./EffectLevelLevelUpTipsView";
import { EffectLevelModel } from "./EffectLevelModel";
import { EffectLevelStageUpTipsView } from "./EffectLevelStageUpTipsView";
import { EffectLevelView } from "./EffectLevelView";

/**
 * The views use shorthand properties, so each class name is also its key; renaming a class renames
 * the key.
 */
export const effectlevelManifest: SystemManifest = {
  name: "effectlevel",
  controllers: [{ ctrl: "EffectLevelCtrl", ctrlClass: EffectLevelCtrl, model: "EffectLevelModel", modelClass: EffectLevelModel }],
  views: { EffectLevelView, EffectLevelLevelUpTipsView, EffectLevelStageUpTipsView },
  resetHooks: { "EffectLevelConfHelp.reported": () => EffectLevelConfHelp.resetCaches() },
  contracts: [provide(EffectLevelModelC, () => App.getModel(EffectLevelModel)), provide(EffectLevelConfHelpC, () => EffectLevelConfHelp)],
};
