import { App } from "../../core/App";
import { provide } from "../../core/contracts/Contracts";
import type { SystemManifest } from "../../core/SystemManifest";
import { FetterCopyConfHelpC, FetterCopyCtrlC, FetterCopyModelC } from "../../contracts/fettercopy";
import { FetterCopyConfHelp } from "./FetterCopyConfHelp";
import { FetterCopyCtrl } from "./FetterCopyCtrl";
import { FetterCopyModel } from "./FetterCopyModel";
import { FetterCopyView, FetterCopyTabItem } from "./FetterCopyView";
import { FetterCopyList } from "./FetterCopyList";
import { FetterCopyChallengeView } from "./FetterCopyChallengeView";
import { FetterCopyBuyChallengeTipsView } from "./FetterCopyBuyChallengeTipsView";
import { FetterCopyNpcTipsList, FetterCopyNpcTipsView } from "./FetterCopyNpcTipsView";
import { FetterCopyRankTipsView } from "./FetterCopyRankTipsView";
import { FetterCopyRewardTipsList, FetterCopyRewardTipsView } from "./FetterCopyRewardTipsView";

export const fettercopyManifest: SystemManifest = {
  name: "fettercopy",
  controllers: [{ ctrl: "FetterCopyCtrl", ctrlClass: FetterCopyCtrl, model: "FetterCopyModel", modelClass: FetterCopyModel }],
  contracts: [
    provide(FetterCopyConfHelpC, () => FetterCopyConfHelp),
    provide(FetterCopyModelC, () => App.getModel(FetterCopyModel)),
    provide(FetterCopyCtrlC, () => App.getCtrl(FetterCopyCtrl)),
  ],
  views: {
    FetterCopyView,
    FetterCopyChallengeView,
    FetterCopyBuyChallengeTipsView,
    FetterCopyNpcTipsView,
    FetterCopyRankTipsView,
    FetterCopyRewardTipsView,
  },
  classes: { FetterCopyConfHelp, FetterCopyList, FetterCopyTabItem, FetterCopyNpcTipsList, FetterCopyRewardTipsList },
  cacheBuilders: [{ owner: "FetterCopyConfHelp", method: "initMap", build: () => FetterCopyConfHelp.initMap() }],
  resetHooks: { "FetterCopyConfHelp.caches": () => FetterCopyConfHelp.resetCaches() },
};
