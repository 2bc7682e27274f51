/*
 * Gathers what the clothefurtherstudy system hands to the app: the controller and model pair, the
 * contract for the model, the views and the config helper class. It is plain data with no logic of
 * its own.
 */
import type { SystemManifest } from "../../core/SystemManifest";
import { App } from "../../core/App";
import { provide } from "../../core/contracts/Contracts";
import { ClotheFurtherStudyModelC } from "../../contracts/clothefurtherstudy";
import { ClotheFurtherStudyConfHelp } from "./ClotheFurtherStudyConfHelp";
import { ClotheFurtherStudyCtrl } from "./ClotheFurtherStudyCtrl";
import { ClotheFurtherStudyModel } from "./ClotheFurtherStudyModel";
import {
  ClotheFurtherStudyAdvancedTipsView,
  ClotheFurtherStudyLevelUpTipsView,
  ClotheFurtherStudyMaxLevelTipsView,
  ClotheFurtherStudyUpgradeTipsView,
  ClotheFurtherStudyView,
} from "./ClotheFurtherStudyViews";

/**
 * The contract takes a callback, so App.getModel is not called while this module loads. The views
 * use shorthand keys, so renaming a view class also changes its key.
 */
export const clothefurtherstudyManifest: SystemManifest = {
  name: "clothefurtherstudy",
  controllers: [
    {
      ctrl: "ClotheFurtherStudyCtrl",
      ctrlClass: ClotheFurtherStudyCtrl,
      model: "ClotheFurtherStudyModel",
      modelClass: ClotheFurtherStudyModel,
    },
  ],
  contracts: [provide(ClotheFurtherStudyModelC, () => App.getModel(ClotheFurtherStudyModel))],
  views: {
    ClotheFurtherStudyView,
    ClotheFurtherStudyUpgradeTipsView,
    ClotheFurtherStudyAdvancedTipsView,
    ClotheFurtherStudyMaxLevelTipsView,
    ClotheFurtherStudyLevelUpTipsView,
  },
  classes: { ClotheFurtherStudyConfHelp },
};
