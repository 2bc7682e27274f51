/*
 * Describes the closet system as one data object: its controller and model pair, its windows, its
 * classes, and the hooks that build and reset its config caches. The contract entries tie tokens
 * to providers, through which other code can reach the model, the controller and the config helper
 * without importing them from here. The cache hooks and providers are arrow functions, so loading
 * this module neither builds a cache nor asks `App` for an instance.
 */
import { App } from "../../core/App";
import { provide } from "../../core/contracts/Contracts";
import type { SystemManifest } from "../../core/SystemManifest";
import { ClothesTableP } from "../../core/utils/CommonUtilsPorts";
import { MainMenuP } from "../../core/view/ViewPorts";
import { ClosetConfHelpC, ClosetCtrlC, ClosetModelC } from "../../contracts/closet";
import { AvatarDBData } from "./AvatarDBData";
import { AvatarDBDataTest } from "./AvatarDBDataTest";
import { ClosetConfHelp } from "./ClosetConfHelp";
import { ClosetCtrl } from "./ClosetCtrl";
import { ClosetModel } from "./ClosetModel";
import { ClothesEffSettingConfHelp } from "./ClothesEffSettingConfHelp";
import { ClotheTipsView } from "./ClotheTipsView";
import { ClotheUtil } from "./ClotheUtil";
import { ClothesAddSuitItemTipsView } from "./ClothesAddSuitItemTipsView";
import { ClothesGetNewColourTipsView } from "./ClothesGetNewColourTipsView";
import { ClothesGetNewDrawingTips } from "./ClothesGetNewDrawingTips";
import { ClothesGetNewTipsView } from "./ClothesGetNewTipsView";
import { ClothesView } from "./ClothesView";
import { ClothesWayTipsView } from "./ClothesWayTipsView";

/**
 * Views and classes use shorthand keys, so renaming an imported class here also changes the key it
 * is registered under. `ClosetConfHelp` is provided as the class itself, for two contracts, and
 * the one `ClosetModel` also stands behind two.
 */
export const closetManifest: SystemManifest = {
  name: "closet",
  controllers: [{ ctrl: "ClosetCtrl", ctrlClass: ClosetCtrl, model: "ClosetModel", modelClass: ClosetModel }],
  views: {
    ClotheTipsView,
    ClothesWayTipsView,
    ClothesAddSuitItemTipsView,
    ClothesGetNewTipsView,
    ClothesGetNewColourTipsView,
    ClothesGetNewDrawingTips,
    ClothesView,
  },
  classes: { AvatarDBData, AvatarDBDataTest, ClosetConfHelp, ClotheUtil, ClothesEffSettingConfHelp },
  cacheBuilders: [{ owner: "ClosetConfHelp", method: "initClothesConf", build: () => ClosetConfHelp.initClothesConf() }],
  resetHooks: { "ClosetConfHelp.caches": () => ClosetConfHelp.resetCaches() },
  contracts: [
    provide(ClosetModelC, () => App.getModel(ClosetModel)),
    provide(ClosetCtrlC, () => App.getCtrl(ClosetCtrl)),
    provide(ClosetConfHelpC, () => ClosetConfHelp),
    provide(ClothesTableP, () => ClosetConfHelp),
    provide(MainMenuP, () => App.getModel(ClosetModel)),
  ],
};
