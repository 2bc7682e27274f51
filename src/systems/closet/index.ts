export { closetManifest } from "./manifest";
export { ClosetConfHelp, type CardSlotLike, type ClotheData, type DressUpSuitData, type SuitListData } from "./ClosetConfHelp";
export { ClotheUtil } from "./ClotheUtil";
export { AvatarDBData } from "./AvatarDBData";
export { AvatarDBDataTest } from "./AvatarDBDataTest";
export { ClosetLinks } from "./ClosetLinks";
export { eClotheType } from "./eClotheType";
export { eClosetSlot, eClosetSlotName, eJewelrySlot, eOtherJewelrySlot } from "./eClosetSlot";
export { eClothsFilterName, eClothsFilterType } from "./eClothsFilterType";
export { eClothsStatus } from "./eClothsStatus";
export {
  CL_CLOTHES,
  CL_HAIR,
  CL_MAKEUP,
  CL_PANTS,
  DEFAULT_HAND,
  DEFAULT_PART,
  DEFAULT_PART_CONF,
  DEFAULT_PART_IDS,
  DEFAULT_SKIN,
  HAND_1,
} from "./DefaultParts";
