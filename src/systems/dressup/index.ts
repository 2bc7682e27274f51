export { dressupManifest } from "./manifest";
export { DressUpConfHelp } from "./DressUpConfHelp";
export {
  DressUpTempModel,
  type DressUpPlanData,
  type DressUpPlanInfo,
  type DressUpSuitBody,
  type DressUpSuitMsg,
} from "./DressUpTempModel";
export { DressUpCtrl } from "./DressUpCtrl";
export { DressUpModel, type DressUpData, type DressUpSearchs } from "./DressUpModel";
export { DressUpSelectorState } from "./DressUpSelectorState";
export { DressUpSortState } from "./DressUpSortState";
export { DressUpItemSelector, type DressUpOutfitRow } from "./DressUpItemSelector";
export { DressUpItemSelectorEx } from "./DressUpItemSelectorEx";
export { DressUpItemSelectorExEffect } from "./DressUpItemSelectorExEffect";
export { DressUpListItem } from "./DressUpListItem";
export { DressUpMakeUpItem } from "./DressUpMakeUpItem";
export { DressUpMakeUpColorCom } from "./DressUpMakeUpColorCom";
export { DressUpMakeUpColorItem } from "./DressUpMakeUpColorItem";
export { DressUpListSuitItem, type DressUpSuitEntry } from "./DressUpListSuitItem";
export { DressUpListSkinItem } from "./DressUpListSkinItem";
export { DressUpListTypeItem } from "./DressUpListTypeItem";
export { DressUpListSubTypeItem } from "./DressUpListSubTypeItem";
export { DressUpView, type DressUpHomeScene } from "./DressUpView";
export { DressUpSearchTips } from "./DressUpSearchTips";
export { openSelectorSearch, type SelectorSearchHost } from "./openSelectorSearch";
export { DressUpPlanItemRenderSkin } from "./DressUpPlanItemRenderSkin";
export { DressUpHeadPictureView } from "./DressUpHeadPictureView";
export { AutoDressMgr, eAutoDress } from "./AutoDressMgr";
