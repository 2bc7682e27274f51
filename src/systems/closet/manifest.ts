import type { SystemManifest } from "../../core/SystemManifest";
import { CommonUtilsLinks } from "../../core/utils/CommonUtilsLinks";
import { ItemTables } from "../../game/item/ItemTables";
import { ClothesPreLoader } from "../../game/skeletal/ClothesPreLoader";
import { AvatarDBData } from "./AvatarDBData";
import { AvatarDBDataTest } from "./AvatarDBDataTest";
import { ClosetConfHelp } from "./ClosetConfHelp";
import { ClosetCtrl } from "./ClosetCtrl";
import { ClosetFixtures } from "./ClosetFixtures";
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
  links: () => {
    ItemTables.closet = ClosetConfHelp;
    CommonUtilsLinks.clothesRow = (id) => ClosetConfHelp.getClosetConf(id);
    CommonUtilsLinks.clothesSortValue = (type) => ClosetConfHelp.getClothesSortValue(type);
    ClothesPreLoader.multiDragonConf = (id) => ClosetConfHelp.getMultiDragonConf(id);
  },
  fixtures: (server) => ClosetFixtures.install(server),
};
