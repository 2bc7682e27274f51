export { rewardtipsManifest } from "./manifest";
export { CommRewardTips } from "./CommRewardTips";
export { VirtualTips, placeBubble, tipTexts } from "./VirtualTips";
