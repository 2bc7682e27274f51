export { giftOpenMiniGameManifest } from "./manifest";
export { GiftOpenMiniGameCtrl, GiftExitMode } from "./GiftOpenMiniGameCtrl";
export { GiftOpenMiniGameModel, type GiftGameInfo } from "./GiftOpenMiniGameModel";
export { GiftOpenMiniGame } from "./GiftOpenMiniGame";
export { GiftMiniGameExit } from "./GiftMiniGameExit";
export { GiftOpenLinesMgr, BIG_REWARD_SCRIPT_ID } from "./GiftOpenLinesMgr";
export { GiftOpenMiniGameBox, GiftGameBigBox } from "./GiftOpenMiniGameBox";
