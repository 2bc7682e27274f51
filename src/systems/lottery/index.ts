export { lotteryManifest } from "./manifest";
export { LotteryCtrl } from "./LotteryCtrl";
export { LotteryType, WISH_SYSTEM_ID } from "./LotteryType";
export { WishModel, type WishAward } from "./WishModel";
export { WishConfHelp } from "./WishConfHelp";
export { DiamondTipsView, type DiamondTipsRecord } from "./WishDialogs";
