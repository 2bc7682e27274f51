/*
 * Declares the welfare system as one data object: its controller paired with its model, its views,
 * the page and item classes, the contract providers and the skin and cache hooks. The model and
 * controller providers are functions that ask App when called, so importing this module creates
 * neither. WeifareConfHelp is handed over as the class itself, and its caches are cleared through
 * a static call.
 */
import { App } from "../../core/App";
import { provide } from "../../core/contracts/Contracts";
import type { SystemManifest } from "../../core/SystemManifest";
import { WeifareConfHelpC, WeifareCtrlC, WeifareModelC } from "../../contracts/weifare";
import { WeifareConfHelp } from "./WeifareConfHelp";
import { WeifareCtrl } from "./WeifareCtrl";
import { WeifareModel } from "./WeifareModel";
import { DailyGiftList } from "./DailyGiftList";
import { DailyGiftPanel } from "./DailyGiftPanel";
import { SignInItemList } from "./SignInItemList";
import { SignInLineList } from "./SignInLineList";
import { SignInMakeUpTipsView } from "./SignInMakeUpTipsView";
import { SignInPanel } from "./SignInPanel";
import { SignInRewardItem } from "./SignInRewardItem";
import { WeifareMakeUpTipsView } from "./WeifareMakeUpTipsView";
import { registerWeifareSkins } from "./WeifareSkins";
import { WeifareView } from "./WeifareView";

export const weifareManifest: SystemManifest = {
  name: "weifare",
  controllers: [{ ctrl: "WeifareCtrl", ctrlClass: WeifareCtrl, model: "WeifareModel", modelClass: WeifareModel }],
  views: { WeifareView, SignInMakeUpTipsView, WeifareMakeUpTipsView },
  // The welfare window places its pages by name.
  classes: { WeifareConfHelp, SignInPanel, DailyGiftPanel, SignInItemList, SignInLineList, SignInRewardItem, DailyGiftList },
  contracts: [
    provide(WeifareConfHelpC, () => WeifareConfHelp),
    provide(WeifareModelC, () => App.getModel(WeifareModel)),
    provide(WeifareCtrlC, () => App.getCtrl(WeifareCtrl)),
  ],
  // Wrapped in a function so that the skins are registered when this hook is called, not while the
  // module is imported.
  register: () => registerWeifareSkins(),
  resetHooks: { "WeifareConfHelp.caches": () => WeifareConfHelp.resetCaches() },
};
