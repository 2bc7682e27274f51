/*
 * Registers the pass check system with the client: a controller paired with its model, contracts
 * for the model and the table helper, and the classes and views that can be found by name. The
 * contracts are given as functions, so the lookup of the model in App is left to whoever calls
 * them. A screen class that a skin or another window places by name has to be listed here as well
 * as imported.
 */
import type { SystemManifest } from "../../core/SystemManifest";
import { App } from "../../core/App";
import { provide } from "../../core/contracts/Contracts";
import { PassCheckConfHelpC, PassCheckModelC } from "../../contracts/passcheck";
import { PassCheckConfHelp } from "./PassCheckConfHelp";
import { PassCheckCtrl } from "./PassCheckCtrl";
import { PassCheckModel } from "./PassCheckModel";
import { PassCheckPanel } from "./PassCheckPanel";
import {
  PassCheckBuyRewardsTipsView,
  PassCheckBuyTipsView,
  PassCheckFastUpgradeTipsView,
  PassCheckPositionTipsView,
} from "./PassCheckPopups";
import { PassCheckRewardList, PassCheckRewardPanel } from "./PassCheckRewardPanel";
import { registerPassCheckSkins } from "./PassCheckSkins";
import { PassCheckTabBarList } from "./PassCheckTabBarList";
import { PassCheckTaskList, PassCheckTaskPanel, PassCheckTasksDailyPanel, PassCheckTasksWeeklyPanel } from "./PassCheckTaskPanel";

export const passcheckManifest: SystemManifest = {
  name: "passcheck",
  controllers: [{ ctrl: "PassCheckCtrl", ctrlClass: PassCheckCtrl, model: "PassCheckModel", modelClass: PassCheckModel }],
  contracts: [provide(PassCheckModelC, () => App.getModel(PassCheckModel)), provide(PassCheckConfHelpC, () => PassCheckConfHelp)],
  // The welfare window places the page by name.
  classes: {
    PassCheckConfHelp,
    PassCheckPanel,
    PassCheckRewardPanel,
    PassCheckRewardList,
    PassCheckTaskPanel,
    PassCheckTasksDailyPanel,
    PassCheckTasksWeeklyPanel,
    PassCheckTaskList,
    PassCheckTabBarList,
  },
  views: { PassCheckBuyTipsView, PassCheckBuyRewardsTipsView, PassCheckFastUpgradeTipsView, PassCheckPositionTipsView },
  // Wrapped in a function so that loading the module registers no skins by itself; that waits
  // until register is called.
  register: () => registerPassCheckSkins(),
};
