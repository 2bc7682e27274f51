export { guardheartManifest } from "./manifest";
export { GuardHeartCtrl } from "./GuardHeartCtrl";
export { GuardHeartModel, type GuardHeartCard } from "./GuardHeartModel";
export { GuardHeartCarryTipsView, toggleCard, type GuardHeartSlot } from "./GuardHeartCarryTipsView";
