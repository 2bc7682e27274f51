/*
 * Declares what the lottery system offers to the rest of the program: its controller and model,
 * contract providers, views and reset hooks. It is mostly plain data, and the functions in it run
 * when their consumer calls them.
 */
import type { SystemManifest } from "../../core/SystemManifest";
import { App } from "../../core/App";
import { provide } from "../../core/contracts/Contracts";
import { LotteryCtrlC, WishConfHelpC, WishModelC } from "../../contracts/lottery";
import { LotteryCtrl } from "./LotteryCtrl";
import { WishModel } from "./WishModel";
import { WishConfHelp, wishConfHelpContract } from "./WishConfHelp";
import { WishView } from "./WishView";
import { UseItemWishView } from "./UseItemWishView";
import { WishAdPanel } from "./WishAdPanel";
import { DiamondTipsView } from "./WishDialogs";
import { NewWishDrawEffView } from "./NewWishDrawEffView";
import { WishDrawEffView } from "./WishDrawEffView";
import { DreamTreasureView, NextWeekPreview, TimeLimitTreasureView, TreasureView } from "./TreasureView";

/**
 * The contracts wrap their lookups in functions, so App is not asked for the model or controller
 * while this module loads. Views use shorthand keys, so renaming an imported class here also
 * changes the name it is registered under.
 */
export const lotteryManifest: SystemManifest = {
  name: "lottery",
  controllers: [{ ctrl: "LotteryCtrl", ctrlClass: LotteryCtrl, model: "WishModel", modelClass: WishModel }],
  contracts: [
    provide(WishModelC, () => App.getModel(WishModel)),
    provide(LotteryCtrlC, () => App.getCtrl(LotteryCtrl)),
    provide(WishConfHelpC, () => wishConfHelpContract),
  ],
  views: {
    WishView,
    UseItemWishView,
    WishAdPanel,
    DiamondTipsView,
    NewWishDrawEffView,
    WishDrawEffView,
    TreasureView,
    TimeLimitTreasureView,
    DreamTreasureView,
    NextWeekPreview,
  },
  classes: { WishConfHelp },
  resetHooks: {
    "WishConfHelp.caches": () => WishConfHelp.resetCaches(),
    // Another account must confirm its own paid draws.
    "UseItemWishView.bUseAuto": () => {
      // The flag sits on the class, not on an instance, so closing the view does not by itself
      // clear it.
      UseItemWishView.bUseAuto = false;
    },
  },
};
