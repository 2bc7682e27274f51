/*
 * Describes the reward system as one record: its views by name and the hooks that register its
 * controller.
 */
import type { SystemManifest } from "../../core/SystemManifest";
import { PopupView } from "./PopupView";
import { RewardListPopupView } from "./RewardListPopupView";
import { registerRewardPopupViewCtrl, RewardPopupViewCtrl } from "./RewardPopupViewCtrl";

export const rewardManifest: SystemManifest = {
  name: "reward",
  views: { PopupView, RewardListPopupView },
  register: registerRewardPopupViewCtrl,
  // Wrapped in a function so registration waits for the call.
  services: () => RewardPopupViewCtrl.register(),
};
