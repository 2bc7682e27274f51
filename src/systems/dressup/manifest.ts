import type { SystemManifest } from "../../core/SystemManifest";
import { ClientDressUpView } from "./ClientDressUpView";
import { DressUpConfHelp } from "./DressUpConfHelp";
import { DressUpCtrl } from "./DressUpCtrl";
import { DressUpFixtures } from "./DressUpFixtures";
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
import { AutoDressMgr, eAutoDress } from "./AutoDressMgr";
import { GmLinks } from "../gm";

export const dressupManifest: SystemManifest = {
  name: "dressup",
  controllers: [{ ctrl: "DressUpCtrl", ctrlClass: DressUpCtrl, model: "DressUpModel", modelClass: DressUpModel }],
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
  links: () => {
    GmLinks.AutoDressMgr = AutoDressMgr.ins();
    GmLinks.eAutoDress = eAutoDress;
  },
  fixtures: (server) => DressUpFixtures.install(server),
};
