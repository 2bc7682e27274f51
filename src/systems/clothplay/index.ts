export { clothplayManifest } from "./manifest";
export { ClothPlayModel } from "./ClothPlayModel";
export { ClothPlayCtrl } from "./ClothPlayCtrl";
export { ClothPlayConfHelp } from "./ClothPlayConfHelp";
export {
  BusinessPlayGameModel,
  type BusinessPlayEvents,
  type BusinessPlayGameInfo,
  type IBusinessPlayModel,
} from "./BusinessPlayGameModel";
export { BusinessPlayView, type ReadyTexts } from "./BusinessPlayView";
export { BusinessPlayServeView } from "./BusinessPlayServeView";
export { askGiveUpGuest, BusinessPlayDialogueView, dropDialogue, type DialogueHost } from "./BusinessPlayDialogueView";
export { BusinessPlayAutoView, feeCount, type StaffLook, type StaffRow } from "./BusinessPlayAutoView";
export { BusinessPlayBtn } from "./BusinessPlayBtn";
export { ClothePlayOptionComp, type OptionParam } from "./ClothePlayOptionComp";
export { ClothPlayGuestRender } from "./ClothPlayGuestRender";
export { BusinessGuestRender, BusinessGuestAutoRender, type AutoGuestRow } from "./BusinessGuestRenders";
export { ClothPlayGuestAutoRender } from "./ClothPlayGuestAutoRender";
export { ClothPlayAutoTipView } from "./ClothPlayAutoTipView";
export { BusinessAutoTipView, isStaffDay } from "./BusinessAutoTipView";
export { T as ClothPlayTexts, txt as clothPlayText } from "./ClothPlayTexts";
export type * from "./ClothPlayRows";
export {
  autoTipParts,
  bottomParts,
  claimedStamp,
  guestFigure,
  loseOverlay,
  serveCardParts,
  shopScreenParts,
  shopStageParts,
  statusParts,
  storeSignName,
  type AutoTipLook,
  type BottomLook,
  type ServeCardLook,
  type ShopSceneLook,
  type ShopStageLook,
  type StatusLook,
} from "./ShopSkinParts";
