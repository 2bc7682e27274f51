/*
 * Describes the tower system to the core as one object: its controller and model pair, the
 * contracts other systems reach it through, its views, the classes found by name, and a hook that
 * clears the config helper's caches.
 */
import { App } from "../../core/App";
import { provide } from "../../core/contracts/Contracts";
import type { SystemManifest } from "../../core/SystemManifest";
import { TowerConfHelpC, TowerCtrlC, TowerModelC } from "../../contracts/tower";
import { TowerConfHelp } from "./TowerConfHelp";
import { TowerCtrl } from "./TowerCtrl";
import { TowerModel } from "./TowerModel";
import { TowerView } from "./TowerView";
import { TowerChallengeTipsView } from "./TowerChallengeTipsView";
import { TowerRankView } from "./TowerRankView";
import { TowerRankList } from "./TowerRankList";
import { TowerRewardList, TowerRewardTipsView } from "./TowerRewardTipsView";
import { TowerLevelItem, TowerList, TowerTabList } from "./TowerCells";

/**
 * The contracts are functions, so App is asked for the model or controller when a contract is
 * resolved, not when this module loads. Views and classes use shorthand keys, so renaming an
 * import also changes its registered name.
 */
export const towerManifest: SystemManifest = {
  name: "tower",
  controllers: [{ ctrl: "TowerCtrl", ctrlClass: TowerCtrl, model: "TowerModel", modelClass: TowerModel }],
  contracts: [
    provide(TowerConfHelpC, () => TowerConfHelp),
    provide(TowerModelC, () => App.getModel(TowerModel)),
    provide(TowerCtrlC, () => App.getCtrl(TowerCtrl)),
  ],
  views: { TowerView, TowerChallengeTipsView, TowerRankView, TowerRewardTipsView },
  classes: { TowerConfHelp, TowerList, TowerLevelItem, TowerTabList, TowerRankList, TowerRewardList },
  resetHooks: { "TowerConfHelp.caches": () => TowerConfHelp.resetCaches() },
};
