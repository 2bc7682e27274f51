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
import { ClotheUtil } from "./ClotheUtil";

export const closetManifest: SystemManifest = {
  name: "closet",
  controllers: [{ ctrl: "ClosetCtrl", ctrlClass: ClosetCtrl, model: "ClosetModel", modelClass: ClosetModel }],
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
