import type { SystemManifest } from "../../core/SystemManifest";
import { CommonUtilsLinks } from "../../core/utils/CommonUtilsLinks";
import { ItemTables } from "../../game/item/ItemTables";
import { ClosetConfHelp } from "./ClosetConfHelp";

export const closetManifest: SystemManifest = {
  name: "closet",
  links: () => {
    ItemTables.closet = ClosetConfHelp;
    CommonUtilsLinks.clothesRow = (id) => ClosetConfHelp.getClosetConf(id);
    const sort = (ClosetConfHelp as { getClothesSortValue?: (type: number) => number }).getClothesSortValue;
    CommonUtilsLinks.clothesSortValue = typeof sort === "function" ? (type) => sort.call(ClosetConfHelp, type) : null;
  },
};
