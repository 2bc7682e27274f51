export { giftbagManifest } from "./manifest";
export { GiftView, buildGiftList, paddingCount, sortGiftEntries } from "./GiftView";
export { GiftBagRender, formatRemaining, nextPeriod, tickPeriod, type GiftBagCell } from "./GiftBagRender";
