/*
 * Registers the bond-copy system as plain data: its controller and model pair, the contracts that
 * expose it, its windows and the hooks for its config caches. The contract providers are functions
 * that look the model and controller up through App when they are called, so importing this module
 * creates neither.
 */
import { App } from "../../core/App";
import { provide } from "../../core/contracts/Contracts";
import type { SystemManifest } from "../../core/SystemManifest";
import { FetterCopyConfHelpC, FetterCopyCtrlC, FetterCopyModelC } from "../../contracts/fettercopy";
import { FetterCopyConfHelp } from "./FetterCopyConfHelp";
import { FetterCopyCtrl } from "./FetterCopyCtrl";
import { FetterCopyModel } from "./FetterCopyModel";

export const fettercopyManifest: SystemManifest = {
  name: "fettercopy",
  controllers: [{ ctrl: "FetterCopyCtrl", ctrlClass: FetterCopyCtrl, model: "FetterCopyModel", modelClass: FetterCopyModel }],
  contracts: [
    provide(FetterCopyConfHelpC, () => FetterCopyConfHelp),
    provide(FetterCopyModelC, () => App.getModel(FetterCopyModel)),
    provide(FetterCopyCtrlC, () => App.getCtrl(FetterCopyCtrl)),
  ],
  lazyViews: {
    names: [
      "FetterCopyView",
      "FetterCopyChallengeView",
      "FetterCopyBuyChallengeTipsView",
      "FetterCopyNpcTipsView",
      "FetterCopyRankTipsView",
      "FetterCopyRewardTipsView",
    ],
    // The import runs when load is called, not with this module. A name in the list above needs an
    // entry under the same key in the views record.
    load: () => import("./views"),
  },
  classes: { FetterCopyConfHelp },
  cacheBuilders: [{ owner: "FetterCopyConfHelp", method: "initMap", build: () => FetterCopyConfHelp.initMap() }],
  resetHooks: { "FetterCopyConfHelp.caches": () => FetterCopyConfHelp.resetCaches() },
};
