export {
  CONFIRM_GUARD_MS,
  InstanceClothesTipsView,
  SLIDE_MS,
  T as InstanceClothesTexts,
  cloneSlots,
  text as instanceText,
  type BackKind,
  type CardSlot,
  type InstanceSuit,
} from "./InstanceClothesTipsView";
export { InstanceClothesTipsViewSkin } from "./InstanceClothesTipsViewSkin";
export { InstanceCardCell } from "./InstanceCardCell";
export { canSaveRows, cutAccessories, isAccessory, jewelryMaxOf, mapsDiffer, num, rowsOfMap, themeIcon } from "./InstanceOutfitRules";
export { InstanceTabItem, type InstanceTabRow } from "./InstanceTabItem";
export { instanceclothesManifest } from "./manifest";
export { DreamClothesTipsView } from "./DreamClothesTipsView";
export { FetterCopyClothesTipsView } from "./FetterCopyClothesTipsView";
export { DressUpPromClothesTipsView } from "./DressUpPromClothesTipsView";
export { MatchTrialClothesTipsView } from "./MatchTrialClothesTipsView";
export { TowerClothesTipsView } from "./TowerClothesTipsView";
