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

export const dressupManifest: SystemManifest = {
  name: "dressup",
  controllers: [{ ctrl: "DressUpCtrl", ctrlClass: DressUpCtrl, model: "DressUpModel", modelClass: DressUpModel }],
  views: { ClientDressUpView, DressUpSelectorDevView },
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
  },
  cacheBuilders: [{ owner: "DressUpConfHelp", method: "initMap", build: () => DressUpConfHelp.initMap() }],
  resetHooks: {
    "DressUpConfHelp.caches": () => DressUpConfHelp.resetCaches(),
    "DressUpCellUtil.presses": () => DressUpCellUtil.reset(),
  },
  fixtures: (server) => DressUpFixtures.install(server),
};
