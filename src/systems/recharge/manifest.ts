/*
 * Declares what the recharge system offers to the rest of the program: classes found by name, one
 * view, and a contract through which `RechargeUtil` is reached.
 */
import { provide } from "../../core/contracts/Contracts";
import type { SystemManifest } from "../../core/SystemManifest";
import { RechargeUtilC } from "../../contracts/weifare";
import { RechargeList } from "./RechargeList";
import { RechargePanel } from "./RechargePanel";
import { registerRechargeSkins } from "./RechargeSkins";
import { RechargeUtil } from "./RechargeUtil";
import { RechargeVipUpTipsView } from "./RechargeVipUpTipsView";

export const rechargeManifest: SystemManifest = {
  name: "recharge",
  // The mall window places the page by name.
  classes: { RechargePanel, RechargeList },
  views: { RechargeVipUpTipsView },
  contracts: [provide(RechargeUtilC, () => RechargeUtil)],
  // Skins are registered when this is called, not when the module is imported.
  register: () => registerRechargeSkins(),
};
