/*
 * Describes the cake play system as one record. Its controller and model classes are imported
 * statically, while the three views come through a dynamic import of "./views".
 */
import { App } from "../../core/App";
import { provide } from "../../core/contracts/Contracts";
import type { SystemManifest } from "../../core/SystemManifest";
import { CakePlayConfHelpC, CakePlayModelC } from "../../contracts/cakeplay";
import { CakePlayConfHelp } from "./CakePlayConfHelp";
import { CakePlayCtrl } from "./CakePlayCtrl";
import { CakePlayModel } from "./CakePlayModel";

/**
 * The contract providers are functions, so the model is looked up when a provider runs and not
 * while this record is built.
 */
export const cakeplayManifest: SystemManifest = {
  name: "cakeplay",
  controllers: [{ ctrl: "CakePlayCtrl", ctrlClass: CakePlayCtrl, model: "CakePlayModel", modelClass: CakePlayModel }],
  lazyViews: { names: ["CakePlayView", "CakePlayAutoTipView", "CakePlayDialogueView"], load: () => import("./views") },
  classes: { CakePlayConfHelp },
  resetHooks: { "CakePlayConfHelp.caches": () => CakePlayConfHelp.resetCaches() },
  contracts: [provide(CakePlayModelC, () => App.getModel(CakePlayModel)), provide(CakePlayConfHelpC, () => CakePlayConfHelp)],
};
