export { clothesmakeManifest } from "./manifest";
export { ClothesMakeConfHelp, DYE_DRAWING_TYPE, CL_EFFECT, type DrawingListEntry, type SuitDrawingRow } from "./ClothesMakeConfHelp";
export { ClothesMakeModel, type MakeDetailData } from "./ClothesMakeModel";
export { ClothesMakeCtrl, CLOTHES_MAKE_KIND } from "./ClothesMakeCtrl";
export { parseNumberMap } from "./SettingMaps";
export { ClothesMakeView, MAKE_TAB_TYPES } from "./ClothesMakeView";
export { ClothesMakeDetail, CLOTHES_MAKE_IDX } from "./ClothesMakeDetail";
export { ClothesMakeDetailList, ClothesMakeDetailItem, materialEntries, type MaterialEntry } from "./ClothesMakeCells";
export { ClothesMakeItem } from "./ClothesMakeItem";
export { bondLevelOfDrawing, bondStageOfDrawing } from "./ClothesMakeUnlock";
export { CraftCell } from "./CraftCell";
export {
  addAt,
  cellSkin,
  makeableMark,
  rowScroller,
  selectStates,
  slotOf,
  put,
  screenFrame,
  tabStrip,
  listScroller,
  typeTagIcon,
  INK,
  SOFT_INK,
  GREEN,
  RED,
  ROSE,
  SHORT_INK,
  FILL,
} from "./MakeSkinKit";
export { DBEftMakeView, DBEffDrawingRender, effScreenOrder, EFF_POWDER_ITEM_ID } from "./DBEftMakeView";
export { DBEffDrawingTipView } from "./DBEffDrawingTipView";
