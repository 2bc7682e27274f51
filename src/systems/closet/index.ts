export { closetManifest } from "./manifest";
export {
  ClosetConfHelp,
  type CardSlotLike,
  type ClothSearch,
  type ClotheData,
  type DressUpSuitData,
  type SuitListData,
} from "./ClosetConfHelp";
export { ClosetCtrl } from "./ClosetCtrl";
export { ClosetModel, type ClotheColourRecord, type ClotheRecord, type NewClotheEntry, type NewSuitEntry } from "./ClosetModel";
export { ClosetTypeConfs, ClosetSubTypeConfs, type ClosetTypeConf } from "./ClosetTypeConfs";
export { ClothesEffSettingConfHelp } from "./ClothesEffSettingConfHelp";
export { eClothesEffId } from "./eClothesEffId";
export type { GetWayEntry } from "./ClosetGetWay";
export { ClotheUtil } from "./ClotheUtil";
export { AvatarDBData } from "./AvatarDBData";
export { AvatarDBDataTest } from "./AvatarDBDataTest";
export { closetNum } from "./ClosetNum";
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
export { ClotheTipsView, type ClotheTipsViewParam } from "./ClotheTipsView";
export { ClothesWayTipsView } from "./ClothesWayTipsView";
export { ClothesWayList, type ClothesWayRow } from "./ClothesWayList";
export { ClothesView } from "./ClothesView";
