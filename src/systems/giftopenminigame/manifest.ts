/*
 * Describes the gift game to the program: its controller and model, the contracts through which
 * others reach them, its views and its reset. The contract entries are functions, so each instance
 * is looked up when asked for, not when the manifest is read.
 */
import type { SystemManifest } from "../../core/SystemManifest";
import { App } from "../../core/App";
import { provide } from "../../core/contracts/Contracts";
import { GiftOpenMiniGameCtrlC, GiftOpenMiniGameModelC } from "../../contracts/giftopenminigame";
import { GiftOpenMiniGameCtrl } from "./GiftOpenMiniGameCtrl";
import { GiftOpenMiniGameModel } from "./GiftOpenMiniGameModel";
import { GiftOpenLinesMgr } from "./GiftOpenLinesMgr";

export const giftOpenMiniGameManifest: SystemManifest = {
  name: "giftopenminigame",
  controllers: [
    { ctrl: "GiftOpenMiniGameCtrl", ctrlClass: GiftOpenMiniGameCtrl, model: "GiftOpenMiniGameModel", modelClass: GiftOpenMiniGameModel },
  ],
  contracts: [
    provide(GiftOpenMiniGameModelC, () => App.getModel(GiftOpenMiniGameModel)),
    provide(GiftOpenMiniGameCtrlC, () => App.getCtrl(GiftOpenMiniGameCtrl)),
  ],
  lazyViews: {
    names: ["GiftOpenMiniGame", "GiftMiniGameExit", "GiftMiniGameAd", "GiftGameCouponView", "GiftGameAdCouponView", "GiftOpenBigGiftView"],
    // The dynamic import keeps the view code out until it is first needed.
    load: () => import("./views"),
  },
  resetHooks: { "GiftOpenLinesMgr.ins": () => GiftOpenLinesMgr.reset() },
};
