/*
 * Describes the dressing system to the core as one plain object, with no work done beyond building
 * it. What touches the running app sits inside arrow functions, so models, controllers and the
 * AutoDressMgr instance are looked up only when the core calls them, not while modules load.
 * DressUpConfHelp appears on both sides of a cycle: initMap builds its maps and resetCaches drops
 * them again.
 */
import type { SystemManifest } from "../../core/SystemManifest";
import { ClientDressUpView } from "./ClientDressUpView";
import { DressUpConfHelp } from "./DressUpConfHelp";
import { DressUpCtrl } from "./DressUpCtrl";
import { DressUpModel } from "./DressUpModel";
import { DressUpSelectorDevView } from "./DressUpSelectorDevView";
import { DressUpCellUtil } from "./DressUpCellUtil";
import { DressUpItemSelector } from "./DressUpItemSelector";
import { DressUpItemSelectorEx } from "./DressUpItemSelectorEx";
import { DressUpItemSelectorExEffect } from "./DressUpItemSelectorExEffect";
import { DressUpListItem } from "./DressUpListItem";
import { DressUpListSkinItem } from "./DressUpListSkinItem";
import { DressUpListSubTypeItem } from "./DressUpListSubTypeItem";
import { DressUpListSuitItem } from "./DressUpListSuitItem";
import { DressUpListTypeItem } from "./DressUpListTypeItem";
import { DressUpMakeUpColorCom } from "./DressUpMakeUpColorCom";
import { DressUpMakeUpColorItem } from "./DressUpMakeUpColorItem";
import { DressUpMakeUpItem } from "./DressUpMakeUpItem";
import { DressUpView } from "./DressUpView";
import { DressUpSearchTips } from "./DressUpSearchTips";
import { DressUpPlanItemRenderSkin } from "./DressUpPlanItemRenderSkin";
import { DressUpHeadPictureView } from "./DressUpHeadPictureView";
import { DressUpHeadJob } from "./DressUpHeadJob";
import { AutoDressMgr } from "./AutoDressMgr";
import { App } from "../../core/App";
import { provide } from "../../core/contracts/Contracts";
import { AutoDressMgrC, DressUpCtrlC, DressUpModelC } from "../../contracts/dressup";

/**
 * Keys in views and classes are shorthand properties, so renaming an import renames the registered
 * key too, while the controller, model and hook names are separate strings that must be changed by
 * hand. DressUpCellUtil and DressUpHeadJob have a reset hook but no entry under classes. The
 * contract and the stop hook both go through AutoDressMgr.ins(), the same access path, so neither
 * holds an instance of its own.
 */
export const dressupManifest: SystemManifest = {
  name: "dressup",
  controllers: [{ ctrl: "DressUpCtrl", ctrlClass: DressUpCtrl, model: "DressUpModel", modelClass: DressUpModel }],
  contracts: [
    provide(DressUpModelC, () => App.getModel(DressUpModel)),
    provide(DressUpCtrlC, () => App.getCtrl(DressUpCtrl)),
    // The developer commands run the slideshow.
    provide(AutoDressMgrC, () => AutoDressMgr.ins()),
  ],
  views: { ClientDressUpView, DressUpSelectorDevView, DressUpView, DressUpSearchTips },
  classes: {
    DressUpConfHelp,
    DressUpItemSelector,
    DressUpItemSelectorEx,
    DressUpItemSelectorExEffect,
    DressUpListItem,
    DressUpMakeUpItem,
    DressUpMakeUpColorCom,
    DressUpMakeUpColorItem,
    DressUpListSuitItem,
    DressUpListSkinItem,
    DressUpListTypeItem,
    DressUpListSubTypeItem,
    DressUpPlanItemRenderSkin,
    DressUpHeadPictureView,
    AutoDressMgr,
  },
  cacheBuilders: [{ owner: "DressUpConfHelp", method: "initMap", build: () => DressUpConfHelp.initMap() }],
  resetHooks: {
    "DressUpConfHelp.caches": () => DressUpConfHelp.resetCaches(),
    "DressUpCellUtil.presses": () => DressUpCellUtil.reset(),
    "AutoDressMgr.stop": () => AutoDressMgr.ins().stop(),
    "DressUpHeadJob.pending": () => DressUpHeadJob.reset(),
  },
};
