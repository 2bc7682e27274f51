import type { RegisteredClass } from "../../core/ClassRegistry";
import { GiftGameAdCouponView, GiftGameCouponView, GiftMiniGameAd, GiftOpenBigGiftView } from "./GiftOpenDialogs";
import { GiftMiniGameExit } from "./GiftMiniGameExit";
import { GiftOpenMiniGame } from "./GiftOpenMiniGame";

/** The gift-opening game's screens, loaded when one of them first opens. */
export const views: Record<string, RegisteredClass> = {
  GiftOpenMiniGame,
  GiftMiniGameExit,
  GiftMiniGameAd,
  GiftGameCouponView,
  GiftGameAdCouponView,
  GiftOpenBigGiftView,
};
