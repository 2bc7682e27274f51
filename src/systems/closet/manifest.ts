import type { SystemManifest } from "../../core/SystemManifest";
import { CommonUtilsLinks } from "../../core/utils/CommonUtilsLinks";
import { ItemTables } from "../../game/item/ItemTables";
import { AvatarDBData } from "./AvatarDBData";
import { AvatarDBDataTest } from "./AvatarDBDataTest";
import { ClosetConfHelp } from "./ClosetConfHelp";
import { ClotheUtil } from "./ClotheUtil";

export const closetManifest: SystemManifest = {
  name: "closet",
  classes: { AvatarDBData, AvatarDBDataTest, ClosetConfHelp, ClotheUtil },
  cacheBuilders: [{ owner: "ClosetConfHelp", method: "initClothesConf", build: () => ClosetConfHelp.initClothesConf() }],
  resetHooks: { "ClosetConfHelp.caches": () => ClosetConfHelp.resetCaches() },
  links: () => {
    ItemTables.closet = ClosetConfHelp;
    CommonUtilsLinks.clothesRow = (id) => ClosetConfHelp.getClosetConf(id);
    CommonUtilsLinks.clothesSortValue = (type) => ClosetConfHelp.getClothesSortValue(type);
  },
};
