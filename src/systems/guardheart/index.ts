export { guardheartManifest } from "./manifest";
export { GuardHeartCtrl } from "./GuardHeartCtrl";
export { GuardHeartModel, type GuardHeartCard } from "./GuardHeartModel";
export { GuardHeartConfHelp } from "./GuardHeartConfHelp";
export { GUARD_HEART_SYSTEM_ID, type GuardHeartTeam, type StageStep } from "./GuardHeartConst";
export { GuardHeartCarryTipsView } from "./carry/GuardHeartCarryTipsView";
export { GuardHeartCardItem, type CardSlotData } from "./skill/GuardHeartCardItem";
export { CARD_ITEM_H, CARD_ITEM_W } from "./skill/GuardHeartSkillSkins";
