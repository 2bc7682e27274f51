/*
 * Describes the dream system to the application core as one plain object. Views and list classes
 * are registered under their own class names, next to the controller and model that work as a
 * pair. The contracts let other systems reach the model, controller and config helper by token
 * instead of importing them. The config helper also hands over a cache builder and a reset hook,
 * so its maps can be built and dropped from outside.
 */
import { App } from "../../core/App";
import { provide } from "../../core/contracts/Contracts";
import type { SystemManifest } from "../../core/SystemManifest";
import { DreamConfHelpC, DreamCtrlC, DreamModelC } from "../../contracts/dream";
import { DreamConfHelp } from "./DreamConfHelp";
import { DreamCtrl } from "./DreamCtrl";
import { DreamModel } from "./DreamModel";
import { DreamView } from "./DreamView";
import { DreamPanel } from "./DreamPanel";
import { DreamItem, DreamSuitItem } from "./DreamItem";
import { DreamRewardItem } from "./DreamRewardItem";
import { DreamChallengeTipsView } from "./DreamChallengeTipsView";
import { DreamBuyChallengeTipsView } from "./DreamBuyChallengeTipsView";
import { DreamExchangeTipsView, DreamTransformationTipsView } from "./DreamExchangeTipsView";
import { DreamGainTipsList, DreamGainTipsView } from "./DreamGainTipsView";
import { DreamPeriodsTipsList, DreamPeriodsTipsView } from "./DreamPeriodsTipsView";
import { DreamRankList, DreamRankList1, DreamRankTipsView } from "./DreamRankTipsView";
import { DreamStageRewardTipsList, DreamStageRewardTipsView } from "./DreamStageRewardTipsView";

/**
 * The shorthand entries make each class identifier its lookup key, so renaming a class also
 * changes the name it is registered under. Model and controller are fetched inside arrow
 * functions, so evaluating this object does not ask App for either.
 */
export const dreamManifest: SystemManifest = {
  name: "dream",
  views: {
    DreamView,
    DreamChallengeTipsView,
    DreamBuyChallengeTipsView,
    DreamExchangeTipsView,
    DreamTransformationTipsView,
    DreamGainTipsView,
    DreamPeriodsTipsView,
    DreamRankTipsView,
    DreamStageRewardTipsView,
  },
  classes: {
    DreamPanel,
    DreamItem,
    DreamSuitItem,
    DreamRewardItem,
    DreamGainTipsList,
    DreamPeriodsTipsList,
    DreamRankList,
    DreamRankList1,
    DreamStageRewardTipsList,
  },
  controllers: [{ ctrl: "DreamCtrl", ctrlClass: DreamCtrl, model: "DreamModel", modelClass: DreamModel }],
  contracts: [
    provide(DreamModelC, () => App.getModel(DreamModel)),
    provide(DreamCtrlC, () => App.getCtrl(DreamCtrl)),
    provide(DreamConfHelpC, () => DreamConfHelp),
  ],
  cacheBuilders: [{ owner: "DreamConfHelp", method: "initMap", build: () => DreamConfHelp.initMap() }],
  resetHooks: { "DreamConfHelp.caches": () => DreamConfHelp.resetCaches() },
};
