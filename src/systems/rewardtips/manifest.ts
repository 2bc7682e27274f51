/*
 * Lists the two tips views by name, with no register or services hook.
 */
import type { SystemManifest } from "../../core/SystemManifest";
import { CommRewardTips } from "./CommRewardTips";
import { VirtualTips } from "./VirtualTips";

export const rewardtipsManifest: SystemManifest = {
  name: "rewardtips",
  views: { CommRewardTips, VirtualTips },
};
